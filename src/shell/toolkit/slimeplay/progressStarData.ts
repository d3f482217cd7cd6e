/** Scene data of the progress star the slime plays fill. */
import { node, type NodeData } from '@engine/core/SceneData';
import { edge, sprite, type PartOptions } from '../../scenes/common/sceneParts';

/** Gap between the star's bar and the visible area's left edge. */
const STAR_EDGE = 70;
/** Bottom of the bar in "Canvas" space. */
const BAR_BOTTOM = -250;

/**
 * The progress star "progress": the empty bar "progressBar" (anchored at its foot, so its height
 * fills it) over a track, and "star" with its picture "pic", riding the bar's top.
 */
export function progressStar(full: number, opts: PartOptions = {}): NodeData {
  return node(
    'progress',
    {
      size: [90, full],
      anchor: [0.5, 0],
      position: [-560, BAR_BOTTOM],
      zIndex: 50,
      ...opts,
      components: [edge({ left: STAR_EDGE }), ...(opts.components ?? [])],
    },
    [
      sprite('progress_bg', 'progress_track_white', {
        size: [50, full + 16],
        anchor: [0.5, 0],
        position: [0, -8],
        opacity: 200,
      }),
      sprite('progressBar', 'progress_bar_pink', { size: [36, 0], anchor: [0.5, 0] }),
      node('star', { size: [120, 120] }, [sprite('pic', 'progress_star_yellow', { size: [120, 120] })]),
    ],
  );
}
