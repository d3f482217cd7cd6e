/** Scene data of the stirring spoon of the knead and dye steps. */
import '@engine/ui';
import { OnceClickButtonPW } from '@shell/toolkit/guards/OnceClickButtonPW';
import { SpoonTouchEventPW } from './SpoonTouchEventPW';
import { Sprite } from '@engine/ui/Sprite';
import { Button } from '@engine/ui/Button';
import type { Component } from '@engine/core/Component';
import { comp, node, type ComponentType, type NodeData } from '@engine/core/SceneData';
import { click, nodeSound, sprite, tipClickData, tipRotateData } from '../frame/cakeParts';

/**
 * The stirring spoon `name`, hidden, at `position`: a tap calls `ctrl`'s "spoonClick" once, then
 * its SpoonTouchEventPW stirs; it carries its resting picture "spoon0" and the tap and turn hints.
 */
export function stirSpoonData(
  name: string,
  ctrl: ComponentType<Component & { spoonClick(): void }>,
  position: readonly [number, number],
  size: readonly [number, number],
): NodeData {
  return node(
    name,
    {
      position,
      size,
      active: false,
      components: [
        comp(Sprite, { sizeMode: 'custom', spriteFrame: { $frame: 'spoon_wood_stirring' } }),
        comp(Button, { transition: 'none', interactable: false, clickEvents: click('Canvas', ctrl, 'spoonClick') }),
        comp(OnceClickButtonPW),
        comp(SpoonTouchEventPW),
        nodeSound('stir the batter', true),
      ],
    },
    [
      sprite('spoon0', 'spoon_wood', { size }),
      tipClickData({ position: [0, 40] }),
      tipRotateData({ position: [0, -60] }),
    ],
  );
}
