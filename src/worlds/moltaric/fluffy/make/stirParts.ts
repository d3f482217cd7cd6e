/** Scene-data pieces of the two fluffy add-material steps: the bowl, the stirring tool, the colour bottle, the turn hint. */
import {
  comp,
  compRef,
  node,
  ref,
  type ComponentData,
  type ComponentType,
  type MethodName,
  type NodeData,
} from '@engine/core/SceneData';
import { CircleCollider } from '@engine/physics/CircleCollider';
import { MyBlenderMix, MyMixComponent, particles, sprite } from '@shell/kit';
import type { FluffyStirStep } from './FluffyStirStep';
import { BOWL_TWINKLE, dragComp, dropOn, grabListeners, moveIn, onDrag, type MoveInSettings } from './fluffyParts';

export const BOWL_AT = [0, -170] as const;
/** The mixture: the stirring mix and the drop target of every ingredient. */
const MIX = 'Canvas/bowl/all';

/** An ingredient's drag: the shared touch-down and cancel handlers; a drop on the mixture calls `onBowl` of `ctrl`. */
export function ingredientDrag<C extends FluffyStirStep>(ctrl: ComponentType<C>, onBowl: MethodName<C>): ComponentData {
  return dragComp([...grabListeners(ctrl), onDrag('TouchEnd', ctrl, onBowl)], dropOn(MIX));
}

/** A stirring step: its controller holds the stirring tool's touch-down and touch-end. */
export type StirController = ComponentType<FluffyStirStep & { SpoonTouchDown(): void; SpoonTouchEnd(): void }>;
/** A step with the colour bottle: its controller takes the bottle's drop on the bowl. */
export type ColorController = ComponentType<FluffyStirStep & { ColorSpriteDragTouchEnd(event: unknown): void }>;

/** The glass bowl coming in from below; its mixture "all" is stirred by `mix` and holds `inside`. */
export function mixBowl(mix: ComponentData, inside: NodeData[] = []): NodeData {
  return sprite(
    'bowl',
    'bowl_glass_white',
    { size: [460, 300], position: BOWL_AT, components: [moveIn({ end: BOWL_AT, from: 'bottom', delay: 0.2 })] },
    [
      node(
        'all',
        {
          size: [320, 170],
          position: [0, 30],
          components: [mix, comp(CircleCollider, { radius: 170 })],
        },
        inside,
      ),
    ],
  );
}

/**
 * The stirring tool `name` beyond the right edge: it comes in when its move-in is started, and
 * dragged over the mixture it stirs it, calling `ctrl`'s "SpoonTouchDown" and "SpoonTouchEnd".
 */
export function stirTool(
  name: string,
  ctrl: StirController,
  frameName: string,
  size: readonly [number, number],
  inside: NodeData[] = [],
): NodeData {
  return sprite(
    name,
    frameName,
    {
      size,
      position: [1100, -40],
      components: [
        moveIn({ end: [430, -40], from: 'right', running: false }),
        dragComp(
          [
            onDrag('TouchDown', ctrl, 'SpoonTouchDown'),
            onDrag('TouchEnd', ctrl, 'SpoonTouchEnd'),
            onDrag('TouchCancle', ctrl, 'SpoonTouchEnd'),
          ],
          dropOn(MIX),
        ),
        comp(MyBlenderMix, { mixCom: compRef(MIX, MyMixComponent), mixLayer: ref('Canvas/bowl') }),
      ],
    },
    inside,
  );
}

/** The pink colour bottle at `position`: dropped on the bowl it calls `ctrl`'s "ColorSpriteDragTouchEnd"; `stream` adds its pouring stream. */
export function colorBottle(
  ctrl: ColorController,
  position: readonly [number, number],
  arrival: MoveInSettings,
  stream: boolean,
): NodeData {
  return sprite(
    'color',
    'dye_bottle_pink',
    {
      size: [150, 300],
      position,
      components: [moveIn(arrival), ingredientDrag(ctrl, 'ColorSpriteDragTouchEnd')],
    },
    [
      sprite('shadow', 'shadow_soft', { size: [170, 44], position: [0, -165] }),
      sprite('color_pink', 'dye_liquid_pink', { size: [110, 170], position: [0, -40] }),
      ...(stream
        ? [
            sprite('color_pink_fall', 'dye_stream_pink', {
              size: [40, 180],
              position: [90, 150],
              angle: 90,
              active: false,
            }),
          ]
        : []),
      particles('par', { ...BOWL_TWINKLE, posVar: { x: 30, y: 30 } }, { position: [0, 160], active: false }),
      sprite('pink', 'slime_puddle_pink', { size: [280, 140], position: [0, 160], opacity: 0 }),
    ],
  );
}

/** The turn hint over the bowl, hidden. */
export function turnHint(): NodeData {
  return sprite('xuanzhuan', 'stir_arrow_round_white', {
    size: [320, 320],
    position: [BOWL_AT[0], BOWL_AT[1] + 30],
    opacity: 220,
    active: false,
  });
}
