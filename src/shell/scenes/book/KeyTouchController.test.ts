/*
 * Runs the name board page in a small game scene and drives it by advancing the clock and tapping
 * nodes. The board part covers the one-second wait, the text rules and the opening of the
 * keyboard; the keyboard part covers typing, storing and closing. The board helper must come first
 * in each case, and open must follow it before keys are pressed, because the keyboard starts
 * inactive.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '@engine/core/Director';
import { Node } from '@engine/core/Node';
import { instantiate } from '@engine/core/instantiate';
import type { Game } from '@engine/testing';
import { Button } from '@engine/ui/Button';
import { Label } from '@engine/ui/Label';
import { DataConfig } from '../../state/DataConfig';
import { createShellGame } from '../../testing/shellGame';
import { KeyTouchController } from './KeyTouchController';
import { likePageData } from './likeData';

let game: Game | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/** The name board alone under a Canvas; `stored` is the text kept before the board starts. */
async function board(stored = ''): Promise<Game> {
  game = await createShellGame({
    scene: 'board',
    register: () =>
      director.registerScene('board', () => () => {
        // Runs while the scene is being built, ahead of the board's start, which reads this value
        // to fill its label.
        DataConfig.getInstance().SetLikeColor(stored);
        const root = new Node('board');
        const canvas = new Node('Canvas');
        root.addChild(canvas);
        canvas.addChild(instantiate(likePageData()));
        return root;
      }),
  });
  return game;
}

const la = (g: Game): string => g.component('Canvas/Like/labelBoard/la_', Label).string;
const keys = (g: Game): KeyTouchController => g.component('Canvas/Like/keyBoard', KeyTouchController);

/** Opens the keyboard as the player does, once the board takes presses. */
function open(g: Game): void {
  // The board's button is disabled for its first second, so the clock goes 0.05 s past that before
  // the tap.
  g.advance(1.05);
  g.tap('Canvas/Like/labelBoard');
  g.advance(0.6 + 0.05); // the keyboard grows in 0.6 s
}

describe('name board', () => {
  it('takes presses and sends "showfinish" 1 s after it starts', async () => {
    const g = await board();
    let finished = 0;
    g.find('Canvas')!.on('showfinish', () => finished++);
    const labelBoard = g.component('Canvas/Like/labelBoard', Button);
    // The two steps bracket the one-second mark: at 0.9 s nothing has happened, at 1.05 s the
    // button is on and the event has come exactly once.
    g.advance(0.9);
    expect([labelBoard.enabled, finished]).toEqual([false, 0]);
    g.advance(0.15);
    expect([labelBoard.enabled, finished]).toEqual([true, 1]);
  });

  it.each([
    ['empty when nothing was stored', '', ''],
    ['the stored text', 'MIA', 'MIA'],
    ['markup as written', '<b>HI</b>', '<b>HI</b>'],
    ['line breaks as blanks', 'A\nB', 'A B'],
    ['at most 12 characters', 'ABCDEFGHIJKLMNOP', 'ABCDEFGHIJKL'],
  ])('shows %s', async (_what, stored, shown) => {
    const g = await board(stored);
    expect(la(g)).toBe(shown);
    g.expectNoErrors();
  });

  it('opens the keyboard over the page with the first tap after 1 s', async () => {
    const g = await board();
    const kb = g.find('Canvas/Like/keyBoard')!;
    // Tapped at time zero, while the button is still disabled, so the handler does not run and the
    // keyboard stays inactive.
    g.tap('Canvas/Like/labelBoard');
    expect(kb.active).toBe(false);
    open(g);
    expect([kb.active, kb.scale]).toEqual([true, 1]);
    expect(g.sounds.map((s) => s.name)).toContain('choose');
  });
});

describe('keyboard', () => {
  it.each<[string, string[], string]>([
    ['letters append', ['H', 'I'], 'HI'],
    ['"space" adds a blank', ['H', 'space', 'I'], 'H I'],
    ['"delete" removes the last character', ['A', 'B', 'delete'], 'A'],
    ['"delete" on an empty text does nothing', ['delete', 'delete', 'Q'], 'Q'],
    ['at most 12 characters', [...'QWERTYUIOPASD', 'space'], 'QWERTYUIOPAS'],
    ['unknown keys are ignored', ['A', '<b>', 'b', '', 'B'], 'AB'],
  ])('%s', async (_rule, pressed, typed) => {
    const g = await board();
    open(g);
    // Calling the handler directly allows keys that have no node, such as "<b>" or an empty name.
    // In the 12-character case "S" fills the text, and both "D" and the blank after it are
    // refused.
    for (const k of pressed) keys(g).touchDown(null, k);
    expect(la(g)).toBe(typed);
    // The label is a copy written after each accepted key, so it is compared separately from the
    // text the controller holds.
    expect(keys(g).typed).toBe(typed);
  });

  it('logs an unknown key', async () => {
    const g = await board();
    open(g);
    keys(g).touchDown(null, '<i>');
    expect(g.warnings.some((w) => w.includes('<i>'))).toBe(true);
  });

  it('goes on from the stored text, and "ok" stores the typed text and closes', async () => {
    const g = await board('ZOE');
    open(g);
    // Starting from "ZOE", the text goes "ZOE ", "ZOE A", "ZOE ", "ZOE B"; the blank survives
    // because "delete" takes off one character.
    for (const k of ['space', 'A', 'delete', 'B']) g.tap(`Canvas/Like/keyBoard/${k}`);
    // Typing changes only the label and the controller's text; the stored value waits for "ok".
    expect(DataConfig.getInstance().GetLikeColor()).toBe('ZOE');
    g.tap('Canvas/Like/keyBoard/ok');
    expect(DataConfig.getInstance().GetLikeColor()).toBe('ZOE B');
    expect(la(g)).toBe('ZOE B');
    // keys pressed while it closes change nothing
    keys(g).touchDown(null, 'X');
    g.advance(0.3 + 0.05); // it shrinks away in 0.3 s
    // The node is switched off by the last step of the closing sequence, after the shrink, so this
    // holds only once 0.3 s have passed.
    expect(g.find('Canvas/Like/keyBoard')!.active).toBe(false);
    expect(DataConfig.getInstance().GetLikeColor()).toBe('ZOE B');
    expect(la(g)).toBe('ZOE B');
    g.expectNoErrors();
  });

  it('has every key the board needs, each calling touchDown with its own name', async () => {
    const g = await board();
    const names = [...'QWERTYUIOPASDFGHJKLZXCVBNM', 'delete', 'ok', 'space'];
    for (const name of names) {
      const rec = g.component(`Canvas/Like/keyBoard/${name}`, Button).clickEvents;
      // Comparing the whole list also catches a second handler on a key, which would type its
      // letter twice. The custom data matters because touchDown receives it as the key.
      expect(rec.map((r) => [r.component, r.handler, r.customEventData])).toEqual([
        ['KeyTouchController', 'touchDown', name],
      ]);
    }
  });
});
