/*
 * Checks the command list that drawing calls build up, and how `replay` pairs each fill or stroke
 * with its path. Style setters add no command; the style is copied into the list when a paint is
 * called. No renderer is involved: the tests read `commands` or `replay` directly.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../core/Node';
import { Color } from '../core/math';
import { log } from '../core/log';
import { Graphics, type GraphicsCommand, type GraphicsPathCommand } from './Graphics';

function graphics(): Graphics {
  return new Node('g').addComponent(Graphics)!;
}

function painted(g: Graphics): string[] {
  const out: string[] = [];
  // The path is turned into text inside the callback because `replay` reuses and empties that
  // array.
  g.replay((cmd, path) => out.push(`${cmd.op}[${path.map((p: GraphicsPathCommand) => p.op).join(',')}]`));
  return out;
}

describe('Graphics', () => {
  it('records the style in force at each fill and stroke', () => {
    const g = graphics();
    g.fillColor = new Color(255, 0, 0, 128);
    g.circle(0, 0, 10);
    g.fill();
    // Changed after the fill, so the recorded fill must hold its own copy of the earlier colour.
    g.fillColor = new Color(0, 0, 255);
    g.lineWidth = 4;
    g.strokeColor = new Color(1, 2, 3, 4);
    g.stroke();
    const paints = g.commands.filter(
      (c): c is Extract<GraphicsCommand, { op: 'fill' | 'stroke' }> => c.op === 'fill' || c.op === 'stroke',
    );
    expect(paints).toEqual([
      { op: 'fill', color: new Color(255, 0, 0, 128) },
      { op: 'stroke', color: new Color(1, 2, 3, 4), width: 4 },
    ]);
  });

  it('paints the current path; a shape after a paint starts a new path', () => {
    const g = graphics();
    g.rect(0, 0, 10, 10);
    g.fill();
    g.stroke();
    g.moveTo(0, 0);
    g.lineTo(5, 5);
    g.close();
    g.stroke();
    g.ellipse(0, 0, 3, 2);
    g.roundRect(0, 0, 4, 4, 9);
    g.fill();
    expect(painted(g)).toEqual([
      'fill[rect]',
      'stroke[rect]',
      'stroke[moveTo,lineTo,close]',
      'fill[ellipse,roundRect]',
    ]);
    // The radius 9 is cut to half the shorter side: min(9, 4 / 2, 4 / 2) = 2.
    expect(g.commands.find((c) => c.op === 'roundRect')).toMatchObject({ r: 2 });
  });

  it('empties on clear, keeps its style, and skips bad numbers with a log line', () => {
    log.setQuiet(true);
    const g = graphics();
    g.lineWidth = 3;
    g.circle(0, 0, 1);
    const v = g.version;
    g.clear();
    expect(g.commands).toEqual([]);
    expect(g.version).toBeGreaterThan(v);
    // Rejected input adds no command, and the bad width below leaves the old 3 in force.
    g.lineTo(NaN, 1);
    g.lineWidth = -1;
    expect(g.commands).toEqual([]);
    expect(g.lineWidth).toBe(3);
    log.setQuiet(false);
  });
});
