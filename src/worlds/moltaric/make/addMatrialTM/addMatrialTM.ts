/** Scene "AddMatrialTM": two bowls out of the rainbow, then 8 rainbow and 9 unicorn props in rounds. */
import { Animation } from '@engine/anim/Animation';
import type { AnimationClipData } from '@engine/anim/AnimationClip';
import { comp, handler, node, type FieldValue, type NodeData } from '@engine/core/SceneData';
import { sceneFactory } from '@engine/core/instantiate';
import { BoxCollider } from '@engine/physics/BoxCollider';
import { particles, sceneFrame, sprite } from '@shell/kit';
import { MOLTARIC_SCENES } from '../../manifest';
import { finger, heart22, par, registerFluffyPrefabs } from '../../fluffy/make/fluffyParts';
import { AddMatrialControllerTM } from './AddMatrialControllerTM';
import { BURST, CLOUD, FIREWORK, FLOWER, MARK, SMOKE } from '../props/effects';
import { creamJarProp } from '../props/creamData';
import { correctorProp } from '../props/correctorData';
import { crumbJarProp } from '../props/crumbsData';
import { highlighterProp, rainbowMakeupProp, unicornHighlighterProp } from '../props/crushData';
import { flourProp } from '../props/flourData';
import { rainbowHeartProp, unicornHeartProp } from '../props/heartsData';
import { rainbowPaletteProp, unicornPaletteProp } from '../props/paletteData';
import { rainbowGlitterProp, redMakeupProp, unicornGlitter1Prop, unicornGlitterProp } from '../props/pourData';
import { rainbowTubeProp, unicornLipglossProp } from '../props/squeezeData';

/**
 * One alias for the class, used both to attach the component and to name the target of the Next
 * handler, so the two cannot drift apart.
 */
const CTRL = AddMatrialControllerTM;
/** Where the scene bowls wait, hidden, until the bowl show brings them out. */
const BOWL_WAIT = { rainbow: [-230, -60], unicorn: [230, -60] } as const;
/**
 * Width and height of a scene bowl. The collider is derived from it with 60 added to the height,
 * 300 by 260, so it is taller than the picture and changes along with it.
 */
const BOWL_SIZE = [300, 200] as const;

/** The bowl rises out of the rainbow ("bowlmovein"), then turns once ("bowlmovein1"). */
const BOWL_CLIPS: AnimationClipData[] = [
  {
    name: 'bowlmovein',
    duration: 1,
    tracks: [
      {
        prop: 'position',
        keys: [
          { time: 0, value: { x: 0, y: -20 } },
          { time: 1, value: { x: -60, y: 150 }, ease: 'sineOut' },
        ],
      },
      {
        prop: 'opacity',
        keys: [
          { time: 0, value: 0 },
          { time: 0.3, value: 255 },
        ],
      },
    ],
  },
  {
    name: 'bowlmovein1',
    duration: 1,
    tracks: [
      {
        prop: 'angle',
        keys: [
          { time: 0, value: 0 },
          { time: 0.5, value: 12 },
          { time: 1, value: 0 },
        ],
      },
    ],
  },
];

/**
 * A bowl of the opening show, not the one props are used on. It starts at opacity 0, and the
 * "bowlmovein" clip raises that to 255 within 0.3 s. Its position equals the clip's first key, so
 * nothing jumps when the clip begins. Both show bowls share the clip list; in "Canvas" space, with
 * the parent at (0, 60), the rise goes from (0, 40) to (-60, 210).
 */
function showBowl(name: string, colour: string): NodeData {
  return sprite(name, `bowl_glass_${colour}`, {
    size: [190, 125],
    position: [0, -20],
    scale: 0.6,
    opacity: 0,
    components: [comp(Animation, { clips: BOWL_CLIPS as unknown as FieldValue })],
  });
}

/**
 * The working bowl, inactive until the controller shows it. Its six bursts are named finish2 to
 * finish7 under both bowls, so a lookup has to go through the bowl to get the right one. The empty
 * slime node carries the side in its name and is therefore unique.
 */
function sceneBowl(side: 'rainbow' | 'unicorn'): NodeData {
  const fx: NodeData[] = [2, 3, 4, 5, 6, 7].map((n) => particles(`finish${n}`, BURST, { position: [0, 60] }));
  return sprite(
    `${side}_bowl`,
    `bowl_glass_${side}`,
    {
      size: BOWL_SIZE,
      position: BOWL_WAIT[side],
      active: false,
      components: [comp(BoxCollider, { size: { width: BOWL_SIZE[0], height: BOWL_SIZE[1] + 60 } })],
    },
    [...fx, node(`${side}_bowl_slime`, { size: [240, 120], position: [0, 10] })],
  );
}

