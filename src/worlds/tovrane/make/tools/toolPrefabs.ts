/**
 * The tools' prefabs, registered by their resource paths, and the landing effect "sub1prefab/par".
 * Pictures are loaded by the tools at run time; here the parts only get their sizes and places.
 */
import '@engine/ui';
import '@engine/anim';
import '@engine/physics';
import { ParticleSystem, type ParticleData } from '@engine/anim/ParticleSystem';
import type { Component } from '@engine/core/Component';
import { Vec2 } from '@engine/core/math';
import { hasPrefab, registerPrefab } from '@engine/core/prefabs';
import {
  comp,
  handler,
  node,
  prefabRef,
  record,
  type ComponentData,
  type ComponentType,
  type FieldValue,
  type MethodName,
  type NodeData,
  type NodeOptions,
} from '@engine/core/SceneData';
import { AudioSource } from '@engine/media/AudioSource';
import { PolygonCollider } from '@engine/physics/PolygonCollider';
import { Button } from '@engine/ui/Button';
import { Sprite } from '@engine/ui/Sprite';
import {
  ActionType,
  DragEventListener,
  DragType,
  FINISH_BURST,
  MyMoveIn,
  ShowDirection,
  SpriteDrag,
  sprite,
  moveInPart,
  DROP_SPARKLE,
  particles,
} from '@shell/kit';
import { EyeShadowController } from './EyeShadowController';
import { LipglossController, NailpolishController } from './dabTools';
import { Glitter1Controller, Glitter2Controller, GlitterController, Nailpolish1Controller } from './pourTools';
import { ColorCutController, ColorJiController } from './squeezeTools';
import { LipstickController, LipstickCutController } from './lipstickTools';

/**
 * The tools hold this path as a reference and registerToolPrefabs registers the effect under it,
 * so both sides must go on using this constant. Tools built by tool() get it as par; the scissors
 * tube gets it as Prefab.
 */
export const PAR_PREFAB = 'sub1prefab/par';

/** A falling stream of powder or drops (its picture is set by the tool). */
const STREAM: ParticleData = {
  ...FINISH_BURST,
  duration: -1,
  emissionRate: 30,
  totalParticles: 40,
  life: 0.7,
  lifeVar: 0.1,
  startSize: 22,
  endSize: 10,
  speed: 260,
  speedVar: 40,
  angle: 270,
  angleVar: 8,
};
/** Crumbs thrown up from the pan. */
const CRUMBS: ParticleData = { ...STREAM, angle: 90, angleVar: 50, speed: 160, startSize: 18 };

/** A part showing a picture the tool loads. */
function pic(
  name: string,
  size: readonly [number, number],
  opts: NodeOptions = {},
  children: readonly NodeData[] = [],
): NodeData {
  // The order of the spread matters. A size in opts would replace the size argument, but
  // components is written last, so the extra components of opts are added after the Sprite and
  // cannot push it out.
  return node(
    name,
    { size, ...opts, components: [comp(Sprite, { sizeMode: 'custom' }), ...(opts.components ?? [])] },
    children,
  );
}

/** The root's move-in from the right, switched off until the tool starts it. */
function rootMoveIn(): ComponentData {
  return moveInPart({ end: [0, 0], from: 'right', motion: 'Bezier', running: false });
}

/**
 * The button is created disabled, so a tap does nothing until the controller enables it.
 * MethodName<C> admits just the method names of the given controller, so a renamed handler shows
 * up when this file is compiled.
 */
function oneButton<C extends Component>(cls: ComponentType<C>, method: MethodName<C>): ComponentData {
  return comp(Button, { transition: 'scale', zoomScale: 1.05, clickEvents: [handler('', cls, method)] }, false);
}

/**
 * The method name is checked against the controller, but the event name is a plain string: a
 * changed spelling of 'Draging' or 'TouchCancle' would still compile.
 */
