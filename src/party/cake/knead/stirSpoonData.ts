/** Scene data of the stirring spoon of the knead and dye steps. */
import '@engine/ui';
import '@shell/toolkit/guards/OnceClickButtonPW';
import './SpoonTouchEventPW';
import { comp, node, type NodeData } from '@engine/core/SceneData';
import { click, nodeSound, sprite, tipClickData, tipRotateData } from '../frame/cakeParts';

/**
 * The stirring spoon `name`, hidden, at `position`: a tap calls `ctrl`'s "spoonClick" once, then
 * its SpoonTouchEventPW stirs; it carries its resting picture "spoon0" and the tap and turn hints.
 */
export function stirSpoonData(name: string, ctrl: string, position: readonly [number, number], size: readonly [number, number]): NodeData {
  return node(name, {
    position, size, active: false,
    components: [
      comp('Sprite', { sizeMode: 'custom', spriteFrame: { $frame: 'spoon_wood_stirring' } }),
      comp('Button', { transition: 'none', interactable: false, clickEvents: click('Canvas', ctrl, 'spoonClick') }),
      comp('OnceClickButtonPW'),
      comp('SpoonTouchEventPW'),
      nodeSound('stir the batter', true),
    ],
  }, [
    sprite('spoon0', 'spoon_wood', { size }),
    tipClickData({ position: [0, 40] }),
    tipRotateData({ position: [0, -60] }),
  ]);
}
