/*
 * Runs the slime plays' wobble, play-counting and world-end helpers inside a real shell game whose
 * scenes are bare stubs. Each test awaits stage(), which builds a fresh game and leaves it in the
 * shared `game` variable, so afterEach can dispose it even when an assertion throws. Tests then
 * move time by hand with advance or frames and read the results from the nodes, the recorded
 * sounds and the DataConfig singleton.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '@engine/core/Director';
import { Node } from '@engine/core/Node';
import { stopTransition } from '@engine/core/transitions';
import type { Game } from '@engine/testing';
import { Button } from '@engine/ui/Button';
import { showLaoding } from '../../services/showLaoding';
import { DataConfig } from '../../state/DataConfig';
import { createShellGame } from '../../testing/shellGame';
import { countPlayAndLeave, jellyWobble, worldEnd } from './index';

let game: Game | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
  // The transition is stopped through a module function, apart from the game, so a change still
  // running at a test's end is cut off here.
  stopTransition();
  // Puts the real showAds back on the prototype; the last worldEnd test needs it.
  vi.restoreAllMocks();
});

/**
 * The director gets a factory that returns a builder, so the nodes are made when the scene is
 * built and not at registration.
 */
function stub(name: string, build?: (canvas: Node) => void): void {
  director.registerScene(name, () => () => {
    const root = new Node(name);
    const canvas = new Node('Canvas');
    root.addChild(canvas);
    build?.(canvas);
    return root;
  });
}

/** "Play" with a Button on "Canvas/next" and a node "Canvas/slime"; "Menu" and "End" stand by. */
async function stage(): Promise<Game> {
  game = await createShellGame({
    scene: 'Play',
    // The stubs are registered while the game is being created, because "Play" must be known
    // before it can open.
    register: () => {
      stub('Play', (canvas) => {
        const next = new Node('next');
        next.addComponent(Button);
        canvas.addChild(next);
        canvas.addChild(new Node('slime'));
      });
      stub('Menu');
      stub('End');
    },
  });
  return game;
}

const nextOf = (g: Game): { target: Node; button: Button } => {
  const target = g.find('Canvas/next')!;
  return { target, button: target.getComponent(Button)! };
};

