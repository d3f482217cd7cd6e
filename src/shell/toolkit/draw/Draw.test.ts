/*
 * Drives `Draw` and `DrawStrokes` end to end, with simulated fingers on a small scene, and checks
 * the stroke data and the recorded `Graphics` commands. `start` builds the scene afresh for each
 * test and leaves the game in the shared `game` variable, which the `afterEach` hook disposes.
 * Touches are given in world space through `at`, while the expected points are in the board's own
 * space, centred on the board. Painting needs `openTouch` first, so tests open the board before
 * they expect strokes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '@engine/core/Director';
import { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/core/math';
import { instantiate } from '@engine/core/instantiate';
import { Graphics } from '@engine/ui/Graphics';
import { Mask } from '@engine/ui/Mask';
import { createGame, type Game } from '@engine/testing';
import { Draw } from './Draw';
import { DrawStrokes, STROKES_NODE, type Stroke } from './DrawStrokes';

let game: Game | null = null;
afterEach(() => {
  game?.dispose();
  // Reset so that a later `start` that fails cannot lead to a second dispose of the same game.
  game = null;
});

/** World point at (x, y) from the board's centre (the board sits at the Canvas centre). */
const at = (x: number, y: number): Vec2 => new Vec2(667 + x, 375 + y);

/** "Canvas" with the popup "wall" (Draw) > "all" > "mask" (clip) > "draw_board" (400 x 300), and a holder "draw_b". */
async function start(): Promise<Game> {
  game = await createGame({
    scene: 'Wall',
    quiet: true,
    register: () =>
      director.registerScene('Wall', () => () => {
        const root = new Node('Wall');
        const canvas = new Node('Canvas');
        root.addChild(canvas);
        const wall = new Node('wall');
        // `board` stays unset, so `onLoad` has to find "draw_board" by name below "wall".
        wall.addComponent(Draw);
        const all = new Node('all');
        const mask = new Node('mask');
        mask.setContentSize(400, 300);
        mask.addComponent(Mask);
        const board = new Node('draw_board');
        // The size is required: a board without width or height paints nothing. Here it gives x
        // from -200 to 200 and y from -150 to 150.
        board.setContentSize(400, 300);
        mask.addChild(board);
        all.addChild(mask);
        wall.addChild(all);
        canvas.addChild(wall);
        const holder = new Node('draw_b');
        holder.setPosition(-300, 200);
        canvas.addChild(holder);
        return root;
      }),
  });
  return game;
}

const board = (g: Game): Node => g.find('wall/all/mask/draw_board')!;
const draw = (g: Game): Draw => g.component('wall', Draw);
/**
 * `DrawStrokes` is put on the board by the first accepted touch, so before that the list reads as
 * empty.
 */
const strokes = (g: Game): Stroke[] => board(g).getComponent(DrawStrokes)?.strokes ?? [];
const colours = (g: Game): number[][] => strokes(g).map((s) => [s.r, s.g, s.b, s.a, s.width]);

