/** Scene data of the progress star the slime plays fill. */
import '@engine/ui';
import { comp, frame, node, type NodeData, type NodeOptions } from '@engine/core/SceneData';
import { Sprite } from '@engine/ui/Sprite';
import { Widget } from '@engine/ui/Widget';

/** Gap between the star's bar and the visible area's left edge. */
const STAR_EDGE = 70;
/** Bottom of the bar in "Canvas" space. */
const BAR_BOTTOM = -250;

function pic(name: string, frameName: string, opts: NodeOptions, children: readonly NodeData[] = []): NodeData {
  return node(
    name,
    { ...opts, components: [comp(Sprite, { sizeMode: 'custom', spriteFrame: frame(frameName) })] },
    children,
  );
}

/**
 * The progress star "progress": the empty bar "progressBar" (anchored at its foot, so its height
 * fills it) over a track, and "star" with its picture "pic", riding the bar's top; the group keeps
 * its distance from the visible area's left edge.
 */
export function progressStar(full: number, opts: NodeOptions = {}): NodeData {
  const edge = comp(Widget, { isAlignLeft: true, left: STAR_EDGE, alignMode: 'onResize' });
  return node(
    'progress',
    {
      size: [90, full],
      anchor: [0.5, 0],
      position: [-560, BAR_BOTTOM],
      zIndex: 50,
      ...opts,
      components: [edge, ...(opts.components ?? [])],
    },
    [
      pic('progress_bg', 'progress_track_white', {
        size: [50, full + 16],
        anchor: [0.5, 0],
        position: [0, -8],
        opacity: 200,
      }),
      pic('progressBar', 'progress_bar_pink', { size: [36, 0], anchor: [0.5, 0] }),
      node('star', { size: [120, 120] }, [pic('pic', 'progress_star_yellow', { size: [120, 120] })]),
    ],
  );
}
