/** The common bar of the pillow scenes, its Next bound to the scene controller's `TouchNext`. */
import type { Component } from '@engine/core/Component';
import { handler, type ComponentType, type NodeData } from '@engine/core/SceneData';
import { hasPrefab } from '@engine/core/prefabs';
import { log } from '@engine/core/log';
import { BAR_PREFAB, buttonBar } from '@shell/ui/bar/buttonBarData';
import { button, edge } from '@shell/scenes/common/sceneParts';

/** The bar; without the bar's prefab, a Next of the scene's own so the scene can still be left. */
export function barAndNext(component: ComponentType<Component & { TouchNext(...args: never[]): unknown }>): NodeData[] {
  const touchNext = handler('Canvas', component, 'TouchNext');
  if (hasPrefab(BAR_PREFAB)) return [buttonBar({ next: touchNext })];
  log.warn(`[pillow] the button bar "${BAR_PREFAB}" is not registered; the scene goes on with its own Next only`);
  return [button('next', 'btn_next', { size: [210, 130], active: false, components: [edge({ right: 40, bottom: 40 })] }, {
    clicks: [touchNext],
  })];
}
