/**
 * The frame every scene is built in: the scene root, "Canvas" fitted to the view with its camera,
 * the background that covers the visible area, the scene's own pieces, the common button bar and
 * the input mask "bigMask", plus top-level roots beside "Canvas".
 */
import '@engine/ui';
import '@engine/anim';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '@engine/core/Director';
import { comp, node, type ComponentData, type ComponentType, type NodeData } from '@engine/core/SceneData';
import { BgScale } from '../toolkit/BgScale';
import { ViewSizeAdapter } from '../toolkit/ViewSizeAdapter';
import { buttonBar, type ButtonBarOptions } from '../ui/bar/buttonBarData';
import { bigMask, mainCamera, sprite, type PartOptions } from '../scenes/common/sceneParts';
import { SceneSetup, type IconCorner } from './SceneSetup';

export interface FrameBackground {
  /** Sprite frame of the picture. */
  frame: string;
  /** Node name; default "bg". */
  name?: string;
  /** The cover rule's class; default `BgScale`. */
  cover?: ComponentType;
  /** More node options (zIndex, position...). */
  opts?: PartOptions;
}

export interface SceneFrameOptions {
  /** Components of "Canvas" after its view adapter: the scene's controller and the like. */
  components?: readonly ComponentData[];
  /** The view adapter's class; default `ViewSizeAdapter`. */
  viewAdapter?: ComponentType;
  /** The full-screen background picture, first after the camera. */
  background?: string | FrameBackground;
  /** The scene's own pieces, after the background. */
  children?: readonly NodeData[];
  /** The common button bar's choices; false: no bar. Default: the bar with its own buttons. */
  bar?: ButtonBarOptions | false;
  /** The input mask a pending scene change shows; default "bigMask", false: none. */
  mask?: boolean;
  /** Pieces after the bar and the mask (a popup that must lie over the mask at the same zIndex). */
  overlays?: readonly NodeData[];
  /** Music the scene starts with (recorded as the current music). */
  music?: string;
  /** Corner the cross-promotion icon moves to, and after how many seconds (default at once). */
  icon?: IconCorner | { corner: IconCorner; after: number };
  /** Top-level nodes beside "Canvas" (persistent roots and the like). */
  roots?: readonly NodeData[];
}

function backgroundNode(b: string | FrameBackground): NodeData {
  const o = typeof b === 'string' ? { frame: b } : b;
  const opts = o.opts ?? {};
  return sprite(o.name ?? 'bg', o.frame, {
    size: [DESIGN_WIDTH, DESIGN_HEIGHT],
    ...opts,
    components: [comp(o.cover ?? BgScale), ...(opts.components ?? [])],
  });
}

function setupComponent(o: SceneFrameOptions): ComponentData[] {
  if (o.music === undefined && o.icon === undefined) return [];
  const icon = typeof o.icon === 'string' ? { corner: o.icon, after: 0 } : o.icon;
  return [comp(SceneSetup, { music: o.music ?? '', iconCorner: icon?.corner ?? '', iconDelay: icon?.after ?? 0 })];
}

/** The scene data of a framed scene named `name`. */
export function sceneFrame(name: string, o: SceneFrameOptions = {}): NodeData {
  const canvas: NodeData[] = [mainCamera()];
  if (o.background !== undefined) canvas.push(backgroundNode(o.background));
  canvas.push(...(o.children ?? []));
  if (o.bar !== false) canvas.push(buttonBar(o.bar ?? {}));
  if (o.mask !== false) canvas.push(bigMask());
  canvas.push(...(o.overlays ?? []));
  return node(name, {}, [
    node(
      'Canvas',
      { components: [comp(o.viewAdapter ?? ViewSizeAdapter), ...(o.components ?? []), ...setupComponent(o)] },
      canvas,
    ),
    ...(o.roots ?? []),
  ]);
}