function onDrag<C extends Component>(type: string, cls: ComponentType<C>, method: MethodName<C>): FieldValue {
  return record(DragEventListener, { eventName: type, eventHander: handler('', cls, method) });
}

/**
 * It starts inactive, so nothing falls until the tool switches it on, and with a duration of -1 it
 * then runs until it is stopped. At 30 particles a second and a life of 0.6 to 0.8 s about 18 to
 * 24 are alive at once, which stays under the limit of 40. A higher rate or a longer life needs a
 * higher limit too.
 */
function stream(y: number): NodeData {
  return node('par', {
    position: [0, y],
    active: false,
    components: [comp(ParticleSystem, { data: STREAM as FieldValue })],
  });
}

/**
 * Builds the common root: the controller first, then the stopped move-in, then the tool's own
 * components. The cast to never switches off the check of the par property, so a controller passed
 * here must have a par field of its own; the compiler will not tell.
 */
function tool<C extends Component>(
  name: string,
  cls: ComponentType<C>,
  size: readonly [number, number],
  more: readonly ComponentData[],
  children: readonly NodeData[],
): () => NodeData {
  // The root's data is made anew on each call, but more and children were built when tool() was
  // called and are the same objects every time. The glitters and the lipsticks keep one such
  // factory from module load on, so their part data must be read and not written to.
  return () =>
    node(
      name,
      { size, components: [comp(cls, { par: prefabRef(PAR_PREFAB) } as never), rootMoveIn(), ...more] },
      children,
    );
}

/**
 * Serves three controllers. With tilted set there is one more part, '2', which has the size and
 * place of '1' and starts fully transparent. Part '3' is the heap: it starts at a scale of 0.2,
 * and the tests find it in the bowl at full scale after the pour. The stream sits at 110, the top
 * edge of a root 220 high.
 */
function glitter<C extends Component>(cls: ComponentType<C>, method: MethodName<C>, tilted: boolean): () => NodeData {
  // Measured from the centres, the lid reaches from 89 to 135 and the bottle picture ends at 95,
  // so the lid overlaps the neck by 6 units. A new height for part '0' needs a new place here.
  const lid = pic('gaizi', [100, 46], { position: [0, 112] });
  return tool(
    'glitter',
    cls,
    [110, 220],
    [oneButton(cls, method)],
    [
      pic('0', [110, 190]),
      pic('1', [88, 120], { position: [0, -10] }),
      ...(tilted ? [pic('2', [88, 120], { position: [0, -10], opacity: 0 })] : []),
      lid,
      pic('3', [170, 90], { position: [0, -40], scale: 0.2 }),
      stream(110),
    ],
  );
}

/**
 * The factory from tool() is called at once, so each call of this function builds all its data
 * anew. Here the stream starts at the middle of the root, not at its top edge as in the glitter.
 */
function polishBottle(): NodeData {
  return tool(
    'nail polish',
    Nailpolish1Controller,
    [110, 240],
    [oneButton(Nailpolish1Controller, 'ButtonTouchDown')],
    [
      pic('0', [110, 150], { position: [0, -40] }),
      pic('1', [84, 100], { position: [0, -45] }),
      pic('2', [56, 90], { position: [0, 80] }),
      pic('3', [160, 70], { position: [0, -60], scale: 0.2 }),
      stream(0),
    ],
  )();
}

/**
 * The one tool here whose root gets no button and which is worked by dragging a knife. The knife's
 * drag starts disabled. TouchEnd and TouchCancle share one handler, so a touch that is broken off
 * ends a press in the same way as a lifted finger.
 */
