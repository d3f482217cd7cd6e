/** Tiny hand-built scenes for the driver's own tests. */
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { TOUCH_TYPES, type EventTouch } from '../input/types';

export interface TouchRecord {
  type: string;
  node: string;
  id: number;
  x: number;
  y: number;
  startX: number;
  startY: number;
  dx: number;
  dy: number;
  time: number;
}

/** Everything the fixture handlers saw, cleared by each scene build. */
export const seen: TouchRecord[] = [];

export function recordTouches(node: Node): void {
  const fn = (ev: EventTouch): void => {
    const t = ev.touch;
    seen.push({
      type: ev.type,
      node: node.name,
      id: t.id,
      x: t.location.x,
      y: t.location.y,
      startX: t.startLocation.x,
      startY: t.startLocation.y,
      dx: t.delta.x,
      dy: t.delta.y,
      time: director.totalTime,
    });
  };
  for (const type of TOUCH_TYPES) node.on(type, fn);
}

export function box(parent: Node, name: string, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/**
 * Scene `name`: "Canvas" (placed by the director at the visible centre, 667,375) holding "pad",
 * 200 x 100 at (100, 50) from the centre (world centre 767,425), which records its touches.
 */
export function padScene(name: string, extra?: (canvas: Node, pad: Node) => void): () => Node {
  return () => {
    seen.length = 0;
    const root = new Node(name);
    const canvas = new Node('Canvas');
    root.addChild(canvas);
    const pad = box(canvas, 'pad', 100, 50, 200, 100);
    recordTouches(pad);
    extra?.(canvas, pad);
    return root;
  };
}

export const PAD_CENTRE = { x: 767, y: 425 } as const;
