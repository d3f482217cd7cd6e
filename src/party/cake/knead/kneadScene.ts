/** Scene "kneadDoughPW": nine ingredients into the bowl, then stirring; makes the fade cover. */
import { OnceClickButtonPW } from '@shell/toolkit/guards/OnceClickButtonPW';
import { MixComponentPW } from '@shell/toolkit/mix/MixComponentPW';
import { EventListenerPW } from '@shell/toolkit/drag/EventListener';
import { Sprite } from '@engine/ui/Sprite';
import { Button } from '@engine/ui/Button';
import { Mask } from '@engine/ui/Mask';
import './SpoonTouchEventPW';
import {
  comp,
  handler,
  node,
  record,
  type ComponentData,
  type MethodName,
  type NodeData,
  type NodeOptions,
} from '@engine/core/SceneData';
import { sceneFactory } from '@engine/core/instantiate';
import { ActionType, ShowDirection, MyMoveIn } from '@shell/toolkit/MyMoveIn';
import { FINISH_BURST } from '@shell/scenes/common/particlePresets';
import { CAKE_SCENES } from '../manifest';
import {
  cakeScene,
  click,
  eventHub,
  fadeCoverData,
  nodeSound,
  particles,
  sprite,
  tipClickData,
  tipMoveData,
} from '../frame/cakeParts';
import { DROP_POINT, MaterialTouchEventPW } from './MaterialTouchEventPW';
import { BOWL_SCALE, KneadDoughControllerPW } from './KneadDoughControllerPW';
import { BOWL_SPARKLE, DROPS, POWDER, SUGAR } from './kneadParticles';
import { stirSpoonData } from './stirSpoonData';

/** The bowl: its bottom centre is its origin, so the pictures and the spoon stand on it. */
export const BOWL_AT = [0, -250] as const;
/**
 * The spoon's drag box is derived from this size: width 460 lets x run from -230 + 40 = -190 to
 * 230 - 140 = 90, and height 300 lets y run from 100 to 250. Resizing the bowl therefore also
 * changes where the spoon can stir.
 */
export const BOWL_SIZE = [460, 300] as const;
/** Seconds of stirring per dough stage, and the stages. */
export const DOUGH_STAGE_SECONDS = 1.5;
export const DOUGH_STAGES = [
  'dough_blob_yellow_1',
  'dough_blob_yellow_2',
  'dough_blob_yellow_3',
  'dough_blob_yellow_4',
] as const;

/** Resting places of the ingredients (Canvas space), and the side each comes from. */
export const INGREDIENT_AT: Readonly<Record<string, readonly [number, number]>> = {
  sugar: [-470, 120],
  flour: [-470, -130],
  butter: [-470, 120],
  cornstarch: [-470, -130],
  vanilla: [-520, 110],
  egg1: [-340, 110],
  egg2: [-520, -110],
  egg3: [-340, -110],
  salt: [470, 40],
};

/**
 * The trailing false leaves the move-in switched off, so an ingredient stays parked until its
 * component is enabled; the bowl's own move-in has no such flag.
 */
function moveIn(name: string, delay: number, from = ShowDirection.left, how = ActionType.Bezier): ComponentData {
  // A name without an entry in INGREDIENT_AT fails on at[0] while the scene data is being built,
  // and the string key type does not warn of it. Sugar and butter share one place, as do flour and
  // cornstarch, so the two pairs cannot rest on screen together.
  const at = INGREDIENT_AT[name];
  return comp(MyMoveIn, { endpos: { x: at[0], y: at[1] }, direction: from, action: how, delayTime: delay }, false);
}

interface IngredientOptions {
  /**
   * Left out for flour and vanilla, whose closed and open pictures are children that the pour
   * recipe swaps through its show and hide lists.
   */
  frame?: string;
  size: readonly [number, number];
  click: MethodName<KneadDoughControllerPW>;
  /**
   * Tells apart ingredients that share one click method: the three eggs pass "1", "2" and "3" to
   * eggClick.
   */
  customData?: string;
  /**
   * Keep the loop flag in step with stopsSound in POURS: flour, sugar and cornstarch loop and are
   * stopped at the pour end, while butter and vanilla play once and are not.
   */
  sound: { name: string; loop: boolean };
  delay: number;
  from?: ShowDirection;
}

