/*
 * Draws a Graphics component by replaying its recorded commands into one PixiJS graphics object.
 * The replay runs only when the component's version differs from the one last drawn. Each
 * command's path is traced first and then filled or stroked. The tint is set before the version
 * test, so a change of node colour costs no redraw.
 */
import { Graphics as PixiGraphics } from 'pixi.js';
import type { Color } from '../../core/math';
import type { Node } from '../../core/Node';
import { Graphics, type GraphicsPathCommand } from '../../ui/Graphics';
import { registerDrawer, tintOf, type Drawer } from './drawers';

/**
 * Packs the channels as 0xRRGGBB and leaves alpha out: r 255, g 128, b 0 gives 0xff8000. The masks
 * keep the low eight bits, so a channel of 256 wraps to 0.
 */
function rgb(c: Color): number {
  return ((c.r & 255) << 16) | ((c.g & 255) << 8) | (c.b & 255);
}

/** Replays a path on a PixiJS graphics object (node anchor space, y up). */
export function tracePath(g: PixiGraphics, path: readonly GraphicsPathCommand[]): void {
  // Drops any path left over from a command that painted nothing, such as a stroke of zero width.
  g.beginPath();
  for (const p of path) {
    switch (p.op) {
      case 'moveTo':
        g.moveTo(p.x, p.y);
        break;
      case 'lineTo':
        g.lineTo(p.x, p.y);
        break;
      case 'close':
        g.closePath();
        break;
      case 'circle':
        g.circle(p.cx, p.cy, p.r);
        break;
      case 'ellipse':
        g.ellipse(p.cx, p.cy, p.rx, p.ry);
        break;
      case 'rect':
        // A negative size is measured from the opposite corner: x 10 with w -4 becomes x 6 with
        // width 4.
        g.rect(Math.min(p.x, p.x + p.w), Math.min(p.y, p.y + p.h), Math.abs(p.w), Math.abs(p.h));
        break;
      case 'roundRect':
        g.roundRect(Math.min(p.x, p.x + p.w), Math.min(p.y, p.y + p.h), Math.abs(p.w), Math.abs(p.h), p.r);
        break;
    }
  }
}

/** A Graphics component: its command list replayed when its version changes. */
export class GraphicsDrawer implements Drawer {
  readonly display = new PixiGraphics();
  private version = -1;

  constructor(readonly component: Graphics) {}

  sync(node: Node): void {
    const c = this.component;
    this.display.tint = tintOf(node);
    if (c.version === this.version) return;
    this.version = c.version;
    const g = this.display;
    g.clear();
    c.replay((cmd, path) => {
      if (path.length === 0) return;
      tracePath(g, path);
      const a = cmd.color.a / 255;
      if (cmd.op === 'fill') g.fill({ color: rgb(cmd.color), alpha: a });
      else if (cmd.width > 0) g.stroke({ color: rgb(cmd.color), alpha: a, width: cmd.width });
    });
  }

  syncColor(node: Node): void {
    this.display.tint = tintOf(node);
  }

  destroy(): void {
    this.display.destroy();
  }
}

registerDrawer(Graphics, (c) => new GraphicsDrawer(c));