describe('Draw', () => {
  it('paints only while open, one stroke per touch, and keeps the painting when closed', async () => {
    const g = await start();
    g.drag(at(-100, 0), at(100, 0));
    expect(strokes(g)).toEqual([]);
    draw(g).setData(6, 255, 0, 28, 255);
    draw(g).openTouch();
    // The second call finds the board already listened to and changes nothing.
    draw(g).openTouch();
    g.drag(at(-100, 0), at(100, 50), { steps: 5 });
    expect(strokes(g).length).toBe(1);
    const pts = strokes(g)[0].points;
    expect(pts.slice(0, 2)).toEqual([-100, 0]);
    expect(pts.slice(-2)).toEqual([100, 50]);
    // Six points of two numbers: the start and five steps. The release at the last point is a move
    // shorter than one unit and adds none.
    expect(pts.length).toBe(12);
    draw(g).closeTouch();
    g.drag(at(-100, -100), at(100, -100));
    expect(strokes(g).length).toBe(1);
    const gr = board(g).getChildByName(STROKES_NODE)!.getComponent(Graphics)!;
    expect(gr.commands.some((c) => c.op === 'stroke' && c.color.r === 255 && c.color.b === 28 && c.width === 6)).toBe(
      true,
    );
  });

  it('keeps earlier strokes in their colour, and Clear keeps the brush and the open state', async () => {
    const g = await start();
    const d = draw(g);
    d.setData(6, 255, 0, 28, 255);
    d.openTouch();
    g.drag(at(-100, 0), at(0, 0));
    d.setData(6, 0, 252, 253, 255);
    g.drag(at(-100, 50), at(0, 50));
    expect(colours(g)).toEqual([
      [255, 0, 28, 255, 6],
      [0, 252, 253, 255, 6],
    ]);
    d.Clear();
    expect(strokes(g)).toEqual([]);
    expect(board(g).getChildByName(STROKES_NODE)!.getComponent(Graphics)!.commands).toEqual([]);
    g.drag(at(0, -50), at(80, -50));
    expect(colours(g)).toEqual([[0, 252, 253, 255, 6]]);
  });

  it('clips strokes at the board edge and takes no touch that begins outside it', async () => {
    const g = await start();
    const d = draw(g);
    d.openTouch();
    // out through the right edge (x = 200) and back in
    const f = g.finger(0).down(at(100, 0));
    // The first move is cut at x = 200, halfway along; the second lies wholly outside; the third
    // re-enters at (200, 100) and starts a new polyline, so one touch leaves two strokes.
    f.move(at(300, 0)).move(at(300, 100)).move(at(150, 100));
    f.up();
    const s = strokes(g);
    expect(s.length).toBe(2);
    expect(s[0].points).toEqual([100, 0, 200, 0]);
    expect(s[1].points).toEqual([200, 100, 150, 100]);
    for (const st of s)
      for (let i = 0; i < st.points.length; i += 2) {
        expect(Math.abs(st.points[i])).toBeLessThanOrEqual(200);
        expect(Math.abs(st.points[i + 1])).toBeLessThanOrEqual(150);
      }
    const paint = board(g).getChildByName(STROKES_NODE)!;
    // Clipped points alone don't bound the ink, as line width and round ends reach past them; the
    // rectangle mask cuts that off.
    expect(paint.getComponent(Mask)!.type).toBe('rect');
    expect([paint.width, paint.height]).toEqual([400, 300]);
    g.drag(at(250, 0), at(0, 0));
    expect(strokes(g).length).toBe(2);
  });

  it('follows one finger at a time', async () => {
    const g = await start();
    draw(g).openTouch();
    const a = g.finger(0).down(at(-100, 0));
    // Ignored while the first finger holds the touch id, and its release must not end the first
    // finger's stroke.
    const b = g.finger(1).down(at(0, 100));
    b.move(at(50, 100));
    a.move(at(-50, 0));
    b.up();
    a.up();
    expect(strokes(g).map((s) => s.points)).toEqual([[-100, 0, -50, 0]]);
  });

  it('keeps the painting on the board when it moves to another parent and in a copy of it', async () => {
    const g = await start();
    const d = draw(g);
    d.setData(6, 16, 255, 48, 255);
    d.openTouch();
    g.drag(at(-100, 0), at(100, 0));
    d.closeTouch();
    // Held in a variable because the path used by `board` stops matching once the node has moved.
    const b = board(g);
    g.find('draw_b')!.addChild(b);
    b.setPosition(0, 0);
    expect(b.getComponent(DrawStrokes)!.strokes.length).toBe(1);
    const copy = instantiate(b);
    g.find('draw_b')!.addChild(copy);
    const cs = copy.getComponent(DrawStrokes)!;
    expect(cs.strokes).toEqual(b.getComponent(DrawStrokes)!.strokes);
    expect(cs.strokes).not.toBe(b.getComponent(DrawStrokes)!.strokes);
    expect(cs.paint).toBe(copy.getChildByName(STROKES_NODE));
    const cg = copy.getChildByName(STROKES_NODE)!.getComponent(Graphics)!;
    expect(cg.commands.length).toBe(b.getChildByName(STROKES_NODE)!.getComponent(Graphics)!.commands.length);
    // Two empty command lists would also pass the equality above.
    expect(cg.commands.length).toBeGreaterThan(0);
    // painting the original again leaves the copy as it was
    d.openTouch();
    // The board's centre is now at (-300, 200), so this runs from (0, -100) to (50, -50) in its
    // space.
    g.drag(at(-300, 100), at(-250, 150));
    expect(b.getComponent(DrawStrokes)!.strokes.length).toBe(2);
    expect(cs.strokes.length).toBe(1);
    g.expectNoErrors();
  });

  it('refuses a bad brush with a log line and keeps the old one', async () => {
    const g = await start();
    const d = draw(g);
    d.setData(6, 10, 20, 30, 255);
    d.setData(NaN, 300, Number.NaN, -5, 255);
    // Each value is judged alone: the NaN width and green keep 6 and 20, while 300 and -5 are
    // clamped to 255 and 0.
    expect([d.lineWidth, d.r, d.g, d.b]).toEqual([6, 255, 20, 0]);
    expect(g.warnings.length).toBeGreaterThan(0);
  });
});