function compact(): NodeData {
  // The corners at 70 either way match the 140 by 140 size of the 'box' node below; the two must
  // change together.
  const square = [new Vec2(-70, -70), new Vec2(70, -70), new Vec2(70, 70), new Vec2(-70, 70)];
  // Twelve points 30 degrees apart on a radius of 70: i = 0 gives (70, 0), i = 3 gives about (0,
  // 70). The straight edges run slightly inside the true circle, about 67.6 from the centre at
  // their middles.
  const round = Array.from({ length: 12 }, (_, i) => {
    const a = (i / 12) * Math.PI * 2;
    return new Vec2(70 * Math.cos(a), 70 * Math.sin(a));
  });
  const C = EyeShadowController;
  return tool(
    'eyeshadow',
    C,
    [260, 220],
    [comp(AudioSource, { clip: 'crush', loop: true })],
    [
      pic('0', [250, 210]),
      pic('1', [250, 40], { position: [0, -110] }),
      pic('2', [250, 230], { active: false }),
      pic('3', [150, 150]),
      pic('4', [150, 150], { active: false }),
      pic('5', [150, 150], { active: false }),
      pic('6', [150, 150], { active: false }),
      pic('7', [170, 100], { position: [0, -40], scale: 0 }),
      node('crushice', {
        position: [0, 20],
        active: false,
        components: [comp(ParticleSystem, { data: CRUMBS as FieldValue })],
      }),
      node('circle', { size: [140, 140], components: [comp(PolygonCollider, { points: round as never })] }),
      node('box', { size: [140, 140], components: [comp(PolygonCollider, { points: square as never })] }),
      sprite('knife', 'knife_small_silver', {
        size: [70, 230],
        active: false,
        components: [
          moveInPart({ end: [120, 0], from: 'right', running: false }),
          comp(
            SpriteDrag,
            {
              dragType: DragType.BackToStart,
              isDragToTop: true,
              eventTouchs: [
                onDrag('TouchDown', C, 'SpriteDragTouchDown'),
                onDrag('Draging', C, 'SpriteDragTouchMove'),
                onDrag('TouchEnd', C, 'SpriteDragTouchEnd'),
                onDrag('TouchCancle', C, 'SpriteDragTouchEnd'),
              ] as never,
            },
            false,
          ),
        ],
      }),
    ],
  )();
}

/**
 * The drag for both dab tools, created disabled; the tests see it come on after the tap that opens
 * the tool. It listens to the start and the end of a touch but not to the moves, unlike the knife
 * of the eyeshadow.
 */
function dabDrag(cls: ComponentType<NailpolishController> | ComponentType<LipglossController>): ComponentData {
  // onDrag needs a single class to check method names against, so the union is narrowed to one of
  // its two. The names are therefore checked on NailpolishController alone; LipglossController
  // must keep handlers of the same names.
  const C = cls as ComponentType<NailpolishController>;
  return comp(
    SpriteDrag,
    {
      dragType: DragType.BackToStart,
      isDragToTop: true,
      eventTouchs: [
        onDrag('TouchDown', C, 'SpriteDragTouchDown'),
        onDrag('TouchEnd', C, 'SpriteDragTouchEnd'),
      ] as never,
    },
    false,
  );
}

/**
 * Mind the crossed names: this prefab is 'nail polish1' but carries NailpolishController, a dab
 * tool, while the bottle 'nail polish' carries Nailpolish1Controller, a pour tool. The root holds
 * a button and a drag, both off at first: the tap comes first, the dabbing after it.
 */
function brush(): NodeData {
  const C = NailpolishController;
  return tool(
    'nail polish1',
    C,
    [120, 300],
    [oneButton(C, 'buttonTouchDown'), dabDrag(C)],
    [
      pic('1', [110, 140], { position: [0, -70] }),
      pic('0', [70, 150], { position: [0, -22] }),
      pic('2', [34, 60], { position: [0, -22] }),
      pic('3', [50, 50], { active: false }),
      pic('4', [50, 50], { active: false }),
      pic('5', [50, 50], { active: false }),
      pic('6', [50, 50], { active: false }),
      pic('7', [50, 50], { active: false }),
    ],
  )();
}

/**
 * Built like the brush but with three hidden dab pictures, '3' to '5', instead of five. The tests
 * count five dabs of these names in the bowl, so a picture serves more than once.
 */
