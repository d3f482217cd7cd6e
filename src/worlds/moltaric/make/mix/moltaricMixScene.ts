/** Scene "MoltaricMixScene": stroke both bowls four ways, roll both slimes three times, fireworks, Next. */
import '@engine/ui';
import '@engine/anim';
import { Animation } from '@engine/anim/Animation';
import type { AnimationClipData } from '@engine/anim/AnimationClip';
import { ParticleSystem } from '@engine/anim/ParticleSystem';
import { hasPrefab, registerPrefab } from '@engine/core/prefabs';
import {
  comp,
  handler,
  node,
  prefabRef,
  type ComponentData,
  type FieldValue,
  type NodeData,
} from '@engine/core/SceneData';
import { sceneFactory } from '@engine/core/instantiate';
import {
  FINISH_BURST,
  FIREWORKS,
  RISING_HEARTS,
  STAR_TWINKLE,
  particles,
  sceneFrame,
  sprite,
  moveInPart,
} from '@shell/kit';
import { MOLTARIC_SCENES } from '../../manifest';
import { MIX_STROKES, RAINBOW, UNICORN, type MixMember } from './mixMembers';
import { RainbowMixPlayController, UnicornMixPlayController } from './MixPlayController';
import { RainbowMixTouchController, UnicornMixTouchController } from './MixTouchController';
import { MoltaricMixController } from './MoltaricMixController';
import { RAINBOW_ROLL_CLIP, UNICORN_ROLL_CLIP } from './rollClips';

/**
 * These paths are used twice, to register the prefabs and to refer to them from component fields,
 * so both sides must go through the constants.
 */
const FIREWORK = 'moltaric/mix/lihua';
const SPARKLE = 'moltaric/mix/par';
const HEARTS = 'moltaric/mix/heart22';
const FINISH = 'moltaric/mix/finish';

/** Where the bowls, then the slimes, stand ("Canvas" space): rainbow on the left, unicorn on the right. */
export const RAINBOW_AT = [-270, -20] as const;
/**
 * The sign of x also picks the side a bowl slides in from: -270 enters from the left, 270 from the
 * right.
 */
export const UNICORN_AT = [270, -20] as const;
/** A bowl's touch area: big enough for a 130-unit diagonal stroke. */
export const BOWL_SIZE = [440, 320] as const;
const SLIME_SIZE = [400, 300] as const;

/** The arrows' turns, counter-clockwise from pointing right. */
const ARROW_ANGLE: Readonly<Record<string, number>> = {
  toprightarrow: 45,
  topleftarrow: 135,
  downleftarrow: 225,
  downrightarrow: 315,
};

/**
 * Adds the four particle prefabs to the global registry. It runs each time the scene data is
 * built, so paths already present are skipped.
 */
function registerMixPrefabs(): void {
  const once = (path: string, data: FieldValue, name: string): void => {
    if (!hasPrefab(path)) registerPrefab(path, () => node(name, { components: [comp(ParticleSystem, { data })] }));
  };
  // Fireworks stay in the tree when their particles end, so whoever spawns them must remove them;
  // the three short effects below remove themselves.
  once(FIREWORK, { ...FIREWORKS, autoRemoveOnFinish: false } as FieldValue, 'lihua');
  once(SPARKLE, { ...STAR_TWINKLE, duration: 0.3, emissionRate: 40, autoRemoveOnFinish: true } as FieldValue, 'par');
  once(
    HEARTS,
    { ...RISING_HEARTS, duration: 0.4, emissionRate: 40, autoRemoveOnFinish: true } as FieldValue,
    'heart22',
  );
  once(FINISH, { ...FINISH_BURST, autoRemoveOnFinish: true } as FieldValue, 'finish');
}

/**
 * One object serves both bowls, so it must not be changed for one of them; rollFields makes a new
 * one per slime.
 */
const STROKE_FIELDS = { par: prefabRef(SPARKLE) };
const rollFields = () => ({ heart22: prefabRef(HEARTS), par: prefabRef(SPARKLE), finish: prefabRef(FINISH) });

/**
 * The wait of 0.4 s starts the slide early in the 5 s before strokes are taken.
 */
function moveIn(end: readonly [number, number], from: 'left' | 'right'): ComponentData {
  return moveInPart({ end, from, delay: 0.4 });
}

