/*
 * Checks the scene stack twice over: first its bare rules, then the same rules seen through the
 * fade cover in a running game. The rule tests build a stack with startTarget, apply one operation
 * and compare both the answered name and the names left. The cover tests step game time by hand
 * and read the scene name, the cover's opacity and _backStack. Each of them has to let a change
 * run its course before asking for the next, because a request made during a change is refused.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '@engine/core/Director';
import { Node } from '@engine/core/Node';
import { log, type LogLine } from '@engine/core/log';
import { createShellGame } from '@shell/testing/shellGame';
import type { Game } from '@engine/testing';
import { SceneStack } from './sceneStack';
import { SceneControllerPW } from './SceneControllerPW';
import { cakeScene, fadeCoverData } from './cakeParts';
import { instantiateScene } from '@engine/core/instantiate';

/**
 * Fills the stack with startTarget, which answers nothing, so the only answer a test sees comes
 * from the operation under test.
 */
function stack(...names: string[]): SceneStack {
  const s = new SceneStack();
  for (const n of names) s.startTarget(n);
  return s;
}

/**
 * Collects the log lines written while fn runs. The finally block takes the sink off and ends
 * quiet mode even when an expect inside fn throws, so a failing case cannot silence the tests
 * after it.
 */
function logged(fn: () => void): LogLine[] {
  const lines: LogLine[] = [];
  const off = log.addSink((l) => lines.push(l));
  log.setQuiet(true);
  try {
    fn();
  } finally {
    off();
    log.setQuiet(false);
  }
  return lines;
}

describe('scene stack rules', () => {
  // An operation answers the bare name to load, or null; the last two columns of each row are that
  // answer and the names left, bottom first.
  type Op = (s: SceneStack) => string | null;
  it.each<[string, string[], Op, string | null, string[]]>([
    ['push of a new name loads it', ['kneadDough'], (s) => s.push('dye'), 'dye', ['kneadDough', 'dye']],
    ['push of the name on top does nothing', ['kneadDough', 'dye'], (s) => s.push('dye'), null, ['kneadDough', 'dye']],
    [
      'pop from the dye step goes back to kneading',
      ['kneadDough', 'dye'],
      (s) => s.pop(),
      'kneadDough',
      ['kneadDough'],
    ],
    [
      'pop to the root keeps only the bottom',
      ['kneadDough', 'dye', 'decantMold'],
      (s) => s.popToRoot(),
      'kneadDough',
      ['kneadDough'],
    ],
    ['pop to the root of an empty stack does nothing', [], (s) => s.popToRoot(), null, []],
    [
      'pop to a name on the stack removes down to it and loads it',
      ['kneadDough', 'dye', 'decantMold'],
      (s) => s.popTo('dye'),
      'dye',
      ['kneadDough', 'dye'],
    ],
    [
      'pop to the bottom name',
      ['kneadDough', 'dye', 'decantMold'],
      (s) => s.popTo('kneadDough'),
      'kneadDough',
      ['kneadDough'],
    ],
    [
      'pop to a name not on the stack leaves it unchanged',
      ['kneadDough', 'dye', 'decantMold'],
      (s) => s.popTo('bake'),
      null,
      ['kneadDough', 'dye', 'decantMold'],
    ],
    ['pop to on an empty stack does nothing', [], (s) => s.popTo('dye'), null, []],
  ])('%s', (_what, start, op, loads, after) => {
    const s = stack(...start);
    // Run inside logged because some rows warn on purpose, such as popTo('bake').
    logged(() => expect(op(s)).toBe(loads));
    expect(s.names).toEqual(after);
  });

  // Each row is a list of arguments, hence the extra brackets: the cases are a stack of one name
  // and an empty one. Both meet the length <= 1 test in pop.
  it.each([[['kneadDough']], [[]]])('pop at the bottom (%j) logs an error and changes nothing', (start) => {
    const s = stack(...start);
    const lines = logged(() => expect(s.pop()).toBeNull());
    expect(lines.filter((l) => l.level === 'error')).toHaveLength(1);
    expect(s.names).toEqual(start);
  });
});

