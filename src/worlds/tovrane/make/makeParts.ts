/**
 * Scene-data pieces of the make-up step: the item prefab, the finish and hearts effects, the
 * category menu with its board, the bowl with its kneading pictures, and the kneading hands.
 */
import '@engine/ui';
import '@engine/anim';
import '@engine/physics';
import { Animation } from '@engine/anim/Animation';
import type { AnimationClipData } from '@engine/anim/AnimationClip';
import { ParticleSystem } from '@engine/anim/ParticleSystem';
import { Vec2 } from '@engine/core/math';
import { hasPrefab, registerPrefab } from '@engine/core/prefabs';
import { comp, frame, handler, node, ref, type FieldValue, type NodeData } from '@engine/core/SceneData';
import { PolygonCollider } from '@engine/physics/PolygonCollider';
import { Mask } from '@engine/ui/Mask';
import { Sprite } from '@engine/ui/Sprite';
import { Toggle } from '@engine/ui/Toggle';
import { FINISH_BURST, RISING_HEARTS, toggleList, particles, sprite, moveInPart } from '@shell/kit';
import { DecorateSlime } from './DecorateSlime';
import { KNEAD_CLIP, Sub1TouchController } from './Sub1TouchController';
import { CATEGORIES } from './toolTable';

export const ITEM_PREFAB = 'sub1prefab/item';
export const FINISH_PREFAB = 'sub1prefab/finish';
export const HEART_PREFAB = 'sub1prefab/heart22';

/** Where the bowl comes to ("Canvas" space). */
export const BOWL_AT: readonly [number, number] = [150, -130];
export const BOWL_SIZE: readonly [number, number] = [440, 300];
/** The menu strip and its board. */
export const MENU_SIZE: readonly [number, number] = [140, 585];
export const BOARD_SIZE: readonly [number, number] = [170, 585];
const BOARD_GAP = 12;
const CATEGORY_SIDE = 84;
const ITEM_SIDE = 120;

/**
 * The prefab burst removes itself once it has played. The "finish" node built by `finishEffects`
 * uses the preset without this override.
 */
const BURST = { ...FINISH_BURST, autoRemoveOnFinish: true };
/**
 * Emitting 50 a second for 0.4 s would give 20 hearts, which is above the 16 that `totalParticles`
 * allows at once.
 */
const HEARTS = {
  ...RISING_HEARTS,
  duration: 0.4,
  emissionRate: 50,
  totalParticles: 16,
  life: 1.2,
  speed: 240,
  posVar: { x: 120, y: 20 },
  autoRemoveOnFinish: true,
};

/**
 * One tile of the board. Child "0" has a sprite without a frame, so the item's picture has to be
 * set after the tile is created. The cover "5" and the star start hidden; the star is the toggle's
 * check mark, found by its node name, so the two names must stay equal. With a side of 120 the
 * badge sits at (-40, 40) and the star at (40, 40).
 */
function itemData(): NodeData {
  const s = ITEM_SIDE;
  return node(
    'item',
    {
      size: [s, s],
      components: [
        comp(Sprite, { sizeMode: 'custom', spriteFrame: frame('menu_item_tile_white') }),
        comp(Toggle, { transition: 'scale', zoomScale: 1.06, checkMark: ref('dec_choose') as never }),
      ],
    },
    [
      node('0', { size: [s - 24, s - 24], components: [comp(Sprite, { sizeMode: 'custom' })] }),
      sprite('icon', 'badge_dot_orange', { size: [34, 34], position: [-s / 2 + 20, s / 2 - 20] }),
      sprite('5', 'used_cover_grey', { size: [s, s], opacity: 150, active: false }),
      sprite('dec_choose', 'menu_selected_star_yellow', {
        size: [44, 44],
        position: [s / 2 - 20, s / 2 - 20],
        active: false,
      }),
    ],
  );
}

