/** Node trees of the two heart props: "RainbowHeart" (strokes) and "UnicornHeart" (taps), each ending in a pull. */
import { Armature } from '@engine/anim/Armature';
import { makeBlobArmature, registerArmatureAsset } from '@engine/anim';
import { Vec2 } from '@engine/core/math';
import { audio, comp, type ComponentType, type NodeData } from '@engine/core/SceneData';
import { PolygonCollider } from '@engine/physics/PolygonCollider';
import { DragonCompoentKD, DragonCompontCopy, particles } from '@shell/kit';
import { BURST } from './effects';
import { heart22, par } from '../../fluffy/make/fluffyParts';
import { hidden, node, propNode, sprite } from '../propParts';
import { RainbowHeartController, UnicornHeartController } from './hearts';

/**
 * Half of this, 110, puts the hands at the two ends of the slime and, with 40 added, the arrows at
 * -150 and 150, so a change here moves slime, hands and arrows together. The slime pictures are
 * cut 60 wider, at 280.
 */
const SLIME_WIDTH = 220;

/**
 * Registers the slime under `path` and hands the same string back, so the constants below serve as
 * the asset key. The four displays get flatter as the index rises: heights 170, 140, 110 and 80,
 * the first two as blobs, the last two as ellipses.
 */
function heartArmature(path: string, colour: { r: number; g: number; b: number }): string {
  registerArmatureAsset(
    path,
    makeBlobArmature({
      name: 'heartSlime',
      width: SLIME_WIDTH,
      slotCount: 4,
      displays: [0, 1, 2, 3].map((i) => ({
        shape: i < 2 ? ('blob' as const) : ('ellipse' as const),
        width: SLIME_WIDTH + 60,
        height: 170 - i * 30,
        fill: colour,
      })),
    }),
  );
  return path;
}

/**
 * Both calls run while the module loads, so the armatures are registered before either prop
 * function can name them in a tree. The two paths must differ, as each heart has its own fill
 * colour.
 */
const RAINBOW_SLIME = heartArmature('moltaricMake/rainbowHeart', { r: 250, g: 190, b: 230 });
const UNICORN_SLIME = heartArmature('moltaricMake/unicornHeart', { r: 226, g: 204, b: 255 });

/** The slime with its two hands inside (switched off, hidden with it at the end), their arrows, the finished heart. */
function pullParts(armature: string, hand: ComponentType<DragonCompoentKD>, colour: string): NodeData[] {
  // The hands are children of "dragon" and so share its opacity, 0 at the start. The arrows and
  // the finished heart are its siblings and are shown or hidden on their own. `hand` decides which
  // drag component both hands carry, the one point besides picture and colour where the two props
  // differ here.
  return [
    node('dragon', { opacity: 0, position: [0, 0], components: [comp(Armature, { asset: armature })] }, [
      sprite('left_hand0', 'pull_hand_left', {
        size: [120, 130],
        position: [-SLIME_WIDTH / 2, 0],
        zIndex: 10,
        components: [comp(hand, {}, false)],
      }),
      sprite('right_hand0', 'pull_hand_right', {
        size: [120, 130],
        position: [SLIME_WIDTH / 2, 0],
        zIndex: 10,
        components: [comp(hand, {}, false)],
      }),
    ]),
    hidden('arrow_left', 'pull_arrow_left_pink', { size: [90, 70], position: [-SLIME_WIDTH / 2 - 40, 110] }),
    hidden('arrow_right', 'pull_arrow_right_pink', { size: [90, 70], position: [SLIME_WIDTH / 2 + 40, 110] }),
    hidden('unicorn5_10', `heart_slime_${colour}`, { size: [160, 140], position: [0, -200] }),
  ];
}

/**
 * The closed mould and its four opening stages have the same size and no position of their own, so
 * one picture can take the place of another without a jump. Only the closed one is visible at
 * first.
 */