/** An ingredient: move-in (off), drag, a button that takes the tap once dropped, its pour sound. */
function ingredient(name: string, o: IngredientOptions, children: NodeData[] = []): NodeData {
  // The button starts disabled, so a tap does nothing while the ingredient can still be dragged. A
  // drop on the bowl makes MaterialTouchEventPW enable the button and end the drag, which hands
  // the touch over from one to the other.
  const components: ComponentData[] = [
    ...(o.frame ? [comp(Sprite, { sizeMode: 'custom', spriteFrame: { $frame: o.frame } })] : []),
    moveIn(name, o.delay, o.from),
    comp(MaterialTouchEventPW),
    comp(Button, {
      transition: 'none',
      interactable: false,
      clickEvents: click('Canvas', KneadDoughControllerPW, o.click, o.customData ?? ''),
    }),
    comp(OnceClickButtonPW),
    nodeSound(o.sound.name, o.sound.loop),
  ];
  // Parked far outside the canvas; its resting place is known only to the move-in component.
  return node(name, { size: o.size, position: [-4000, 0], components }, children);
}

/**
 * Starts inactive on top of playOnLoad being off. The options are spread last, so a caller could
 * override that; the calls here pass only a position.
 */
function stream(name: string, data: typeof POWDER, opts: NodeOptions): NodeData {
  return particles(name, data, { active: false, ...opts });
}

/** The piece whose arrival arms its group (flour, cornstarch, egg1) arrives last. */
const EGG_DELAY = { 1: 0.6, 2: 0.2, 3: 0.4 } as const;

/**
 * Child names are a contract with kneadPours: paths such as "flour1/pourFlour", "mask/sugar1" and
 * "butter0" are written there as plain strings, so renaming a node here means changing them too.
 */
function ingredients(): NodeData[] {
  return [
    ingredient(
      'sugar',
      {
        frame: 'sugar_jar_white',
        size: [150, 170],
        click: 'sugarClick',
        sound: { name: 'add_powder', loop: true },
        delay: 0,
      },
      [
        stream('pourSugar', SUGAR, { position: [-60, 60] }),
        node('mask', { size: [120, 110], position: [0, -10], components: [comp(Mask, { type: 'rect' })] }, [
          sprite('sugar1', 'sugar_level_white', { size: [120, 110] }),
        ]),
      ],
    ),
    ingredient(
      'flour',
      { size: [160, 200], click: 'flourClick', sound: { name: 'add_powder', loop: true }, delay: 0.3 },
      [
        sprite('flour0', 'flour_bag_closed_beige', { size: [160, 200] }),
        sprite('flour1', 'flour_bag_open_beige', { size: [160, 200], active: false }, [
          stream('pourFlour', POWDER, { position: [-60, 90] }),
        ]),
      ],
    ),
    ingredient(
      'butter',
      {
        frame: 'butter_plate_white',
        size: [190, 110],
        click: 'butterClick',
        sound: { name: 'add', loop: false },
        delay: 0,
      },
      [sprite('butter0', 'butter_block_yellow', { size: [120, 70], position: [0, 15] })],
    ),
    ingredient(
      'cornstarch',
      {
        frame: 'cornstarch_box_blue',
        size: [140, 190],
        click: 'cornstarchClick',
        sound: { name: 'add_powder', loop: true },
        delay: 0.3,
      },
      [stream('pourFlour', POWDER, { position: [-55, 85] })],
    ),
    ingredient(
      'vanilla',
      { size: [100, 190], click: 'vanillaClick', sound: { name: 'drop_oil', loop: false }, delay: 0 },
      [
        sprite('vanilla0', 'vanilla_bottle_closed_brown', { size: [100, 190] }),
        sprite('vanilla1', 'vanilla_bottle_open_brown', { size: [100, 190], active: false }),
        stream('fallolive', DROPS, { position: [0, 95] }),
      ],
    ),
    // egg1 arms the group when it arrives, so it comes last
    ...(['1', '2', '3'] as const).map((n) =>
      ingredient(`egg${n}`, {
        frame: 'egg_ball_white',
        size: [110, 140],
        click: 'eggClick',
        customData: n,
        sound: { name: 'cut tool fall', loop: false },
        delay: EGG_DELAY[n],
      }),
    ),
    ingredient(
      'salt',
      {
        frame: 'salt_shaker_white',
        size: [110, 170],
        click: 'saltClick',
        sound: { name: 'add_powder', loop: true },
        delay: 0,
        from: ShowDirection.right,
      },
      [stream('pourSugar', SUGAR, { position: [0, 85] })],
    ),
  ];
}

/**
 * Starts at opacity 0, so even the salt heap, the one picture created active, is not seen at
 * first. The names must match KNEAD_PICTURES: the spoon's first touch hides them by path and
 * silently skips a missing node, which would leave that picture showing with the dough.
 */