/**
 * Builds a bowl whose child names are the contract with MIX_STROKES: pictures "0" to "4" and one
 * arrow per row. Four strokes need five pictures, since each hides k and shows k + 1.
 */
function bowl(m: MixMember, at: readonly [number, number], stroke: ComponentData, look: string): NodeData {
  const pictures = ['0', '1', '2', '3', '4'].map((name, i) =>
    sprite(name, `${look}_bowl_mix_${i}`, { size: [360, 240], active: i === 0 }),
  );
  // One arrow picture is turned for all four directions. A row whose arrow has no entry in
  // ARROW_ANGLE would point right. The zIndex keeps arrows above the pictures.
  const arrows = MIX_STROKES.map((row) =>
    sprite(row.arrow, 'arrow_white', { size: [150, 90], angle: ARROW_ANGLE[row.arrow] ?? 0, active: false, zIndex: 5 }),
  );
  return node(
    m.bowl,
    {
      position: at,
      size: BOWL_SIZE,
      components: [stroke, moveIn(at, at[0] < 0 ? 'left' : 'right')],
    },
    [sprite('glass', 'bowl_glass_white', { size: BOWL_SIZE }), ...pictures, ...arrows],
  );
}

/**
 * Builds the slime that replaces a bowl, inactive at the same spot until both bowls are mixed.
 */
function slime(
  m: MixMember,
  at: readonly [number, number],
  roll: ComponentData,
  look: string,
  clip: AnimationClipData,
): NodeData {
  // All three pictures start active and stacked, so hiding the later two is left to the roll
  // component.
  const pics = [0, 1, 2].map((i) => sprite(`rub_slime${i}`, `${look}_slime_blob_${i}`, { size: [320, 220] }));
  const words = [
    sprite('word0', 'word_card_yellow_wow', { size: [150, 70], position: [-120, 150] }),
    sprite('word1', 'word_card_pink_yay', { size: [150, 70], position: [0, 175] }),
    sprite('word3', 'word_card_blue_super', { size: [150, 70], position: [120, 150] }),
  ];
  // The hand carries its clip as the default one and lies above pictures and words through its
  // zIndex.
  return node(
    m.slime,
    {
      position: at,
      size: SLIME_SIZE,
      active: false,
      components: [roll],
    },
    [
      ...pics,
      ...words,
      sprite('tip', 'star_gold_tip', { size: [90, 90], position: [0, -150], active: false }),
      sprite('roll_hand', 'hand_open_skin', {
        size: [150, 170],
        position: [40, 40],
        active: false,
        zIndex: 10,
        components: [comp(Animation, { clips: [clip] as unknown as FieldValue, defaultClip: clip.name })],
      }),
    ],
  );
}

/**
 * Registers the prefabs before describing the nodes that refer to them. Each bowl and its slime
 * get the same member and position, which keeps the pair in place when one replaces the other. The
 * controller sits on Canvas, where the bar's Next button calls TouchNext.
 */
export function moltaricMixData(): NodeData {
  registerMixPrefabs();
  return sceneFrame(MOLTARIC_SCENES.mix, {
    components: [comp(MoltaricMixController, { lihuaNew: prefabRef(FIREWORK) })],
    background: 'moltaric_mix_backdrop_lilac',
    children: [
      bowl(RAINBOW, RAINBOW_AT, comp(RainbowMixTouchController, STROKE_FIELDS), 'rainbow'),
      bowl(UNICORN, UNICORN_AT, comp(UnicornMixTouchController, STROKE_FIELDS), 'unicorn'),
      slime(RAINBOW, RAINBOW_AT, comp(RainbowMixPlayController, rollFields()), 'rainbow', RAINBOW_ROLL_CLIP),
      slime(UNICORN, UNICORN_AT, comp(UnicornMixPlayController, rollFields()), 'unicorn', UNICORN_ROLL_CLIP),
      particles('finish11', FINISH_BURST, { position: [0, 60], active: false, zIndex: 50 }),
    ],
    bar: { next: handler('Canvas', MoltaricMixController, 'TouchNext') },
  });
}

/**
 * Passes the function itself, so the prefabs are registered when the data is built and not on
 * import.
 */
export const factory = sceneFactory(moltaricMixData);