function wand(): NodeData {
  const C = LipglossController;
  return tool(
    'lip gloss',
    C,
    [110, 300],
    [oneButton(C, 'buttonTouchDown'), dabDrag(C)],
    [
      pic('1', [100, 150], { position: [0, -70] }),
      pic('0', [60, 160], { position: [0, -22] }),
      pic('2', [34, 60], { position: [0, -100] }),
      pic('3', [50, 50], { active: false }),
      pic('4', [50, 50], { active: false }),
      pic('5', [50, 50], { active: false }),
    ],
  )();
}

/**
 * The body pictures '1' to '3' share one size and place, and just '1' starts visible. The drops
 * wait hidden where the cap sits and are used from '8' down to '6', one for each tap; the tests
 * see them land at a scale of 0.6.
 */
function squeezeTube(): NodeData {
  const C = ColorJiController;
  return tool(
    'color correctorji',
    C,
    [120, 260],
    [oneButton(C, 'buttonTouchDown')],
    [
      pic('1', [110, 240]),
      pic('2', [110, 240], { active: false }),
      pic('3', [110, 240], { active: false }),
      pic('gaizi', [70, 60], { position: [0, -130] }),
      pic('8', [70, 60], { position: [0, -130], scale: 0.2, active: false }),
      pic('7', [70, 60], { position: [0, -130], scale: 0.2, active: false }),
      pic('6', [70, 60], { position: [0, -130], scale: 0.2, active: false }),
    ],
  )();
}

function scissorsTube(): NodeData {
  const C = ColorCutController;
  // Disabled until the cut begins. The end position repeats the node's own position, so moving a
  // part means changing both. The blade is a child of the handle, so its end is (0, 0) in the
  // handle's space, and its delay of 0.3 s lets the handle set off first.
  const cutMoveIn = (end: [number, number], delay: number) =>
    comp(
      MyMoveIn,
      {
        direction: ShowDirection.right,
        action: ActionType.EaseElastic,
        endpos: new Vec2(end[0], end[1]),
        delayTime: delay,
      },
      false,
    );
  // Not built through tool(), because this controller takes the landing effect in a field called
  // Prefab and tool() fills par.
  return node(
    'color_cut',
    {
      size: [120, 260],
      components: [comp(C, { Prefab: prefabRef(PAR_PREFAB) }), rootMoveIn(), oneButton(C, 'ButtonTouchDown')],
    },
    [
      pic('1', [110, 240]),
      pic('2', [110, 240], { active: false }),
      pic('3', [110, 240], { active: false }),
      pic('4', [110, 240], { active: false }),
      pic('7', [110, 240], { active: false }),
      pic('6', [50, 40], { position: [0, -135] }),
      pic('5', [90, 70], { position: [0, -150], active: false }),
      sprite('line', 'cut_line_dashed_white', { size: [150, 8], position: [0, -125], active: false }),
      sprite(
        'scissors',
        'scissors_handle_pink',
        { size: [170, 110], position: [40, -125], active: false, components: [cutMoveIn([40, -125], 0)] },
        [
          sprite('scissors.png1', 'scissors_blade_silver', {
            size: [130, 40],
            active: false,
            components: [cutMoveIn([0, 0], 0.3)],
          }),
        ],
      ),
    ],
  );
}

/** A picture of a lipstick prefab's own. */
function lip(tool: string, part: string, size: readonly [number, number], opts: NodeOptions = {}): NodeData {
  // The first argument is part of the picture path: 'lipstick4' with 'pianpian' gives
  // decorate/lipstick/lipstick4_pianpian. The prefab's name and the prefix of its pictures must
  // therefore stay the same.
  return sprite(part, `decorate/lipstick/${tool}_${part}`, { size, ...opts });
}

/** The swipe parts of a lipstick: the touch area on top, the box inside it, the hint's two ends. */
function swipeParts(): NodeData[] {
  // The touch area is 280 wide on a root of 140, so it reaches 70 past the lipstick on either
  // side. The box inside leaves a margin of 30 at the sides and 40 above and below.
  return [
    node('left', { position: [-90, 0] }),
    node('right', { position: [90, 0] }),
    node('touch', { size: [280, 340] }, [node('box', { size: [220, 260] })]),
  ];
}

