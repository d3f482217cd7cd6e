/** Scene "MoltaricTransition": the Moltaric world's intro show, the horse and the rainbow made up. */
import { Animation } from '@engine/anim/Animation';
import { Armature } from '@engine/anim/Armature';
import { ParticleSystem } from '@engine/anim/ParticleSystem';
import type { AnimationClipData } from '@engine/anim/AnimationClip';
import { hasPrefab, registerPrefab } from '@engine/core/prefabs';
import { comp, handler, node, prefabRef, type FieldValue, type NodeData } from '@engine/core/SceneData';
import { sceneFactory } from '@engine/core/instantiate';
import {
  FINISH_BURST,
  FIREWORKS,
  STAR_TWINKLE,
  ShaderHelper,
  ShaderTime,
  ShowDirection,
  particles,
  sceneFrame,
  sprite,
  moveInPart,
} from '@shell/kit';
import { MOLTARIC_SCENES } from '../../manifest';
import { par, registerFluffyPrefabs } from '../../fluffy/make/fluffyParts';
import { LANDED_PIECES, MTTransitionController } from './MTTransitionController';
import { HORSE_ARMATURE, RUNNING_HORSE_ARMATURE } from './horseArmature';

const CTRL = MTTransitionController;
const FIREWORK_PREFAB = 'moltaric/lihuaNew';

/** The horse's make-up parts and the rainbow's, in round order (the first seven names and the last seven). */
const HORSE_PARTS = LANDED_PIECES.slice(0, 7);
/**
 * The split is by index alone, so adding or reordering names in LANDED_PIECES can move a piece
 * from the horse to the rainbow and change its picture number.
 */
const RAINBOW_PARTS = LANDED_PIECES.slice(7);

/** The running horse's path across the screen: in from the left, out at the right. */
const RUN_CLIP: AnimationClipData = {
  name: 'horseRun',
  duration: 3,
  tracks: [
    {
      prop: 'position',
      keys: [
        { time: 0, value: { x: -900, y: -120 } },
        { time: 1.5, value: { x: 0, y: -80 } },
        { time: 3, value: { x: 900, y: -120 } },
      ],
    },
  ],
};

function registerFirework(): void {
  // The scene data can be built more than once, and the prefab is to be registered only the first
  // time.
  if (hasPrefab(FIREWORK_PREFAB)) return;
  registerPrefab(FIREWORK_PREFAB, () =>
    node('lihua', {
      scale: 0.6,
      components: [comp(ParticleSystem, { data: { ...FIREWORKS, duration: 1.2, playOnLoad: true } as FieldValue })],
    }),
  );
}

function moveIn(end: readonly [number, number], from: keyof typeof ShowDirection) {
  return moveInPart({ end, from, running: false });
}

/** Parts on the made-up one, round by round, and their hidden targets in the make-up group. */
function makeup(
  colour: string,
  names: readonly string[],
  partsAt: readonly [number, number],
): [NodeData[], NodeData[]] {
  const parts: NodeData[] = [];
  const targets: NodeData[] = [];
  // A part and its target get the same name and picture, which is what pairs them across the two
  // groups. A search of the whole scene by that name can therefore find both, and one that wants
  // the target must start from the make-up group.
  names.forEach((name, i) => {
    const pic = `makeup_${colour}_sticker_${i}`;
    const col = i % 4;
    // Four to a row, so seven names fill one row and three places of the next. Index 5 gives
    // column 1, row 1: the horse's part stands at (-40, -250) within its holder.
    const row = Math.floor(i / 4);
    parts.push(
      sprite(name, pic, { size: [70, 70], position: [partsAt[0] + col * 80, partsAt[1] - row * 80], scale: 0.8 }),
    );
    // Targets use a fixed grid with a row step of 90 where the parts have 80; index 5 lands at
    // (-40, -30) within its group. They start inactive, and the test takes an active one as a
    // landed piece.
    targets.push(
      sprite(name, pic, {
        size: [70, 70],
        position: [-120 + (i % 4) * 80, 60 - Math.floor(i / 4) * 90],
        active: false,
      }),
    );
  });
  return [parts, targets];
}