/** Registers the item, finish and hearts prefabs once. */
export function registerMakePrefabs(): void {
  // Each path is checked on its own, so the function can run on every build of the scene and adds
  // just what is absent.
  if (!hasPrefab(ITEM_PREFAB)) registerPrefab(ITEM_PREFAB, itemData);
  if (!hasPrefab(FINISH_PREFAB))
    registerPrefab(FINISH_PREFAB, () =>
      node('finish', { position: [0, 60], components: [comp(ParticleSystem, { data: BURST as FieldValue })] }),
    );
  if (!hasPrefab(HEART_PREFAB))
    registerPrefab(HEART_PREFAB, () =>
      node('heart22', { position: [0, 80], components: [comp(ParticleSystem, { data: HEARTS as FieldValue })] }),
    );
}

/**
 * The category string does three jobs: node name, picture path and the argument passed to
 * `MeanTouch`. It comes from CATEGORIES, whose names are also the ones `toolFor` switches on, so a
 * changed spelling has to be followed in all these places.
 */
function categoryToggle(category: string): NodeData {
  return node(
    category,
    {
      size: [CATEGORY_SIDE, CATEGORY_SIDE],
      components: [
        comp(Sprite, { sizeMode: 'custom', spriteFrame: frame(`decorate/menu/${category}`) }),
        comp(Toggle, {
          transition: 'scale',
          zoomScale: 1.08,
          checkEvents: [handler('Canvas', DecorateSlime, 'MeanTouch', category)],
        }),
      ],
    },
    [
      sprite('checkmark', 'menu_selected_star_yellow', {
        size: [40, 40],
        position: [CATEGORY_SIDE / 2 - 14, CATEGORY_SIDE / 2 - 14],
        active: false,
      }),
    ],
  );
}

/** The category menu at the left edge, its board beside it (hidden). */
export function menu(): NodeData {
  // Half the strip, the gap and half the board give x = 70 + 12 + 85 = 167, which leaves 12
  // between the two edges.
  const board = toggleList(
    'DecorateBoard',
    BOARD_SIZE,
    {
      frame: 'menu_panel_board_pink',
      padding: 12,
      spacing: 12,
      position: [MENU_SIZE[0] / 2 + BOARD_GAP + BOARD_SIZE[0] / 2, 0],
      active: false,
    },
    [],
  );
  // Starts parked at x -2000, far to the left, and has to be moved in before it can be seen.
  const strip = toggleList(
    'menu',
    MENU_SIZE,
    { frame: 'menu_panel_strip_purple', padding: 12, spacing: 8, position: [-2000, 0], group: true },
    CATEGORIES.map(categoryToggle),
  );
  // The board becomes the strip's last child, after the category toggles, so it travels with the
  // strip and its position is relative to it.
  return { ...strip, children: [...(strip.children ?? []), board] };
}

/**
 * Each name is used both as the node name and inside the frame name, as in `slime_roll1_rainbow`.
 * The order counts as well: the index sets the size, from 360 by 190 for "roll1" to 330 by 210 for
 * "roll6", so the slime gets narrower and taller.
 */
const PICTURES = ['roll1', 'roll2', 'roll3', 'roll4', 'roll5', 'roll6'] as const;

/**
 * The arrows share one picture and differ by angle. Their names do not give the direction of the
 * stroke: in the kneading test "rightarrow" goes with the stroke down-left, "leftarrow" with
 * down-right and "downarrow" with up.
 */
function arrow(name: string, angle: number): NodeData {
  return sprite(name, 'arrow_hint_white', { size: [150, 90], angle, active: false, zIndex: 5 });
}

