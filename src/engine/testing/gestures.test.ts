/*
 * Plays scripted gestures against a running game and checks the touch events that reach a node.
 * Each test calls `start`, which builds the pad scene and so empties the shared `seen` array. The
 * gestures then send touches through the game, and the handlers set by `recordTouches` push what
 * they receive, with the director's time, into `seen`. The assertions read event order, positions
 * and frame spacing from there, so gestures must come after `start` has resolved.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { createGame, type Game } from './Game';
import { box, padScene, PAD_CENTRE, recordTouches, seen } from './fixtures';
import type { Direction } from './points';

/**
 * Kept outside the tests so that the teardown can dispose the game even when a test stops at a
 * failed assertion.
 */
let game: Game | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/**
 * `extra` runs inside the scene build, after the pad exists and `seen` has been emptied, so nodes
 * added there are in place before the first touch.
 */
async function start(extra?: (canvas: Node, pad: Node) => void): Promise<Game> {
  game = await createGame({
    scene: 'Pad',
    quiet: true,
    register: () => director.registerScene('Pad', () => padScene('Pad', extra)),
  });
  return game;
}

const types = (): string[] => seen.map((r) => r.type);

describe('tap', () => {
  it.each([
    ['a path from the root', 'Canvas/pad'],
    ['a path from Canvas', 'pad'],
    ['a world point', PAD_CENTRE],
  ])('reaches the handler through %s, at the centre, over two frames', async (_, target) => {
    const g = await start();
    const before = g.frameCount;
    g.tap(target);
    expect(types()).toEqual(['touchstart', 'touchend']);
    expect(seen[0]).toMatchObject({ x: PAD_CENTRE.x, y: PAD_CENTRE.y, node: 'pad' });
    // The two events lie one frame apart, although the tap as a whole takes two frames.
    expect(seen[1].time - seen[0].time).toBeCloseTo(1 / 60, 9);
    expect(g.frameCount - before).toBe(2);
  });

  it('aims at the world bounding box centre, shown children included, under a rotated parent', async () => {
    const g = await start((canvas) => {
      const holder = box(canvas, 'holder', -300, 0, 0, 0);
      holder.angle = 90; // local +x points up in world space
      const wide = box(holder, 'wide', 0, 0, 100, 40);
      box(wide, 'tail', 60, 0, 40, 40); // spans local x 40..80: the box spans -50..80, centre x 15
      recordTouches(wide);
    });
    g.tap(g.find('Canvas/holder/wide')!);
    expect(seen[0].node).toBe('wide');
    // The holder sits at world (367, 375). Its quarter turn maps the box centre at local (15, 0)
    // to world (0, 15) from there, so the tap lands at (367, 390).
    expect(seen[0].x).toBeCloseTo(667 - 300, 6);
    expect(seen[0].y).toBeCloseTo(375 + 15, 6);
  });

  it('throws naming a path that finds nothing, and sends nothing', async () => {
    const g = await start();
    expect(() => g.tap('Canvas/nope')).toThrow(/Canvas\/nope/);
    expect(seen).toEqual([]);
  });
});

