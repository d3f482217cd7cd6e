/** Node-tree pieces the popups share: the full-screen mask, panels, labels and buttons. */
import { BlockInputEvents } from '@engine/ui';
import { AudioSource } from '@engine/media/AudioSource';
import { audio, comp, type ComponentData, type HandlerRef, type NodeData } from '@engine/core/SceneData';
import { button, label, sprite } from '../../scenes/common/sceneParts';

/** Larger than the visible area at any aspect from 4:3 to 21:9, wherever the popup sits. */
const MASK_SIZE = [4200, 3000] as const;

/** The full-screen mask: dims the scene and swallows every touch. */
export function maskNode(name = 'mask', opacity = 150): NodeData {
  return sprite(name, 'popup/black/mask_bg', { size: MASK_SIZE, opacity, components: [comp(BlockInputEvents)] });
}

export function panelNode(
  name: string,
  picture: string,
  size: readonly [number, number],
  children: readonly NodeData[],
  y = 0,
): NodeData {
  return sprite(name, picture, { size, y }, children);
}

/** A plain-text label (markup is shown as written). */
export function labelNode(
  name: string,
  text: string,
  o: { y?: number; width?: number; height?: number; fontSize?: number; color?: string } = {},
): NodeData {
  return label(name, text, o.fontSize ?? 44, {
    y: o.y ?? 0,
    size: [o.width ?? 600, o.height ?? 160],
    color: o.color ?? '#4a3a6a',
  });
}

/** A popup button; it grows a little while pressed. */
export function buttonNode(
  name: string,
  picture: string,
  position: readonly [number, number],
  size: readonly [number, number],
  clicks: readonly HandlerRef[],
): NodeData {
  return button(name, picture, { position, size }, { clicks, transition: 'scale' });
}

/** The popup's own sound (played on show and hide). */
export function popupSound(name = 'award stick_in'): ComponentData {
  return comp(AudioSource, { clip: audio(name), playOnEnable: false });
}