/** The bowl: its move-in, drop area and kneading; the slime pictures, "mix" and the three arrows. */
export function bowl(): NodeData {
  const [w, h] = BOWL_SIZE;
  // The corners are in the bowl's own space around its centre, from (-220, -150) to (220, 150), so
  // the collider follows the bowl as it moves in.
  const outline = [new Vec2(-w / 2, -h / 2), new Vec2(w / 2, -h / 2), new Vec2(w / 2, h / 2), new Vec2(-w / 2, h / 2)];
  // The touch controller is added switched off, so it has to be enabled before strokes count.
  // Picture "1" is the only slime shown at first; the rolls lie hidden at the same spot, ready to
  // be swapped in.
  return sprite(
    'bowl',
    'bowl_glass_round_clear',
    {
      size: [w, h],
      components: [
        moveInPart({ end: BOWL_AT, from: 'bottom', delay: 0.3 }),
        comp(PolygonCollider, { points: outline as never }),
        comp(Sub1TouchController, {}, false),
      ],
    },
    [
      sprite('1', 'slime_plain_clear', { size: [360, 190], position: [0, 20] }),
      ...PICTURES.map((p, i) =>
        sprite(p, `slime_${p}_rainbow`, { size: [360 - 6 * i, 190 + 4 * i], position: [0, 20], active: false }),
      ),
      node('mix', { size: [360, 190], position: [0, 20], components: [comp(Mask, { type: 'ellipse' })] }),
      arrow('rightarrow', 215),
      arrow('leftarrow', 325),
      arrow('downarrow', 90),
    ],
  );
}

/** A hand's clip: a little rub that lasts a knead. */
function rubClip(name: string, turn: number): AnimationClipData {
  // The hand turns out and back twice, with peaks at 0.6 s and 1.8 s, and ends at angle 0, so it
  // comes to rest as it started.
  return {
    name,
    duration: 2.4,
    tracks: [
      {
        prop: 'angle',
        keys: [
          { time: 0, value: 0 },
          { time: 0.6, value: turn },
          { time: 1.2, value: 0 },
          { time: 1.8, value: turn },
          { time: 2.4, value: 0 },
        ],
      },
    ],
  };
}

/** The two kneading hands, brought up from below when the strokes are done. */
export function hands(): NodeData {
  // One picture serves both hands; a negative `scaleX` mirrors it for the right one.
  const hand = (name: string, x: number, clip: AnimationClipData, flip: boolean) =>
    sprite(name, 'hand_open_pink', {
      size: [170, 200],
      position: [x, 0],
      scaleX: flip ? -1 : 1,
      components: [comp(Animation, { clips: [clip] as unknown as FieldValue, defaultClip: clip.name })],
    });
  // The pair waits at y -1200 with its move-in not running, so something must start it before the
  // hands jump to (0, -60). The left clip takes its name from the touch controller, which keeps
  // both sides in step; the turns of -14 and 14 mirror each other.
  return node(
    'hand',
    {
      size: [600, 220],
      position: [0, -1200],
      zIndex: 20,
      components: [moveInPart({ end: [0, -60], from: 'bottom', motion: 'JumpTo', running: false })],
    },
    [
      hand('lefthand', -170, rubClip(KNEAD_CLIP, -14), false),
      hand('righthand', 170, rubClip('sub1roll_right', 14), true),
    ],
  );
}

/**
 * These nodes belong to the scene and start inactive, unlike the prefabs of the same presets. The
 * presets are spread into new objects, so setting a top-level field on one leaves the shared
 * preset alone.
 */
export function finishEffects(): NodeData[] {
  return [
    particles('finish', { ...FINISH_BURST }, { position: [0, 120], active: false }),
    particles('heartBone', { ...RISING_HEARTS }, { position: [0, -300], active: false }),
  ];
}

export function finger(): NodeData {
  // The anchor puts the node's position 30% across and 90% up the picture, so placing the finger
  // on a target puts that point, not the centre, on it. The high `zIndex` keeps it above its
  // siblings, such as the hands at 20.
  return sprite('finger', 'finger_hint_white', { size: [110, 150], anchor: [0.3, 0.9], active: false, zIndex: 800 });
}
