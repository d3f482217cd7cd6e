/**
 * The pieces of "PillowMake" outside the pillow: the intro tip, the colour board, the hint arrows, the
 * sewing machine with its turning hint, the pin bag and the pin spots, the cotton balls, the
 * decoration board and the finale's effects.
 */
import '@engine/ui';
import '@engine/anim';
import { SpriteDrag } from '@shell/toolkit/drag';
import { BlockInputEvents } from '@engine/ui/BlockInputEvents';
import { Animation } from '@engine/anim/Animation';
import { BoxCollider } from '@engine/physics/BoxCollider';
import { AudioSource } from '@engine/media/AudioSource';
import { Sprite } from '@engine/ui/Sprite';
import { ScrollView } from '@engine/ui/ScrollView';
import { Mask } from '@engine/ui/Mask';
import { Layout } from '@engine/ui/Layout';
import { ToggleContainer } from '@engine/ui/ToggleContainer';
import { Vec2 } from '@engine/core/math';
import { audio, comp, compRef, frame, handler, node, type FieldValue, type NodeData } from '@engine/core/SceneData';
import type { ParticleData } from '@engine/anim/ParticleSystem';
import { ActionType, ShowDirection, MyMoveIn } from '@shell/toolkit/MyMoveIn';
import { DragType } from '@shell/toolkit/drag/DragType';
import { DragEventType } from '@shell/toolkit/drag/DragEventListener';
import { button, label, particles, sprite } from '@shell/scenes/common/sceneParts';
import { FIREWORKS, STAR_TWINKLE } from '@shell/scenes/common/particlePresets';
import { CORNERS, FABRIC_COLORS } from './pillowFabric';
import {
  ARROWS,
  BOARD_ANCHOR,
  BOARD_SIZE,
  COLOR_BUTTON_SIDE,
  COLOR_BUTTON_STEP,
  COTTON_AT,
  MACHINE_AT,
  MACHINE_BOUNDS,
  NEEDLEBAG_AT,
  PIN_SPOTS,
  PIN_X,
} from './pillowLayout';
import { ARROW_BLINK_CLIP } from './pillowClips';
import { listeners, tool } from './pillowParts';
import { PillowMakeController } from './PillowMakeController';

/** The machine's own sound while it runs. */
export const MACHINE_SOUND = 'sewing_machine';
/**
 * The index of a name also picks the ball's landing place and its delay in `cotton`. The play
 * helper spells the same names out again, so renaming one means changing both.
 */
export const COTTON_BALLS = ['cotton0', 'cotton1', 'cotton2', 'cotton3'] as const;
/**
 * Width of the colour board's input mask, far beyond the row of swatches on both sides.
 */
const SCREEN = 6000;

/** Fluff thrown up while the machine runs: quiet until restarted. */
const MACHINE_FLUFF: ParticleData = {
  ...STAR_TWINKLE,
  duration: -1,
  emissionRate: 14,
  life: 0.8,
  lifeVar: 0.2,
  totalParticles: 20,
  speed: 90,
  speedVar: 30,
  posVar: { x: 30, y: 10 },
  startSize: 22,
  endSize: 4,
  playOnLoad: false,
};
/**
 * The override comes after the spread, so it wins over whatever the preset says about playing on
 * load.
 */
const FIREWORKS_ON_CALL: ParticleData = { ...FIREWORKS, playOnLoad: false };
/**
 * At 14 particles a second the cap of 40 is reached only when they live longer than about 2.9 s.
 */
const FINALE_STARS: ParticleData = {
  ...STAR_TWINKLE,
  posVar: { x: 300, y: 200 },
  emissionRate: 14,
  totalParticles: 40,
};

/** Where the intro tip board rests: clear above the colour board's title, its bob (20 up) included. */
const TIP_Y = 255;

/**
 * Parked at y 4000 until its move-in brings it down from the top. The board is 140 high, so at
 * rest its lower edge is at 255 - 70 = 185. The title's upper edge is at -40 + s/2 + 70 + 40 = s/2
 * + 70 for a swatch of side s, so a side above 230 would make the two overlap.
 */
export function introTip(): NodeData {
  return sprite(
    'tippp',
    'tip_board_pink',
    {
      size: [720, 140],
      position: [0, 4000],
      components: [
        comp(MyMoveIn, { endpos: new Vec2(0, TIP_Y), direction: ShowDirection.top, action: ActionType.EaseElastic }),
      ],
    },
    [label('text', "Let's sew a cosy pillow!", 46, { size: [660, 100], color: '#6a3d8f' })],
  );
}

/**
 * The row is centred on the board for whatever number of colours: with four, the swatches sit at
 * -1.5, -0.5, 0.5 and 1.5 steps. Each button is named after its colour and all share one handler,
 * and the play helper taps them by that name.
 */