describe('drag and stroke', () => {
  it('moves in even steps with the start location kept and deltas adding up', async () => {
    const g = await start();
    g.drag('Canvas/pad', { x: PAD_CENTRE.x + 100, y: PAD_CENTRE.y - 40 }, { steps: 4 });
    expect(types()).toEqual(['touchstart', 'touchmove', 'touchmove', 'touchmove', 'touchmove', 'touchend']);
    const moves = seen.filter((r) => r.type === 'touchmove');
    for (const m of moves) {
      expect(m).toMatchObject({ startX: PAD_CENTRE.x, startY: PAD_CENTRE.y });
      // The offset (100, -40) split over 4 moves gives (25, -10) for each.
      expect(m.dx).toBeCloseTo(25, 9);
      expect(m.dy).toBeCloseTo(-10, 9);
    }
    // The last record is the touchend, which lifts at the end point the fourth move had reached.
    expect(seen.at(-1)).toMatchObject({ x: PAD_CENTRE.x + 100, y: PAD_CENTRE.y - 40 });
    // one frame per event
    for (let i = 1; i < seen.length; i++) expect(seen[i].time - seen[i - 1].time).toBeCloseTo(1 / 60, 9);
  });

  it('defaults to 10 moves', async () => {
    const g = await start();
    // World (0, 0) is far outside the pad, yet the pad still records the moves: a touch stays with
    // the node it began on.
    g.drag('Canvas/pad', { x: 0, y: 0 });
    expect(seen.filter((r) => r.type === 'touchmove')).toHaveLength(10);
  });

  // The vector case shows that only the direction counts: (3, 4) has length 5, becomes (0.6, 0.8),
  // and a stroke of 50 ends (30, 40) away.
  it.each<[Direction, number, number]>([
    ['left', -1, 0],
    ['right', 1, 0],
    ['up', 0, 1],
    ['down', 0, -1],
    [{ x: 3, y: 4 }, 0.6, 0.8],
  ])('stroke %j ends length units away in that direction (y up)', async (dir, ux, uy) => {
    const g = await start();
    g.stroke('Canvas/pad', dir, 50, { steps: 5 });
    const end = seen.at(-1)!;
    expect(end.type).toBe('touchend');
    expect(end.x - end.startX).toBeCloseTo(50 * ux, 9);
    expect(end.y - end.startY).toBeCloseTo(50 * uy, 9);
    expect(seen.filter((r) => r.type === 'touchmove')).toHaveLength(5);
  });

  it('refuses a zero direction', async () => {
    const g = await start();
    expect(() => g.stroke('Canvas/pad', { x: 0, y: 0 }, 50)).toThrow(/direction/);
    // The direction is checked before the finger goes down, so no touchstart is left without an
    // end.
    expect(seen).toEqual([]);
  });
});

describe('hold', () => {
  // At 60 frames a second 0.51 s is 30.6 frames, held as 31 whole ones; with 0 the press and lift
  // share the same time.
  it.each([
    [0.5, 30],
    [0.51, 31],
    [0, 0],
  ])('keeps the finger down %s s = %i frames, then lifts in place', async (seconds, frames) => {
    const g = await start();
    g.hold('Canvas/pad', seconds);
    expect(types()).toEqual(['touchstart', 'touchend']);
    expect(seen[1].time - seen[0].time).toBeCloseTo(frames / 60, 9);
    expect(seen[1]).toMatchObject({ x: PAD_CENTRE.x, y: PAD_CENTRE.y });
  });
});

describe('fingers', () => {
  it('two fingers get touch ids 0 and 1; a released id is reused', async () => {
    const g = await start();
    g.finger(7).down('Canvas/pad');
    g.finger(8).down({ x: PAD_CENTRE.x + 50, y: PAD_CENTRE.y });
    g.finger(7).up();
    // Finger numbers are the script's own keys. Finger 8 still holds touch id 1, so finger 9 gets
    // id 0, freed by finger 7.
    g.finger(9).down('Canvas/pad');
    expect(seen.map((r) => `${r.type}:${r.id}`)).toEqual([
      'touchstart:0',
      'touchstart:1',
      'touchend:0',
      'touchstart:0',
    ]);
  });

  it('scripts a two-finger spread with each finger keeping its own track', async () => {
    const g = await start();
    // The pad spans x 667 to 867, so both fingers start on it and its handlers see both tracks.
    const a = g.finger(0).down({ x: 700, y: 425 });
    const b = g.finger(1).down({ x: 830, y: 425 });
    a.move({ x: 680, y: 425 });
    b.move({ x: 850, y: 425 });
    a.up();
    b.cancel();
    const byId = (id: number): string[] => seen.filter((r) => r.id === id).map((r) => `${r.type}@${r.x}`);
    expect(byId(0)).toEqual(['touchstart@700', 'touchmove@680', 'touchend@680']);
    expect(byId(1)).toEqual(['touchstart@830', 'touchmove@850', 'touchcancel@850']);
    expect(a.isDown || b.isDown).toBe(false);
  });

  it('warns and sends nothing when a finger that is not down moves or lifts', async () => {
    const g = await start();
    g.finger(3).move('Canvas/pad');
    g.finger(3).up();
    expect(seen).toEqual([]);
    expect(g.warnings).toHaveLength(2);
  });

  it('tap and drag take a finger id, so a gesture can run while another finger is held', async () => {
    const g = await start();
    g.finger(5).down('Canvas/pad');
    g.tap('Canvas/pad', { id: 6 });
    // The held finger occupies touch id 0, so the tap runs as id 1 and leaves it down.
    expect(seen.map((r) => `${r.type}:${r.id}`)).toEqual(['touchstart:0', 'touchstart:1', 'touchend:1']);
    expect(g.finger(5).isDown).toBe(true);
  });
});