describe('the fade cover "mask"', () => {
  let game: Game | null = null;
  afterEach(() => {
    game?.dispose();
    game = null;
  });

  /** A cake-like scene "<name>PW" holding the cover. */
  function coverScene(name: string): void {
    // Each scene brings a cover of its own, so a change puts the living cover and a new one side
    // by side and shows which of them stays.
    director.registerScene(
      name,
      () => () => instantiateScene(cakeScene(name, { children: [], roots: [fadeCoverData(0)] })),
    );
  }

  async function start(): Promise<{ g: Game; cover: () => SceneControllerPW }> {
    game = await createShellGame({
      scene: 'kneadDoughPW',
      register: () => {
        coverScene('kneadDoughPW');
        coverScene('dyePW');
        director.registerScene('BigChooseScene', () => () => new Node('BigChooseScene'));
      },
    });
    // A const keeps the non-null type inside the closure below, which the outer let would lose.
    const g = game;
    // Looks the cover up anew at each call, so it also works after a scene change.
    const cover = (): SceneControllerPW => g.component('mask', SceneControllerPW);
    // Puts the starting scene at the bottom; without it a pushed "dye" would have nothing below it
    // to pop back to.
    cover().startTargetScene('kneadDough');
    return { g, cover };
  }

  it('pushScene fades in to 200 over 1 s, loads the scene plainly and clears across the change', async () => {
    const { g, cover } = await start();
    const node = cover().node;
    cover().pushScene('dye');
    // Halfway through the 1 s fade to 200 the opacity is near 100, inside the 80 to 120 window,
    // and the old scene is still running.
    g.advance(0.5);
    expect(g.sceneName).toBe('kneadDoughPW');
    expect(node.opacity).toBeGreaterThan(80);
    expect(node.opacity).toBeLessThan(120);
    // Now 1.02 s in: the fade has ended, the scene has changed and about 0.02 s of clearing has
    // passed, so the opacity is a little under 200.
    g.advance(0.52);
    expect(g.sceneName).toBe('dyePW');
    expect(node.opacity).toBeGreaterThan(200 - 15);
    expect(node.opacity).toBeLessThan(200);
    // the same node lives on, still clearing, and the new scene's own cover gave way to it
    expect(g.findAll('mask')).toEqual([node]);
    expect(node.isValid).toBe(true);
    g.advance(1.05);
    expect(node.opacity).toBe(0);
    expect(cover()._backStack).toEqual(['kneadDough', 'dye']);
    g.expectNoErrors();
  });

  it('pushScene of the scene on top neither fades nor loads', async () => {
    const { g, cover } = await start();
    cover().pushScene('kneadDough');
    g.advance(2.2);
    expect(cover().node.opacity).toBe(0);
    expect(g.sceneName).toBe('kneadDoughPW');
    expect(cover()._backStack).toEqual(['kneadDough']);
  });

  it('popScene from the dye step loads "kneadDoughPW"; at the bottom it only logs', async () => {
    const { g, cover } = await start();
    cover().pushScene('dye');
    g.advance(2.1);
    expect(g.sceneName).toBe('dyePW');
    cover().popScene();
    g.advance(1.1);
    expect(g.sceneName).toBe('kneadDoughPW');
    expect(cover()._backStack).toEqual(['kneadDough']);
    // Lets the cover finish clearing; a popScene during the change would be refused and the error
    // at the bottom would never be logged.
    g.advance(1.1);
    cover().popScene();
    g.advance(2.2);
    expect(g.sceneName).toBe('kneadDoughPW');
    expect(g.errors).toHaveLength(1);
  });

  it('popTo a name not on the stack changes nothing and loads nothing', async () => {
    const { g, cover } = await start();
    cover().pushScene('dye');
    g.advance(2.1);
    cover().popTo('bake');
    g.advance(2.2);
    expect(g.sceneName).toBe('dyePW');
    expect(cover()._backStack).toEqual(['kneadDough', 'dye']);
    expect(cover().node.opacity).toBe(0);
  });

  it('a second request while a change is on its way is refused', async () => {
    const { g, cover } = await start();
    cover().pushScene('dye');
    // 0.3 s falls inside the 1 s fade-in, before "dyePW" is loaded.
    g.advance(0.3);
    cover().popToRootScene();
    g.advance(2.2);
    expect(g.sceneName).toBe('dyePW');
    // The refused request must leave the stack alone too: an accepted popToRootScene would have
    // cut it to "kneadDough".
    expect(cover()._backStack).toEqual(['kneadDough', 'dye']);
  });
});