describe('jellyWobble', () => {
  it('squashes in five 0.1 s steps back to (1, 1), then calls done once', async () => {
    const g = await stage();
    const slime = g.find('Canvas/slime')!;
    const done = vi.fn();
    slime.runAction(jellyWobble(done));
    g.advance(0.1);
    expect(slime.scaleX).toBeCloseTo(1.05, 5);
    expect(slime.scaleY).toBeCloseTo(0.95, 5);
    g.advance(0.1);
    expect(slime.scaleX).toBeCloseTo(0.95, 5);
    expect(done).not.toHaveBeenCalled();
    g.advance(0.35);
    // The five steps end at 0.5 s and 0.55 s have passed, so the rest scale is compared exactly,
    // not closely.
    expect([slime.scaleX, slime.scaleY]).toEqual([1, 1]);
    expect(done).toHaveBeenCalledTimes(1);
    g.advance(1);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('without done it only wobbles', async () => {
    const g = await stage();
    const slime = g.find('Canvas/slime')!;
    slime.runAction(jellyWobble());
    g.advance(0.6);
    expect([slime.scaleX, slime.scaleY]).toEqual([1, 1]);
    g.expectNoErrors();
  });
});

describe('countPlayAndLeave', () => {
  it('plain: the button stops taking taps, "choose" plays, one play is counted and the menu loads', async () => {
    const g = await stage();
    const { target, button } = nextOf(g);
    countPlayAndLeave({ target }, 'Menu', { plain: true });
    // The two flags tell the paths apart: a plain leave clears interactable and keeps the
    // component enabled, a transition does the reverse.
    expect([button.interactable, button.enabled]).toEqual([false, true]);
    expect(g.sounds.map((s) => s.name)).toEqual(['choose']);
    expect(DataConfig.getInstance().GetPlayCount()).toBe(1);
    g.frames(1);
    expect(g.sceneName).toBe('Menu');
    g.expectNoErrors();
  });

  it('with a transition: the button component is switched off and the menu comes after the change', async () => {
    const g = await stage();
    const { target, button } = nextOf(g);
    countPlayAndLeave({ target }, 'Menu', { plain: false, upTo: 36 });
    expect([button.interactable, button.enabled]).toEqual([true, false]);
    // Read before any time passes, so the play must be counted at the call and not when the change
    // ends.
    expect(DataConfig.getInstance().GetPlayCount()).toBe(1);
    // Waits for the menu itself, so the test doesn't depend on how long the chosen effect runs.
    expect(g.advanceUntil(() => g.sceneName === 'Menu', 3)).toBe(true);
    g.expectNoErrors();
  });

  it.each([
    [false, ['choose']],
    [true, []],
  ])('with a key (silent: %s): the key joins the played list once, then the menu loads', async (silent, sounds) => {
    const g = await stage();
    const { target } = nextOf(g);
    // Another key is already listed, so two leaves with "PlayKey" must give two plays and two
    // listed keys, not three.
    DataConfig.getInstance().SetPlayProps('Other');
    countPlayAndLeave({ target }, 'Menu', { plain: true, key: 'PlayKey', silent });
    countPlayAndLeave(undefined, 'Menu', { plain: true, key: 'PlayKey', silent });
    const data = DataConfig.getInstance();
    expect([data.GetPlayCount(), data.GetPlayPropsCount(), data.IsInPlayProps('PlayKey')]).toEqual([2, 2, true]);
    expect(g.sounds.map((s) => s.name)).toEqual(silent ? sounds : [...sounds, ...sounds]);
    g.frames(1);
    expect(g.sceneName).toBe('Menu');
  });

  it('an event without a pressed node still counts and leaves', async () => {
    const g = await stage();
    countPlayAndLeave(undefined, 'Menu', { plain: true });
    // A missing event and a null target are separate cases; each must still count, which makes 2.
    countPlayAndLeave({ target: null }, 'Menu', { plain: true });
    expect(DataConfig.getInstance().GetPlayCount()).toBe(2);
    g.frames(1);
    expect(g.sceneName).toBe('Menu');
  });
});

describe('worldEnd', () => {
  it('through the gate: sets the rate-us request, adds the world once, and loads the scene', async () => {
    const g = await stage();
    const data = DataConfig.getInstance();
    data.SetPlayProps('fluffySlime');
    let open: (() => void) | null = null;
    // The replaced showAds keeps the gate shut by storing the callback instead of running it. It
    // is a `function`, not an arrow, because it needs the instance as `this`.
    const ads = vi.spyOn(showLaoding.prototype, 'showAds').mockImplementation(function (this: showLaoding) {
      open = this.loadingDoneCallback;
    });
    worldEnd('fluffySlime', 'End');
    expect(ads.mock.calls).toEqual([['loading_qvx', 'loading_ztw', false]]);
    // Nothing may be set while the gate is still shut.
    expect(data.GetShowRateUs()).toBe(false);
    open!();
    expect(data.GetShowRateUs()).toBe(true);
    expect(data.playPropsCount).toEqual(['fluffySlime']);
    // The callback must have cleared itself, or a later use of the gate could run this world's end
    // again.
    expect(showLaoding.getInstance().loadingDoneCallback).toBeNull();
    g.frames(1);
    expect(g.sceneName).toBe('End');
  });

  it('a new world joins the played list', async () => {
    const g = await stage();
    // With showAds not replaced, the gate opens without help and one frame is enough to reach
    // "End".
    worldEnd('fluffySlime', 'End');
    g.frames(1);
    expect(DataConfig.getInstance().playPropsCount).toEqual(['fluffySlime']);
    expect(g.sceneName).toBe('End');
    g.expectNoErrors();
  });
});