function bowlPicture(
  name: string,
  frame: string,
  at: readonly [number, number],
  size: readonly [number, number],
  active = false,
): NodeData {
  return sprite(name, frame, { position: at, size, opacity: 0, active });
}

function bowl(): NodeData {
  // Half of the bowl's height of 300, measured up from its bottom-centre origin, which puts the
  // mixture in the middle.
  const fill = [0, 150] as const;
  // flatMap supplies the index, so the splashes land at x = -80, 0 and 80, in line with the yolk
  // pictures bowl_egg1 to bowl_egg3.
  const eggStage = (n: string, i: number): NodeData[] => [
    sprite(`bowl_egg${n}_1`, 'egg_shell_cracked_white', { size: [110, 90], active: false }),
    sprite(`bowl_egg${n}_2`, 'egg_yolk_splash_yellow', {
      size: [130, 100],
      position: [-80 + 80 * i, 170],
      active: false,
    }),
  ];
  // The spoon and bowl_mixture must both be direct children of the bowl, because the spoon finds
  // the mixture by name in its parent and takes its drag box from that parent. The mixture stays
  // inactive until the spoon is first touched; its MIXEND event then leads to the controller's
  // mixFinish.
  return sprite(
    'bowl',
    'mixing_bowl_white',
    {
      size: BOWL_SIZE,
      anchor: [0.5, 0],
      scale: BOWL_SCALE,
      position: [-4000, 0],
      components: [
        comp(MyMoveIn, {
          endpos: { x: BOWL_AT[0], y: BOWL_AT[1] },
          direction: ShowDirection.bottom,
          action: ActionType.EaseElastic,
          delayTime: 1,
        }),
        nodeSound('add'),
      ],
    },
    [
      bowlPicture('bowl_flour', 'flour_heap_beige', [-60, 160], [220, 110]),
      bowlPicture('bowl_sugar', 'sugar_heap_white', [70, 165], [200, 100]),
      bowlPicture('bowl_butter', 'butter_block_yellow', [-90, 200], [90, 55]),
      bowlPicture('bowl_cornstarch', 'cornstarch_heap_white', [40, 190], [190, 90]),
      bowlPicture('bowl_vanilla', 'vanilla_dot_brown', [90, 205], [60, 60]),
      bowlPicture('bowl_egg1', 'egg_yolk_yellow', [-80, 215], [80, 70]),
      bowlPicture('bowl_egg2', 'egg_yolk_yellow', [0, 225], [80, 70]),
      bowlPicture('bowl_egg3', 'egg_yolk_yellow', [80, 215], [80, 70]),
      bowlPicture('bowl_salt', 'salt_heap_white', [0, 240], [120, 50], true),
      ...['1', '2', '3'].flatMap(eggStage),
      node(
        'bowl_mixture',
        {
          position: fill,
          size: [380, 200],
          active: false,
          components: [
            comp(MixComponentPW, {
              mixPaths: [...DOUGH_STAGES],
              delayPerUnit: DOUGH_STAGE_SECONDS,
              mixLis: [
                record(EventListenerPW, {
                  eventName: 'MIXEND',
                  eventHander: handler('Canvas', KneadDoughControllerPW, 'mixFinish'),
                }),
              ],
            }),
          ],
        },
        [sprite('0', 'dough_lumpy_blob_beige', { size: [380, 200] })],
      ),
      particles('par1', BOWL_SPARKLE, { position: [0, 200], active: false }),
      stirSpoonData('spoon', KneadDoughControllerPW, [700, 300], [90, 320]),
    ],
  );
}

/**
 * Click handlers and node lookups address "Canvas" by path, so the controller has to sit there,
 * and the bowl and hints must keep their names. The tap hint is placed relative to DROP_POINT, at
 * (180 + 20, -70 - 30) = (200, -100), and follows if that point moves.
 */
export function kneadSceneData(): NodeData {
  return cakeScene(CAKE_SCENES.knead, {
    components: [comp(KneadDoughControllerPW), eventHub()],
    background: 'kitchen_yellow_bg',
    children: [
      bowl(),
      ...ingredients(),
      tipMoveData([-430, 0], [-20, -80]),
      tipClickData({ position: [DROP_POINT.x + 20, DROP_POINT.y - 30] }),
      particles('finish', FINISH_BURST, { active: false, zIndex: 20, components: [nodeSound('win')] }),
    ],
    roots: [fadeCoverData()],
  });
}

/**
 * The cake manifest imports this module lazily for the knead scene. The builder is passed
 * uncalled, which leaves the moment of building to sceneFactory.
 */
export const factory = sceneFactory(kneadSceneData);