export function moltaricTransitionData(): NodeData {
  // Both registrations run before the tree is made, so the prefab reference given to the
  // controller below names something already registered.
  registerFluffyPrefabs();
  registerFirework();
  // The offsets are local to the holders. Horse part 0 is at (-120, -170) under "horse1" at (387,
  // -80), so at (267, -250) on the canvas, while its target comes out at (267, 0). The parts are
  // children of "horse1" and stay hidden until it is activated.
  const [horseParts, horseTargets] = makeup('pink', HORSE_PARTS, [-120, -170]);
  const [rainbowParts, rainbowTargets] = makeup('rainbow', RAINBOW_PARTS, [-120, 0]);
  // The test finds nodes by the names given here, so a rename must be made there too. The running
  // horse starts at (-900, -120), the first key of its clip, so it does not jump when the clip
  // begins.
  return sceneFrame(MOLTARIC_SCENES.intro, {
    components: [comp(CTRL, { par: par(), lihuaNew: prefabRef(FIREWORK_PREFAB) })],
    background: { frame: 'moltaric_meadow_bg_green', name: 'bg' },
    children: [
      sprite('bg1', 'moltaric_meadow_bg_pink', { size: [1334, 750], opacity: 0 }),
      sprite('bg2', 'moltaric_sky_bg_rainbow', { size: [1334, 750], opacity: 0 }),
      sprite('rabow1', 'rainbow_arch_small', {
        size: [220, 120],
        position: [-420, 230],
        components: [comp(ShaderHelper, { program: 'FluxaySuper' }), comp(ShaderTime, {}, false)],
      }),
      sprite('rainbow', 'rainbow_arch_big', { size: [520, 300], position: [-300, 80], scale: 0.5, active: false }),
      node('rainbowall', { position: [-300, -200] }, rainbowParts),
      node(
        'horse',
        {
          size: [300, 240],
          position: [-900, -120],
          active: false,
          components: [
            comp(Armature, { asset: RUNNING_HORSE_ARMATURE }),
            comp(Animation, { clips: [RUN_CLIP] as unknown as FieldValue, defaultClip: RUN_CLIP.name }),
          ],
        },
        [],
      ),
      node(
        'horse1',
        {
          size: [300, 260],
          position: [387, -80],
          active: false,
          components: [comp(Armature, { asset: HORSE_ARMATURE })],
        },
        horseParts,
      ),
      node('horseMakeup', { position: [387, -60] }, horseTargets),
      node('rainbowMakeup', { position: [-300, 90] }, rainbowTargets),
      sprite('VS', 'vs_badge_gold', { size: [150, 120], position: [0, 1000], components: [moveIn([40, 60], 'top')] }),
      sprite('dialogue0', 'speech_bubble_pink', { size: [260, 150], position: [330, 190], scale: 0 }),
      sprite('dialogue1', 'speech_bubble_rainbow', { size: [260, 150], position: [-300, 240], scale: 0 }),
      sprite(
        'dialogue2',
        'speech_bubble_white',
        { size: [420, 200], position: [0, 1000], components: [moveIn([0, 200], 'top')] },
        [
          sprite('dialogue2_1', 'speech_word_unicorn', { size: [160, 70], position: [-600, -20] }),
          sprite('dialogue2_2', 'speech_word_rainbow', { size: [160, 70], position: [600, -20] }),
        ],
      ),
      particles('finish', FINISH_BURST, { position: [0, 300] }),
      particles('finish copy', FINISH_BURST, { position: [0, 300] }),
      particles('star5', STAR_TWINKLE, { position: [387, 0], active: false }),
      sprite('redquestion', 'question_mark_red', { size: [90, 120], position: [-120, 200], active: false }),
    ],
    bar: { next: handler('Canvas', CTRL, 'TouchNext') },
    mask: false,
  });
}

/**
 * The builder itself is passed, not a finished tree; each call makes new part and target arrays,
 * so no two trees share them.
 */
export const factory = sceneFactory(moltaricTransitionData);
