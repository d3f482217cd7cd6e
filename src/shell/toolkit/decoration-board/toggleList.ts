import { comp, frame, node, type NodeData } from '@engine/core/SceneData';
import { Layout } from '@engine/ui/Layout';
import { Mask } from '@engine/ui/Mask';
import { ScrollView } from '@engine/ui/ScrollView';
import { Sprite } from '@engine/ui/Sprite';
import { ToggleContainer } from '@engine/ui/ToggleContainer';
import { panelWindow } from './panelWindow';

export interface ToggleListOptions {
  /** The panel picture. */
  frame: string;
  anchor?: readonly [number, number];
  active?: boolean;
  position?: readonly [number, number];
  /** The toggles form one group that allows (true) or refuses (false) switching off; null: no group. */
  group?: boolean | null;
  /** Space above the first and below the last toggle (default 20). */
  padding?: number;
  /** Space between toggles (default 18). */
  spacing?: number;
}

/**
 * A vertical scroll view on a panel picture: "view" (clipped to the window inside the panel's
 * frame) holding "content", a column of toggles.
 */
export function toggleList(
  name: string,
  size: readonly [number, number],
  o: ToggleListOptions,
  toggles: readonly NodeData[],
): NodeData {
  const [w, h] = size;
  const [vw, vh] = panelWindow(size);
  const anchor = o.anchor ?? [0.5, 0.5];
  const group = o.group ?? null;
  return node(
    name,
    {
      size: [w, h],
      anchor,
      active: o.active,
      position: o.position,
      components: [
        comp(Sprite, { sizeMode: 'custom', spriteFrame: frame(o.frame) }),
        comp(ScrollView, { horizontal: false, vertical: true }),
      ],
    },
    [
      node(
        'view',
        {
          size: [vw, vh],
          position: [(0.5 - anchor[0]) * w, (0.5 - anchor[1]) * h],
          components: [comp(Mask, { type: 'rect' })],
        },
        [
          node(
            'content',
            {
              size: [vw, 0],
              anchor: [0.5, 1],
              position: [0, vh / 2],
              components: [
                comp(Layout, {
                  type: 'vertical',
                  resizeMode: 'container',
                  paddingTop: o.padding ?? 20,
                  paddingBottom: o.padding ?? 20,
                  spacingY: o.spacing ?? 18,
                }),
                ...(group === null ? [] : [comp(ToggleContainer, { allowSwitchOff: group })]),
              ],
            },
            toggles,
          ),
        ],
      ),
    ],
  );
}
