/*
 * Plays the wall painting popup inside a simulated game and checks what a child's taps and strokes
 * leave behind. `launch` builds a small room that already holds a painting, and `open` puts the
 * popup over it and runs the clock until the pop-in is over, so every test launches first and
 * opens second. The tests then tap buttons by their node path, stroke the board and step the clock
 * past the closing animation. They judge the result by the strokes, the sounds played, the node
 * tree and the "PaintOk" event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '@engine/core/Director';
import type { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/core/math';
import { instantiate, sceneFactory } from '@engine/core/instantiate';
import { node } from '@engine/core/SceneData';
import { resources } from '@engine/media/resources';
import type { Game } from '@engine/testing';
import { createShellGame } from '@shell/testing/shellGame';
import { Draw, DrawStrokes } from '@shell/toolkit/draw';
import { registerHousePrefabs } from '../prefabsRegistry';
import { openWallPopup } from './openWall';
import { PAINT_OK, WallDrawController } from './WallDrawController';

/** The painting board's size (design units). */
const BOARD_SIZE = [760, 340] as const;

/**
 * Kept outside the tests so that `afterEach` can dispose of the game even when an expectation
 * fails halfway.
 */
let game: Game | null = null;
beforeEach(() => resources.reset());
afterEach(() => {
  game?.dispose();
  game = null;
});

/** A room with a painting holder that already holds an earlier painting. */
async function launch(): Promise<Game> {
  game = await createShellGame({
    scene: 'Room',
    // `openWallPopup` loads the popup by its prefab path, so the prefabs have to be registered
    // along with the room. The child "old_painting" lets a test tell a replaced painting from one
    // left alone.
    register: () => {
      registerHousePrefabs();
      director.registerScene('Room', () =>
        sceneFactory(
          node('Room', {}, [
            node('Canvas', {}, [
              node('paint', { size: [BOARD_SIZE[0], BOARD_SIZE[1]], position: [100, 50] }, [
                node('draw_b', { size: [BOARD_SIZE[0], BOARD_SIZE[1]] }, [node('old_painting')]),
              ]),
            ]),
          ]),
        ),
      );
    },
  });
  return game;
}

interface Opened {
  popup: Node;
  ctrl: WallDrawController;
  draw: Draw;
  /**
   * Held by reference: after OK the board is no longer under the popup, and the tests still read
   * its strokes through this field.
   */
  board: Node;
  closed: ReturnType<typeof vi.fn>;
}

function open(g: Game): Opened {
  const closed = vi.fn();
  openWallPopup(g.find('Canvas')!, closed);
  // The pop-in takes 0.5 + 0.25 = 0.75 s, which leaves 0.15 s for the load. With less time the
  // blocker would still be up and would swallow the taps that follow.
  g.advance(0.9); // load, then the pop-in
  const popup = g.findAll('wall')[0];
  expect(popup, 'the popup opened').toBeDefined();
  const board = popup.getChildByPath('all/mask/draw_board')!;
  return { popup, ctrl: popup.getComponent(WallDrawController)!, draw: popup.getComponent(Draw)!, board, closed };
}

const tapColor = (g: Game, o: Opened, name: string): void => g.tap(o.popup.getChildByPath(`all/${name}`)!);
/**
 * A board without a `DrawStrokes` component counts as having no strokes, so an untouched board
 * reads as an empty list.
 */
const strokesOf = (board: Node): DrawStrokes['strokes'] => board.getComponent(DrawStrokes)?.strokes ?? [];

