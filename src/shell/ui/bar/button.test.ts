/*
 * Plays through the shell's button bar in small scenes made only of a Canvas, the bar and, where
 * needed, a cake. Each test starts a seeded game, reaches the bar either by real taps or by
 * calling its handlers with a made-up event, and then steps time to see which scene, popup, sound
 * or native call follows. Photo and cake captures finish in promises, so those tests use settle,
 * as frames alone would not let them complete. The running game sits in `game`, from which
 * afterEach disposes it and removes its photo folder.
 */
import { rmSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/Director';
import { sceneFactory } from '@engine/core/instantiate';
import { comp, frame, handler, node, type NodeData } from '@engine/core/SceneData';
import type { Node } from '@engine/core/Node';
import { Button, Sprite } from '@engine/ui';
import { stubScene, type Game } from '@engine/testing';
import { SpriteFrame } from '@engine/media/SpriteFrame';
import { createShellGame } from '../../testing/shellGame';
import { DataConfig } from '../../state/DataConfig';
import { AudioMgr } from '../../services/AudioMgr';
import { TransitionScene } from '../../services/TransitionScene';
import { registerShellUi } from '../registerShellUi';
import { PhotoController } from '../photo/PhotoController';
import { buttonBar } from './buttonBarData';
import { button } from './button';

let game: Game | null = null;
afterEach(() => {
  // The path has to be read before the game is disposed and the variable cleared. The folder goes
  // last, and `force` makes one that was never created no error.
  const folder = game?.platform.files.writablePath(); // photos land here
  game?.dispose();
  game = null;
  vi.restoreAllMocks();
  if (folder) rmSync(folder, { recursive: true, force: true });
});

/** "Host" carries a bar with restart, a "choose" Next and more games; "Cake" a bar whose Next eats the cake. */
function register(): void {
  registerShellUi();
  // Returns a scene factory around one Canvas, with the extra nodes placed before the bar.
  const host = (name: string, bar: NodeData, extra: NodeData[] = []) =>
    sceneFactory(node(name, {}, [node('Canvas', {}, [...extra, bar])]));
  director.registerScene('Host', () => host('Host', buttonBar({ restart: 'Again', next: 'choose', moregame: true })));
  // The plate is a child of the cake with its own sprite, so the test can see it emptied while the
  // cake stays.
  director.registerScene('Cake', () =>
    host('Cake', buttonBar({ next: 'eat' }), [
      node(
        'cake',
        { size: [300, 200], components: [comp(Sprite, { spriteFrame: frame('cake_pink'), sizeMode: 'custom' })] },
        [
          node('plate', {
            y: -90,
            size: [360, 60],
            components: [comp(Sprite, { spriteFrame: frame('plate_white'), sizeMode: 'custom' })],
          }),
        ],
      ),
    ]),
  );
  director.registerScene('NoCake', () => host('NoCake', buttonBar({ next: 'eat' })));
  // These are the scenes the bar may lead to. "eatCake" is left out on purpose: the "eat" tests
  // expect "ChooseScene" in its place, so adding it here would break them.
  for (const s of ['Again', 'BigChooseScene', 'ChooseScene', 'ChooseProps', 'home', 'Start'])
    director.registerScene(s, stubScene(s));
}

/**
 * The seed is fixed at 1 unless a test passes another, so random choices repeat from run to run.
 */
async function start(scene = 'Host', seed = 1): Promise<Game> {
  game = await createShellGame({ scene, seed, register });
  return game;
}

/** Frames interleaved with promise turns, so captures and their continuations complete. */
async function settle(g: Game, frames = 4): Promise<void> {
  // Each frame is followed by a zero timeout, which ends the current turn and lets waiting promise
  // continuations run before the next frame.
  for (let i = 0; i < frames; i++) {
    g.frames(1);
    await new Promise((r) => setTimeout(r, 0));
  }
}

const bar = (g: Game): button => g.component('Canvas/button', button);
const btn = (g: Game, path: string): Button => g.component(path, Button);
/**
 * The least an event needs for the bar's handlers: the pressed node as its target.
 */
const click = (n: Node) => ({ target: n });

describe('button bar: layout and back button', () => {
  it('draws above the scene, keeps "btn_back" hidden on the story route and shows it with "mapIcon" from the hub', async () => {
    const g = await start('Start');
    director.loadScene('Host');
    g.advance(0.2);
    expect(g.find('Canvas/button')!.zIndex).toBe(1000);
    expect(g.find('Canvas/button/btn_back')!.active).toBe(false);

    // The flag is set before "Host" is loaded again, so the new bar starts with it in place.
    DataConfig.getInstance().IsFromChoose(true);
    director.loadScene('Host');
    g.advance(0.2);
    const back = g.find('Canvas/button/btn_back')!;
    expect(back.active).toBe(true);
    expect(back.getComponent(Sprite)!.spriteFrame!.name).toBe('mapIcon');

    const backBtn = btn(g, 'Canvas/button/btn_back');
    g.tap(back);
    // Checked before time moves on: the button must refuse a second press from the tap itself, not
    // from the scene change.
    expect(backBtn.interactable).toBe(false);
    g.advance(0.2);
    expect(g.sceneName).toBe('BigChooseScene');
    g.expectNoErrors();
  });

  it('every button of the bar is inside the visible area at 4:3 and at 21:9, Next clear of the promotion icon', async () => {
    // The narrow shape is 1024 / 768 = 1.33 and the wide one 2520 / 1080 = 2.33, so both ends of
    // the layout are tried.
    for (const [w, h] of [
      [1024, 768],
      [2520, 1080],
    ]) {
      const g = await start();
      director.setFrameSize(w, h);
      // The scene is loaded again after the size change, so the bar is laid out at the new size
      // from its start.
      director.loadScene('Host');
      g.advance(0.2);
      g.find('Canvas/button/next')!.active = true;
      // Half a second outlasts the 0.3 s pop of NextButtomAction, whose peak of 1.15 would widen
      // the measured box.
      g.advance(0.5);
      const vis = director.getVisibleSize();
      // Next stays clear of the icon's bottom-right place: centre (V - 0.5 w + 15, 86 + 0.5 h), w = h = 150
      const next = g.find('Canvas/button/next')!.getBoundingBoxToWorld();
      // The icon's centre lies at V - 75 + 15 = V - 60, and half its width less gives its left
      // edge, V - 135. Next must end at or before that.
      expect(next.x + next.width).toBeLessThanOrEqual(vis.width - 150 + 15);
      for (const name of ['home', 'photo', 'restart', 'moregame', 'next']) {
        const box = g.find(`Canvas/button/${name}`)!.getBoundingBoxToWorld();
        expect(box.x, name).toBeGreaterThanOrEqual(0);
        expect(box.y, name).toBeGreaterThanOrEqual(0);
        expect(box.x + box.width, name).toBeLessThanOrEqual(vis.width);
        expect(box.y + box.height, name).toBeLessThanOrEqual(vis.height);
      }
      // Each size gets its own game. The last one is still in `game`, so afterEach disposes it a
      // second time and dispose has to bear that.
      g.dispose();
    }
  });
});

describe('button bar: home and the start-over popup', () => {
  it('a second home tap while the popup is loading makes no second popup', async () => {
    const g = await start();
    const home = g.find('Canvas/button/home')!;
    // The handler is called twice with no frame between, so the second call comes before the popup
    // can have appeared.
    bar(g).touchHome(click(home));
    bar(g).touchHome(click(home));
    g.advance(0.5);
    // The bar's own button is also named "home", so only nodes directly under the Canvas are
    // counted as popups.
    expect(g.findAll('home').filter((n) => n.parent?.name === 'Canvas')).toHaveLength(1);
    expect(g.find('Canvas/home')!.zIndex).toBe(10000);
    expect(g.sounds.map((s) => s.name)).toContain('choose');
    g.expectNoErrors();
  });

  it('the popup swallows taps, closes with "btn_x" (home opens it again) and starts over on "home" with "btn_ok"', async () => {
    const g = await start();
    g.tap('Canvas/button/home');
    g.advance(0.5);
    g.tap('Canvas/button/photo'); // under the mask: nothing happens
    g.advance(0.1);
    expect(g.find('Canvas/photo1')).toBeNull();

    g.tap(g.find('Canvas/home')!.getChildByPath('node_/btn_x')!);
    g.advance(0.5);
    expect(g.find('Canvas/home')).toBeNull();

    // Opening it again shows that the guard against a second popup is released when the first one
    // closes.
    g.tap('Canvas/button/home');
    g.advance(0.5);
    g.tap(g.find('Canvas/home')!.getChildByPath('node_/btn_ok')!);
    g.advance(0.2);
    // "home" names three things here: the bar's button, the popup and the scene reached by
    // "btn_ok".
    expect(g.sceneName).toBe('home');
    g.expectNoErrors();
  });
});

describe('button bar: restart and Next', () => {
  it('restart plays "choose", refuses a second press and loads its scene through the gate', async () => {
    const g = await start();
    const restart = btn(g, 'Canvas/button/restart');
    g.tap('Canvas/button/restart');
    expect(restart.interactable).toBe(false);
    expect(g.sounds.map((s) => s.name)).toContain('choose');
    g.advance(0.1);
    expect(g.sceneName).toBe('Again');
  });

  it('restart to a scene the game lacks lands on the story menu before the hub is reached', async () => {
    const g = await start();
    // Calling the handler directly lets the test pass a scene name that the bar in "Host" doesn't
    // carry.
    bar(g).touchRestart(click(g.find('Canvas/button/restart')!), 'NoSuchScene');
    g.advance(0.1);
    expect(g.sceneName).toBe('ChooseScene');
    // The missing scene must be logged as an error, so this test cannot end with expectNoErrors.
    expect(g.errors.some((e) => e.includes('NoSuchScene'))).toBe(true);
  });

  it('"choose" silences the effects and reaches "ChooseProps" plainly about one time in three, else with effect 1..37', async () => {
    // The spy only records; the real change still runs, so the scene reached can be checked as
    // well.
    const spy = vi.spyOn(TransitionScene, 'changeScene');
    let plain = 0;
    const runs = 30;
    for (let seed = 1; seed <= runs; seed++) {
      const g = await start('Host', seed);
      // One spy serves all thirty games, so its calls are cleared for each seed; otherwise an
      // earlier change would hide a plain load.
      spy.mockClear();
      // A looping effect is started first, so that there is something for Next to silence.
      const loop = AudioMgr.getInstance().play('slime', true);
      g.find('Canvas/button/next')!.active = true;
      g.advance(0.1);
      const next = btn(g, 'Canvas/button/next');
      g.tap('Canvas/button/next');
      expect(g.playingEffects().some((p) => p.id === loop)).toBe(false);
      expect(next.interactable).toBe(false);
      // No recorded changeScene call means that the scene was loaded plainly.
      if (spy.mock.calls.length === 0) plain++;
      else {
        const [name, n] = spy.mock.calls[0]!;
        expect(name).toBe('ChooseProps');
        expect(n).toBeGreaterThanOrEqual(1);
        expect(n).toBeLessThanOrEqual(37);
      }
      g.advance(2.5);
      expect(g.sceneName).toBe('ChooseProps');
      g.dispose();
    }
    // One in three of 30 runs is about 10. The bounds 4 and 18 leave room for chance, and as the
    // seeds are always 1 to 30 the count doesn't vary between runs.
    expect(plain).toBeGreaterThanOrEqual(4);
    expect(plain).toBeLessThanOrEqual(18);
  });

  it('"eat" empties the plate, keeps the captured cake as the cake picture and changes to "eatCake" (the story menu stands in)', async () => {
    const g = await start('Cake');
    g.find('Canvas/button/next')!.active = true;
    g.advance(0.1);
    g.tap('Canvas/button/next');
    // The plate must be empty right after the tap, before the capture is awaited, so that it is
    // not left in the cake picture.
    expect(g.find('Canvas/cake/plate')!.getComponent(Sprite)!.spriteFrame).toBeNull();
    // The capture has to finish before time is advanced; advance alone gives promises no turn.
    await settle(g, 3);
    g.advance(2.5);
    const pic = DataConfig.getInstance().getTexture();
    expect(pic).toBeInstanceOf(SpriteFrame);
    // The picture spans the whole visible width, not just the cake's 300.
    expect(pic!.width).toBe(director.getVisibleSize().width);
    expect(g.sceneName).toBe('ChooseScene');
  });

  it('"eat" without a cake logs "texture == null" and still leaves', async () => {
    const g = await start('NoCake');
    g.find('Canvas/button/next')!.active = true;
    g.advance(0.1);
    g.tap('Canvas/button/next');
    await settle(g, 3);
    g.advance(2.5);
    expect(g.warnings).toContain('texture == null');
    // Without a cake no picture may be stored, yet the scene change must not wait for one.
    expect(DataConfig.getInstance().getTexture()).toBeNull();
    expect(g.sceneName).toBe('ChooseScene');
  });
});

describe('button bar: photo and more games', () => {
  it('photo opens "photo1" over "popup1" with the capture, and the photo button waits for "openPhoto"', async () => {
    const g = await start();
    // The second round proves that closing the popup gives the photo button back and leaves
    // nothing behind that blocks another photo.
    for (let round = 0; round < 2; round++) {
      g.tap('Canvas/button/photo');
      await settle(g);
      const photo = g.find('Canvas/photo1')!;
      expect(photo.zIndex).toBe(10000);
      // One below the photo and far above the bar's 1000, so the bar is covered as well.
      expect(g.find('Canvas/popup1')!.zIndex).toBe(9999);
      expect(btn(g, 'Canvas/button/photo').enabled).toBe(false);
      const ctrl = photo.getComponent(PhotoController)!;
      const shown = ctrl.photoNode!.getComponent(Sprite)!.spriteFrame!;
      expect(shown.pixels).not.toBeNull();
      // the capture is shrunk into the frame per axis
      const mask = photo.getChildByPath('box/mask')!;
      expect(shown.width * ctrl.photoNode!.scaleX).toBeCloseTo(mask.width);

      g.tap(photo.getChildByPath('box/btn_x')!);
      g.advance(0.1);
      expect(g.find('Canvas/photo1')).toBeNull();
      expect(g.find('Canvas/popup1')).toBeNull();
      expect(btn(g, 'Canvas/button/photo').enabled).toBe(true);
    }
    expect(g.sounds.filter((s) => s.name === 'button_camera')).toHaveLength(2);
    // Still one listener after two rounds: opening a photo must not add another each time.
    expect(g.find('Canvas/button')!.listenersOf('openPhoto')).toHaveLength(1);
    g.expectNoErrors();
  });

  it('a second photo tap while the first capture is on its way opens one popup', async () => {
    const g = await start();
    const photo = g.find('Canvas/button/photo')!;
    // Both calls run in the same turn, so the first capture cannot have finished when the second
    // arrives. Going through the handler also passes by the button's own disabled state.
    bar(g).TouchPhoto(click(photo));
    bar(g).TouchPhoto(click(photo));
    await settle(g);
    expect(g.findAll('photo1')).toHaveLength(1);
  });

  it('more games calls the native side', async () => {
    const g = await start();
    g.tap('Canvas/button/moregame');
    // The whole list is compared, so any other native call, even one made at start, would fail the
    // test.
    expect(g.native.map((c) => c.name)).toEqual(['showMoreGame']);
  });
});

describe('button bar: Next of a scene controller', () => {
  it('a Next bound to the scene shows with a pop and takes a tap at once', async () => {
    const seen = { calls: 0 };
    class NextProbe extends Component {
      TouchNext(): void {
        seen.calls++;
      }
    }
    registerComponent('NextProbe', NextProbe);
    // `start` is not used because its register function doesn't know "Probe"; the game is
    // therefore stored by hand below for afterEach to dispose.
    const g = await createShellGame({
      scene: 'Probe',
      register: () => {
        registerShellUi();
        director.registerScene('Probe', () =>
          sceneFactory(
            node('Probe', {}, [
              node('Canvas', { components: [comp(NextProbe)] }, [
                buttonBar({ next: handler('Canvas', NextProbe, 'TouchNext') }),
              ]),
            ]),
          ),
        );
      },
    });
    game = g;
    g.find('Canvas/button/next')!.active = true;
    // No time passes between showing Next and tapping it, so the tap lands while the pop is at its
    // smallest, 0.85 of the rest scale.
    g.tap('Canvas/button/next');
    expect(seen.calls).toBe(1);
    expect(g.sounds.map((s) => s.name)).toContain('award stick_in');
  });
});