export function colorBoard(): NodeData {
  const n = FABRIC_COLORS.length;
  const s = COLOR_BUTTON_SIDE;
  // `chooseMask` has to stay the last child: it then lies above the swatches and, once active,
  // keeps touches from reaching them.
  return node('colorBoard', { position: [0, -40] }, [
    label('title', 'Pick a fabric', 48, { size: [600, 80], position: [0, s / 2 + 70], color: '#6a3d8f' }),
    ...FABRIC_COLORS.map((c, i) =>
      button(
        c,
        `fabric_swatch_${c}`,
        { size: [s, s], position: [(i - (n - 1) / 2) * COLOR_BUTTON_STEP, 0] },
        {
          clicks: [handler('Canvas', PillowMakeController, 'ColorChoose')],
        },
        [sprite('done', 'check_star_yellow', { size: [84, 84], position: [s / 2 - 30, s / 2 - 30], active: false })],
      ),
    ),
    node('chooseMask', { size: [SCREEN, 600], active: false, components: [comp(BlockInputEvents)] }),
  ]);
}

/**
 * Corners and arrows are paired by index, so `ARROWS` needs an entry for each corner in the order
 * of `CORNERS`; a missing one throws while the scene data is built. The node takes its name from
 * the corner's `arrow`.
 */
export function arrows(): NodeData[] {
  return CORNERS.map((c, i) =>
    sprite(c.arrow, 'arrow_hint_yellow', {
      size: [110, 90],
      position: ARROWS[i].at,
      angle: ARROWS[i].angle,
      active: false,
      components: [comp(Animation, { clips: [ARROW_BLINK_CLIP] as unknown as FieldValue })],
    }),
  );
}

/**
 * Where the machine can be taken: its centre stays clear of the screen's edges and of the bar's
 * corner buttons, so a child never loses it.
 */
export function machineArea(): NodeData {
  // The bounds are two opposite corners, lower left first, while a collider wants a centre and a
  // size. Corners (-400, -200) and (400, 100) would give the centre (0, -50) and the size 800 by
  // 300; swapped corners would give a negative size.
  const [x0, y0, x1, y1] = MACHINE_BOUNDS;
  return node('machineArea', {
    position: [(x0 + x1) / 2, (y0 + y1) / 2],
    components: [comp(BoxCollider, { size: { width: x1 - x0, height: y1 - y0 } })],
  });
}

/**
 * The drag finds its limits through the path `Canvas/machineArea`, so that node must keep its name
 * and its place right below the canvas. A cancelled touch runs the same handler as a lifted
 * finger, so an interrupted drag ends in the same way. The fluff is a child and therefore travels
 * with the machine.
 */
export function machine(): NodeData {
  return tool(
    'machine',
    'sewing_machine_pink',
    [250, 200],
    MACHINE_AT,
    'right',
    {
      dragType: DragType.LimitInTarget,
      targetCollider: [compRef('Canvas/machineArea', BoxCollider)],
      eventTouchs: listeners([
        [DragEventType.TouchDown, 'MachineTouchDown'],
        [DragEventType.Draging, 'MachineTouchMove'],
        [DragEventType.TouchEnd, 'MachineTouchEnd'],
        [DragEventType.TouchCancle, 'MachineTouchEnd'],
      ]),
    },
    [comp(AudioSource, { clip: audio(MACHINE_SOUND), loop: true })],
    [particles('par', MACHINE_FLUFF, { position: [0, -60] })],
  );
}

export function turnHint(): NodeData {
  return sprite('xuanzhuan', 'arrow_turn_round_white', { size: [240, 240], opacity: 210, active: false });
}

/**
 * The bag picture spans -105 to 45 in height and the pins -45 to 105, so together they fill the
 * node's 210 and each pin sticks out 60 above the bag.
 */
export function needleBag(): NodeData {
  // The index is part of the node's name and picks the place in `PIN_X`. Unlike the machine, a pin
  // has a separate handler for a cancelled touch, so an interrupted drag is not handled as a drop.
  const pin = (k: number): NodeData =>
    sprite(`needlebag_needle${k}`, 'sewing_pin_pink', {
      size: [74, 150],
      position: [PIN_X[k], 30],
      components: [
        comp(
          SpriteDrag,
          {
            isDragToTop: true,
            dragType: DragType.BackToStart,
            eventTouchs: listeners([
              [DragEventType.TouchDown, 'NeedleTouchDown'],
              [DragEventType.TouchCancle, 'NeedleTouchCancel'],
              [DragEventType.TouchEnd, 'NeedleTouchEnd'],
            ]),
          },
          false,
        ),
      ],
    });
  // The resting position and the move-in's end point must agree, hence both come from
  // `NEEDLEBAG_AT`. The bag is listed before the pins so that they are drawn in front of it.
  return node(
    'needlebag',
    {
      size: [330, 210],
      position: [...NEEDLEBAG_AT],
      active: false,
      components: [
        comp(MyMoveIn, {
          endpos: new Vec2(NEEDLEBAG_AT[0], NEEDLEBAG_AT[1]),
          direction: ShowDirection.right,
          action: ActionType.EaseElastic,
        }),
      ],
    },
    [sprite('bag', 'pin_cushion_bag_red', { size: [330, 150], position: [0, -30] }), ...[0, 1, 2, 3].map(pin)],
  );
}