/** The named particle systems the props use from "Canvas", all quiet until restarted. */
function sharedEffects(): NodeData[] {
  // Builds five systems from one data object; the callback gets 1 to 5 and returns the full name.
  // This allows endings after the number, as in "cloud3 copy" or "cloud3_".
  const five = (names: (i: number) => string, data: typeof CLOUD): NodeData[] =>
    [1, 2, 3, 4, 5].map((i) => particles(names(i), data, { position: [0, 0] }));
  // Gives 24 systems: 15 clouds, 5 flowers and 4 smokes. The names are the link to the props, so
  // the spaces and underscores in them matter. The smokes stand in a row 30 apart, at x = 160,
  // 190, 220 and 250.
  return [
    ...five((i) => `cloud${i}`, CLOUD),
    ...five((i) => `cloud${i} copy`, CLOUD),
    ...five((i) => `cloud${i}_`, CLOUD),
    ...five((i) => `flower${i}`, FLOWER),
    ...['smoke_diaper', 'smoke_diaper copy', 'smoke_diaper copy1', 'smoke_diaper copy2'].map((n, i) =>
      particles(n, SMOKE, { position: [200 - 40 + i * 30, 60] }),
    ),
  ];
}

/** Where each prop waits, by bowl and round. */
/** Rest places ("Canvas" space); the left column's top stays below the bar's back button (shown on the hub route). */
const AT = {
  RainbowMakeUp: [-430, 195],
  color_cut: [-430, 50],
  RedMakeup: [-430, -95],
  highlighter: [-430, -240],
  RainbowHeart: [-430, 150],
  RainBowEyeShadow: [-430, -130],
  RainbowGlitter: [-430, 150],
  rainbowCream: [-430, -130],
  Unicorn_corrector: [430, 230],
  UnicornGlitter: [430, 40],
  UnicornFlour: [430, -170],
  UnicornHeart: [430, 240],
  UnicornHighLighter1: [430, 80],
  UnicornHighLighter: [430, -80],
  UnicornGlitter1: [430, -240],
  UnicornLipgloss: [0, 250],
  Unicorn_Glitter2: [430, 40],
} as const;

/**
 * Puts together the whole node tree. Prefabs are registered before par() and heart22() are called
 * for the controller's fields. Prop builders receive only a place from AT; the key there does not
 * name the node, so a renamed prop has to be changed in its builder and in the round table. The
 * side fireworks spread FIREWORK into a new object to set their angle, leaving the shared data
 * untouched. Next is bound by the method's name as a string, so renaming TouchNext means changing
 * it here too.
 */
export function addMatrialTMData(): NodeData {
  registerFluffyPrefabs();
  return sceneFrame(MOLTARIC_SCENES.makeup, {
    components: [comp(CTRL, { par1: par(), heart22: heart22() })],
    background: { frame: 'moltaric_table_bg_rainbow', name: 'bg' },
    children: [
      finger(),
      sprite('rabow', 'rainbow_glow_big', { size: [900, 420], position: [0, 120], opacity: 0 }),
      node('rainbow', { position: [0, 60] }, [
        showBowl('rainbowl', 'rainbow'),
        showBowl('unicornbowl', 'unicorn'),
        sprite('rainbow3', 'rainbow_arch_big', { size: [620, 320], position: [0, 60] }),
      ]),
      sceneBowl('rainbow'),
      sceneBowl('unicorn'),
      particles('finish_two_bowl', MARK, { position: [0, 0], active: false }),
      rainbowMakeupProp(AT.RainbowMakeUp),
      rainbowTubeProp(AT.color_cut),
      redMakeupProp(AT.RedMakeup),
      highlighterProp(AT.highlighter),
      rainbowHeartProp(AT.RainbowHeart),
      rainbowPaletteProp(AT.RainBowEyeShadow),
      rainbowGlitterProp(AT.RainbowGlitter),
      creamJarProp(AT.rainbowCream),
      correctorProp(AT.Unicorn_corrector),
      unicornGlitterProp(AT.UnicornGlitter),
      flourProp(AT.UnicornFlour),
      unicornHeartProp(AT.UnicornHeart),
      unicornPaletteProp(AT.UnicornHighLighter1),
      unicornHighlighterProp(AT.UnicornHighLighter),
      unicornGlitter1Prop(AT.UnicornGlitter1),
      unicornLipglossProp(AT.UnicornLipgloss),
      crumbJarProp(AT.Unicorn_Glitter2),
      ...sharedEffects(),
      particles('star55', MARK, { position: [0, 100], active: false }),
      node('yanhua', {}, [
        particles('lihua1', FIREWORK, { position: [-350, 100] }),
        particles('lihua2', FIREWORK, { position: [0, 160] }),
        particles('lihua3', FIREWORK, { position: [350, 100] }),
      ]),
      particles('lihua_left', { ...FIREWORK, angle: 60 }, { position: [-600, -300] }),
      particles('lihua_right', { ...FIREWORK, angle: 120 }, { position: [600, -300] }),
    ],
    bar: { next: handler('Canvas', CTRL, 'TouchNext') },
    mask: false,
  });
}

/**
 * The builder is passed uncalled, which leaves it to sceneFactory when the data is made. A call
 * creates new node data but reuses the module's constants, such as the bowl clips and rest places,
 * so these must not be altered in place.
 */
export const factory = sceneFactory(addMatrialTMData);
