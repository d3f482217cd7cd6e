/** Pieces both party scenes share: the bar with Next, the party table, the captions. */
import '@shell/ui/bar/buttonBarData';
import { hasPrefab } from '@engine/core/prefabs';
import type { Component } from '@engine/core/Component';
import { handler, node, type ComponentType, type NodeData } from '@engine/core/SceneData';
import { log } from '@engine/core/log';
import { BAR_PREFAB, buttonBar } from '@shell/ui/bar/buttonBarData';
import { button, edge, label, sprite } from '@shell/scenes/common/sceneParts';

/**
 * The common bar with its Next bound to the controller's `TouchNext`; without the bar the scene
 * still gets a Next of its own ("Canvas/next").
 */
export function barWithNext(controller: ComponentType<Component & { TouchNext(...args: never[]): unknown }>, where: string): NodeData {
  const touchNext = handler('Canvas', controller, 'TouchNext');
  if (hasPrefab(BAR_PREFAB)) return buttonBar({ next: touchNext });
  log.warn(`[${where}] the button bar "${BAR_PREFAB}" is not registered; the scene has its own Next only`);
  return button('next', 'btn_next_green', { size: [210, 130], active: false, zIndex: 1000, components: [edge({ right: 180, bottom: 30 })] }, {
    clicks: [touchNext],
  });
}

/** A round table seen from the front: the cloth's drape and its top; `children` stand on the top. */
export function partyTable(name: string, at: readonly [number, number], size: readonly [number, number], children: readonly NodeData[] = []): NodeData {
  const [w, h] = size;
  return node(name, { size: [w, h], position: [at[0], at[1]] }, [
    sprite('drape', 'tablecloth_wall_pink', { size: [w * 0.94, h * 0.8], position: [0, -h * 0.3] }),
    sprite('top', 'tablecloth_dot_white', { size: [w, h * 0.55], position: [0, h * 0.12] }),
    ...children,
  ]);
}

/** A caption bubble with its text, at scale 0 until the scene pops it. */
export function caption(name: string, picture: string, text: string, y: number, size: readonly [number, number], fontSize: number): NodeData {
  return sprite(name, picture, { size: [size[0], size[1]], position: [0, y], scale: 0 }, [
    label('text', text, fontSize, { size: [size[0] * 0.84, size[1] * 0.7], color: '#7a3c8c' }),
  ]);
}