/**
 * Parts '0' to '2' are the stages of the scraping and just '0' starts visible. In the tests two
 * swipes lead to '2', then the tool turns, and one tap drops '4' into the bowl.
 */
function scrapeLipstick(name: string): () => NodeData {
  const C = LipstickController;
  return tool(
    name,
    C,
    [140, 320],
    [oneButton(C, 'ButtonTouchDown')],
    [
      lip(name, '0', [100, 280]),
      lip(name, '1', [100, 300], { active: false }),
      lip(name, '2', [100, 320], { active: false }),
      lip(name, '3', [100, 240], { position: [0, -20], active: false }),
      lip(name, '4', [80, 90], { position: [0, 130], active: false }),
      ...swipeParts(),
    ],
  );
}

/**
 * The root has no button, since the taps go to the knife; its handler still names the root's
 * controller. The knife spans x from 80 to 160 and so overlaps the touch area, which ends at 140;
 * for this reason it comes after the swipe parts. The single 'pianpian' is the pattern for the
 * three slices that the tests find in the bowl.
 */
function knifeLipstick(name: string): () => NodeData {
  const C = LipstickCutController;
  return tool(
    name,
    C,
    [140, 320],
    [],
    [
      lip(name, '0', [100, 280]),
      lip(name, '1', [100, 300], { active: false }),
      lip(name, '2', [100, 320], { active: false }),
      lip(name, '3', [100, 200], { position: [0, -60], active: false }),
      lip(name, '4', [90, 80], { position: [0, 80], active: false }),
      lip(name, '5', [80, 60], { position: [0, 150], active: false }),
      lip(name, 'pianpian', [90, 24], { active: false }),
      ...swipeParts(),
      sprite('knife', 'knife_small_silver', {
        size: [80, 220],
        position: [120, 40],
        components: [oneButton(C, 'ButtonTouchDown')],
      }),
    ],
  );
}

/** Every tool prefab by its resource path. */
export const TOOL_PREFABS: Readonly<Record<string, () => NodeData>> = {
  'sub1prefab/color_cut': scissorsTube,
  'sub1prefab/color correctorji': squeezeTube,
  'sub1prefab/glitter': glitter(GlitterController, 'ButtonTouchDown', true),
  'sub1prefab/glitter1': glitter(Glitter1Controller, 'ButtonTouchDown', false),
  'sub1prefab/glitter2': glitter(Glitter2Controller, 'ButtonTouchDown', false),
  'sub1prefab/eyeshadow': compact,
  'sub1prefab/lipstick1': scrapeLipstick('lipstick1'),
  'sub1prefab/lipstick2': scrapeLipstick('lipstick2'),
  'sub1prefab/lipstick3': scrapeLipstick('lipstick3'),
  'sub1prefab/lipstick4': knifeLipstick('lipstick4'),
  'sub1prefab/lipstick5': knifeLipstick('lipstick5'),
  'sub1prefab/lipstick6': knifeLipstick('lipstick6'),
  'sub1prefab/lip gloss': wand,
  'sub1prefab/nail polish': polishBottle,
  'sub1prefab/nail polish1': brush,
};

/** Registers the tool prefabs and the landing effect once. */
export function registerToolPrefabs(): void {
  // The check makes a repeated call harmless and leaves an effect that is already registered under
  // this path in place.
  if (!hasPrefab(PAR_PREFAB)) registerPrefab(PAR_PREFAB, () => particles('par', DROP_SPARKLE));
  // What is registered is the function, not its result, so the root of a tool is built when the
  // prefab is asked for. The check is made for each path, so a partly filled registry gets just
  // the missing ones.
  for (const [path, data] of Object.entries(TOOL_PREFABS)) if (!hasPrefab(path)) registerPrefab(path, data);
}