export function rainbowHeartProp(at: readonly [number, number]): NodeData {
  // Stroke arrows start hidden and sit at zIndex 8, one below the "touch" node at 9.
  const arrow = (name: string, frame: string, x: number, y: number): NodeData =>
    hidden(name, frame, { size: [80, 60], position: [x, y], zIndex: 8 });
  // "touch" is 300 by 280 around a mould of 180 by 160, which leaves a margin of 60 on each side
  // for strokes that begin or end outside the picture. The two top arrows share the point (0, 100)
  // and differ in direction.
  return propNode(
    {
      name: 'RainbowHeart',
      side: 'rainbow',
      cls: RainbowHeartController,
      fields: { lachang: audio('lachang'), par1: par(), heart22: heart22() },
      at,
      size: [200, 180],
      frame: null,
    },
    [
      sprite('unicorn5_1', 'heart_mould_stand_rainbow', { size: [220, 60], position: [0, -80] }),
      sprite('unicorn5_2', 'heart_mould_closed_rainbow', { size: [180, 160] }),
      hidden('unicorn5_3', 'heart_mould_open_1_rainbow', { size: [180, 160] }),
      hidden('unicorn5_4', 'heart_mould_open_2_rainbow', { size: [180, 160] }),
      hidden('unicorn5_5', 'heart_mould_open_3_rainbow', { size: [180, 160] }),
      hidden('unicorn5_6', 'heart_mould_open_4_rainbow', { size: [180, 160] }),
      arrow('topleftarrow', 'stroke_arrow_right_pink', 0, 100),
      arrow('toprightarrow', 'stroke_arrow_left_pink', 0, 100),
      arrow('downleftarrow', 'stroke_arrow_up_pink', -110, 0),
      arrow('downrightarrow', 'stroke_arrow_left_pink', 0, -100),
      node('touch', { size: [300, 280], zIndex: 9 }),
      ...pullParts(RAINBOW_SLIME, DragonCompontCopy, 'rainbow'),
    ],
  );
}

/**
 * Here the mould is a single picture inside "mask", with a collider in the shape of the heart in
 * place of the large touch area of the rainbow heart.
 */
export function unicornHeartProp(at: readonly [number, number]): NodeData {
  // The points run round the outline from the lower tip up the right side, through the notch at
  // (0, 45) and down the left. Neighbours form the edges, so the order matters as much as the
  // values. The shape is 160 by 140 and mirrored about x = 0, which keeps it inside the 180 by 160
  // picture.
  const heart = [
    new Vec2(0, -70),
    new Vec2(80, 0),
    new Vec2(70, 50),
    new Vec2(35, 70),
    new Vec2(0, 45),
    new Vec2(-35, 70),
    new Vec2(-70, 50),
    new Vec2(-80, 0),
  ];
  // In "heartLeft" the keys written after the spread replace those of BURST; put before it, they
  // could be overwritten. The node starts inactive, so its short burst of 12 particles waits until
  // the node is switched on.
  return propNode(
    {
      name: 'UnicornHeart',
      side: 'unicorn',
      cls: UnicornHeartController,
      fields: { lachang: audio('lachang'), par1: par(), heart22: heart22() },
      at,
      size: [200, 180],
      frame: null,
    },
    [
      sprite('unicorn5_1', 'heart_mould_stand_unicorn', { size: [220, 60], position: [0, -80] }),
      node('mask', {}, [
        sprite('unicorn5_2', 'heart_mould_unicorn', {
          size: [180, 160],
          components: [comp(PolygonCollider, { points: heart })],
        }),
      ]),
      hidden('unicorn5_3', 'heart_small_pressed_pink', { size: [34, 30] }),
      particles(
        'heartLeft',
        {
          ...BURST,
          playOnLoad: true,
          autoRemoveOnFinish: true,
          duration: 0.2,
          totalParticles: 12,
          spriteFrame: 'heart_small_sparkle_pink',
        },
        { active: false },
      ),
      ...pullParts(UNICORN_SLIME, DragonCompoentKD, 'unicorn'),
    ],
  );
}
