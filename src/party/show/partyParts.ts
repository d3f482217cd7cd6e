/** Pieces both party scenes share: the party table and the captions. */
import { node, type NodeData } from '@engine/core/SceneData';
import { label, sprite } from '@shell/scenes/common/sceneParts';

/** A round table seen from the front: the cloth's drape and its top; `children` stand on the top. */
export function partyTable(
  name: string,
  at: readonly [number, number],
  size: readonly [number, number],
  children: readonly NodeData[] = [],
): NodeData {
  const [w, h] = size;
  return node(name, { size: [w, h], position: [at[0], at[1]] }, [
    sprite('drape', 'tablecloth_wall_pink', { size: [w * 0.94, h * 0.8], position: [0, -h * 0.3] }),
    sprite('top', 'tablecloth_dot_white', { size: [w, h * 0.55], position: [0, h * 0.12] }),
    ...children,
  ]);
}

/** A caption bubble with its text, at scale 0 until the scene pops it. */
export function caption(
  name: string,
  picture: string,
  text: string,
  y: number,
  size: readonly [number, number],
  fontSize: number,
): NodeData {
  return sprite(name, picture, { size: [size[0], size[1]], position: [0, y], scale: 0 }, [
    label('text', text, fontSize, { size: [size[0] * 0.84, size[1] * 0.7], color: '#7a3c8c' }),
  ]);
}