/**
 * Hidden pins, one for each entry of `PIN_SPOTS`, at about two thirds of the size of those in the
 * bag. Their names differ from the bag's, so a look-up by name cannot mix the two sets up.
 */
export function pinSpots(): NodeData[] {
  return PIN_SPOTS.map((at, k) =>
    sprite(`needlebag_needlemoving${k}`, 'sewing_pin_pink', {
      size: [50, 100],
      position: at,
      angle: 30,
      active: false,
    }),
  );
}

/**
 * The balls come in one after another, with delays of 0, 0.15, 0.3 and 0.45 s, and `COTTON_AT`
 * must hold an end point for each. The last ball starts last, which is why the play helper waits
 * for that one before it drags the first.
 */
export function cotton(): NodeData {
  return node(
    'cotton',
    {},
    COTTON_BALLS.map((name, i) =>
      sprite(name, 'cotton_ball_white', {
        size: [160, 150],
        active: false,
        components: [
          comp(MyMoveIn, {
            endpos: new Vec2(COTTON_AT[i][0], COTTON_AT[i][1]),
            direction: ShowDirection.right,
            action: ActionType.JumpTo,
            delayTime: 0.15 * i,
          }),
          comp(
            SpriteDrag,
            {
              isDragToTop: true,
              dragType: DragType.BackToStart,
              targetCollider: [compRef('Canvas/Control/cottonPos', BoxCollider)],
              eventTouchs: listeners([
                [DragEventType.TouchDown, 'CottonTouchDown'],
                [DragEventType.TouchEnd, 'CottonTouchEnd'],
              ]),
            },
            false,
          ),
        ],
      }),
    ),
  );
}

/** The decoration board: a vertical list of item toggles in one group, off screen until it comes in. */
export function decorationBoard(): NodeData {
  const [w, h] = BOARD_SIZE;
  // The anchor is needed again below: children are placed from it, so the view is shifted by (0.5
  // - anchor) times the size to cover the board exactly. With an anchor x of 1 and a width of 300
  // the shift is -150.
  const [ax, ay] = BOARD_ANCHOR;
  // The content is anchored at its top edge and starts with no height, so the list grows downwards
  // as items are added. Three items 100 high would make it 20 + 300 + 2 * 18 + 20 = 376. The group
  // does not allow switching off, so tapping the chosen item leaves it chosen.
  return node(
    'board',
    {
      size: [w, h],
      anchor: BOARD_ANCHOR,
      position: [-4000, 0],
      components: [
        comp(Sprite, { sizeMode: 'custom', spriteFrame: frame('board_panel_card_white') }),
        comp(ScrollView, { horizontal: false, vertical: true }),
      ],
    },
    [
      node(
        'view',
        { size: [w, h], position: [(0.5 - ax) * w, (0.5 - ay) * h], components: [comp(Mask, { type: 'rect' })] },
        [
          node('content', {
            size: [w, 0],
            anchor: [0.5, 1],
            position: [0, h / 2],
            components: [
              comp(Layout, {
                type: 'vertical',
                resizeMode: 'container',
                paddingTop: 20,
                paddingBottom: 20,
                spacingY: 18,
              }),
              comp(ToggleContainer, { allowSwitchOff: false }),
            ],
          }),
        ],
      ),
    ],
  );
}

/**
 * The effects are held back in two ways: `star55` is an inactive node and has to be shown, while
 * the fireworks are active nodes that do not play on load and have to be started.
 */
export function finaleEffects(): NodeData[] {
  return [
    particles('star55', FINALE_STARS, { position: [0, 60], active: false }),
    node('yanhua', {}, [
      particles('yanhua0', FIREWORKS_ON_CALL, { position: [-430, 120] }),
      particles('yanhua1', FIREWORKS_ON_CALL, { position: [0, 220] }),
      particles('yanhua2', FIREWORKS_ON_CALL, { position: [430, 120] }),
    ]),
    particles('lihua_left', FIREWORKS_ON_CALL, { position: [-520, -180] }),
    particles('lihua_right', FIREWORKS_ON_CALL, { position: [520, -180] }),
  ];
}