describe('wall painting popup', () => {
  it('pops in above the scene and lifts its blocker once in place', async () => {
    const g = await launch();
    const o = open(g);
    expect(o.popup.parent!.name).toBe('Canvas');
    expect(o.popup.zIndex).toBe(10000);
    expect(o.popup.getChildByName('all')!.scale).toBeCloseTo(1);
    expect(o.popup.getChildByName('wallmask')!.active).toBe(false);
    expect(o.draw.isOpen).toBe(false);
    expect(g.sounds[0].name).toBe('roll_temp');
  });

  // The colours are written out here instead of being read from `WALL_COLORS`, so a changed value
  // in that table fails the test.
  it.each([
    { name: 'tintage_color0', r: 255, g: 0, b: 28 },
    { name: 'tintage_color1', r: 255, g: 139, b: 38 },
    { name: 'tintage_color2', r: 255, g: 239, b: 53 },
    { name: 'tintage_color3', r: 16, g: 255, b: 48 },
    { name: 'tintage_color4', r: 0, g: 252, b: 253 },
    { name: 'tintage_color5', r: 212, g: 0, b: 250 },
    { name: 'tintage_color6', r: 255, g: 0, b: 169 },
  ])('$name paints in ($r, $g, $b) at width 6', async ({ name, r, g: green, b }) => {
    const g = await launch();
    const o = open(g);
    // Drops the opening's "roll_temp", so the sound list below holds just what the tap played.
    g.clearLogs();
    tapColor(g, o, name);
    expect([o.draw.lineWidth, o.draw.r, o.draw.g, o.draw.b, o.draw.a]).toEqual([6, r, green, b, 255]);
    expect(o.draw.isOpen).toBe(true);
    expect(o.ctrl.curNode?.name).toBe(name);
    expect(g.sounds.map((s) => s.name)).toEqual(['choose', 'draw_success']);
    expect(o.popup.getChildByPath(`all/${name}`)!.childrenCount).toBe(1); // the sparkle copy
  });

  it('plays only "choose" for the colour in use, and shows the hint once per popup', async () => {
    const g = await launch();
    const o = open(g);
    const finger = o.popup.getChildByName('finger')!;
    tapColor(g, o, 'tintage_color1');
    expect(finger.active).toBe(true);
    // The press that starts the stroke also reaches "Canvas", where the controller listens for it
    // and hides the finger.
    g.stroke(o.board, 'up', 40);
    expect(finger.active).toBe(false);
    g.clearLogs();
    // The second tap on the same button returns right after "choose": no sparkle, no
    // "draw_success". The tap on another colour further down runs in full, yet the finger stays
    // hidden because the first colour has used up the hint.
    tapColor(g, o, 'tintage_color1');
    expect(g.sounds.map((s) => s.name)).toEqual(['choose']);
    tapColor(g, o, 'tintage_color5');
    expect(finger.active).toBe(false);
  });

  it('paints nothing before a colour, and clips strokes to the board', async () => {
    const g = await launch();
    const o = open(g);
    g.stroke(o.board, 'right', 200);
    expect(strokesOf(o.board)).toHaveLength(0);
    tapColor(g, o, 'tintage_color0');
    g.stroke(o.board, 'right', 900); // runs far past the right edge
    const [stroke] = strokesOf(o.board);
    const hw = BOARD_SIZE[0] / 2,
      hh = BOARD_SIZE[1] / 2;
    // `points` is a flat list of x, y pairs around the board's centre, hence the step of 2. The
    // limits are 760 / 2 = 380 and 340 / 2 = 170, with a little slack for rounding.
    for (let i = 0; i < stroke.points.length; i += 2) {
      expect(Math.abs(stroke.points[i])).toBeLessThanOrEqual(hw + 1e-6);
      expect(Math.abs(stroke.points[i + 1])).toBeLessThanOrEqual(hh + 1e-6);
    }
    // The second to last number is the final x. It has to be 380, which shows that the stroke is
    // cut at the edge and not dropped or ended early.
    expect(stroke.points[stroke.points.length - 2]).toBeCloseTo(hw);
  });

  it('OK moves the painting into "draw_b" in place of the old one, then sends "PaintOk" once', async () => {
    const g = await launch();
    const canvas = g.find('Canvas')!;
    const paintOk = vi.fn();
    canvas.on(PAINT_OK, paintOk);
    const o = open(g);
    tapColor(g, o, 'tintage_color4');
    g.stroke(o.board, 'right', 150);
    g.stroke(new Vec2(o.board.getWorldPosition().x, o.board.getWorldPosition().y - 60), 'up', 120);
    // The points are copied as well, because comparing the board with its own arrays later would
    // pass even if the move had changed them.
    const painted = strokesOf(o.board).map((s) => ({ ...s, points: [...s.points] }));
    expect(painted).toHaveLength(2);

    g.tap(o.popup.getChildByPath('all/btn_ok')!);
    const holder = g.find('Canvas/paint/draw_b')!;
    // The board changes parents during the tap itself, before any time passes; just the event
    // waits for the animation.
    expect(holder.children.map((c) => c.name)).toEqual(['draw_board']);
    expect(o.board.position).toEqual(new Vec2(0, 0));
    expect(paintOk).not.toHaveBeenCalled();
    // The panel needs 0.05 + 0.5 = 0.55 s to shrink away, so 0.7 s covers the popup's removal and
    // the event.
    g.advance(0.7);
    expect(paintOk).toHaveBeenCalledTimes(1);
    expect(o.popup.isValid).toBe(false);
    expect(o.closed).toHaveBeenCalledTimes(1);
    expect(strokesOf(o.board)).toEqual(painted);

    // the strokes survive the move and a copy of the holder, and the copy draws them
    const copy = instantiate(holder);
    canvas.addChild(copy);
    // Gives the copy one frame to draw its strokes before "draw_strokes" is looked up.
    g.frames(1);
    const copied = copy.getChildByName('draw_board')!;
    expect(strokesOf(copied)).toEqual(painted);
    expect(copied.getChildByName('draw_strokes')).not.toBeNull();
    expect(g.sounds.map((s) => s.name)).toContain('roll_temp');
    g.expectNoErrors();
  });

  // `TouchOk` does not look at the number of strokes: a valid board is enough to clear the holder.
  it('OK without painting still replaces the old painting with the empty board', async () => {
    const g = await launch();
    const o = open(g);
    g.tap(o.popup.getChildByPath('all/btn_ok')!);
    g.advance(0.7);
    expect(g.find('Canvas/paint/draw_b')!.children.map((c) => c.name)).toEqual(['draw_board']);
    expect(strokesOf(o.board)).toHaveLength(0);
  });

  it('close leaves the earlier painting and sends nothing; reset erases and keeps the colour', async () => {
    const g = await launch();
    const paintOk = vi.fn();
    g.find('Canvas')!.on(PAINT_OK, paintOk);
    const o = open(g);
    tapColor(g, o, 'tintage_color6');
    g.stroke(o.board, 'left', 100);
    g.clearLogs();
    g.tap(o.popup.getChildByPath('all/btn_reset')!);
    expect(g.sounds.map((s) => s.name)).toEqual(['select']);
    expect(strokesOf(o.board)).toHaveLength(0);
    // Reset calls `Clear` and nothing else, so the brush stays open and the child can paint on
    // without choosing a colour again.
    expect([o.draw.isOpen, o.draw.r, o.draw.g, o.draw.b]).toEqual([true, 255, 0, 169]);

    g.tap(o.popup.getChildByPath('all/btn_close')!);
    expect(o.popup.getChildByName('wallmask')!.active).toBe(true);
    g.advance(0.7);
    expect(o.popup.isValid).toBe(false);
    expect(o.closed).toHaveBeenCalledTimes(1);
    expect(paintOk).not.toHaveBeenCalled();
    expect(g.find('Canvas/paint/draw_b')!.children.map((c) => c.name)).toEqual(['old_painting']);
  });

  it('keeps the scene untouchable while open', async () => {
    const g = await launch();
    const under = vi.fn();
    const paint = g.find('Canvas/paint')!;
    paint.on('touchstart', under);
    // In Canvas space this is (100 + 350, 50 - 125) = (450, -75). That lies within the painting
    // area and within the panel's 540 x 340 half size, but below the OK button, which ends at y
    // 10, and above the colour row, which starts at -160.
    const at = new Vec2(paint.getWorldPosition().x + 350, paint.getWorldPosition().y - 125); // on the panel, off its buttons
    g.tap(at);
    // The tap before opening proves that the point does hit the painting area; without it, the
    // unchanged count after opening would prove nothing.
    expect(under).toHaveBeenCalledTimes(1);
    open(g);
    g.tap(at);
    expect(under).toHaveBeenCalledTimes(1);
  });
});
