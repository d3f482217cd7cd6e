/**
 * Roads through the start of the game: "home", the first-run clock intro "TransitionScene", the hub
 * "BigChooseScene" and the slime choice "ChooseScene", into the real activities they open (stubs
 * only for the scenes the game does not have yet).
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '@engine/core/Director';
import { Node } from '@engine/core/Node';
import type { Rect } from '@engine/core/math';
import { clearPrefabs, hasPrefab, registerPrefab } from '@engine/core/prefabs';
import { node } from '@engine/core/SceneData';
import { isTransitionPlaying, stopTransition } from '@engine/core/transitions';
import { resources } from '@engine/media/resources';
import type { OsName } from '@engine/platform';
import type { Game } from '@engine/testing';
import { Button } from '@engine/ui/Button';
import { AudioMgr } from '@shell/services/AudioMgr';
import { TransitionScene } from '@shell/services/TransitionScene';
import { DataConfig } from '@shell/state/DataConfig';
import { createShellGame } from '@shell/testing/shellGame';
import { registerManifests } from '@engine/core/manifest';
import { shellManifest } from '@shell/scenes/manifest';
import { MANIFESTS } from '../../src/scenes';
import { ROUTES } from '@shell/routes';
import { PLAY_READY_AFTER, SHARE_TEXT, SHARE_TITLE } from '@shell/scenes/home/oldHome';
import { getSettings } from '@shell/settings';
import { DovrelCrossHelper, STUDIO_TYPE } from '@shell/ui/promo/DovrelCrossHelper';
import { resetCrossPromotionForNewRun } from '@shell/ui/promo/DovrelCrossManager';
import { IconCrossManager } from '@shell/ui/promo/IconCrossManager';
import { ChooseSlimeController } from '@shell/scenes/TransitionScene/ChooseSlimeController';
import { stubScene, stubUnbuilt } from './drive/common';

/**
 * Presence of this key in storage is what makes a launch count as "the hub was reached before":
 * Play on "home" and the scene fallbacks both branch on it.
 */
const HUB_KEY = 'QuenloriaChoose';
/**
 * The stored form is JSON text, so the double quotes are part of the value. The hub's first-start
 * test compares the storage item with it exactly, and tests that seed storage pass the same text.
 */
const HUB_VALUE = JSON.stringify('QuenloriaChooseHas');
/** The scenes the shell's scenes open that the game does not have yet. */
const UNBUILT_OPENED: readonly string[] = [];

/**
 * Holds the latest game that `launch` made, so that `afterEach` can dispose it even when a test
 * fails halfway. A second launch overwrites it, so a test that launches twice must dispose the
 * first game itself.
 */
let game: Game | null = null;
// Undoes what a test leaves in module-wide state. Restoring the mocks matters for the spies on
// `TransitionScene.changeScene`, a static method that would otherwise stay wrapped for the tests
// that follow.
afterEach(() => {
  game?.dispose();
  game = null;
  stopTransition(); // an effect left running outlives the game's reset
  vi.restoreAllMocks();
});

// Runs before each launch, because the promotion state, the resource cache and the prefab registry
// live outside the game object and outlast it.
beforeEach(() => {
  resetCrossPromotionForNewRun();
  resources.reset();
  for (const path of ['rateus_qvx', 'rateus_ztw']) {
    // Some tests call `clearPrefabs()`, which drops these two panels as well, so they are put back
    // whenever they are missing. The check avoids a second registration when they survived the
    // previous test.
    if (!hasPrefab(path)) registerPrefab(path, node(path, { size: [700, 460] }));
  }
});

interface Launch {
  scene?: string;
  platform?: OsName;
  storage?: Record<string, string>;
  /** Unbuilt target scenes to stub (default all of UNBUILT_OPENED). */
  stubs?: readonly string[];
  /** Register the party's and the worlds' scenes too (default true); without them only the shell's. */
  activities?: boolean;
  /** Register the shell's prefabs (bar, popups, panels); default true. */
  ui?: boolean;
}

/**
 * Builds the game with a chosen set of scenes and prefabs and records it in `game` for the
 * cleanup. With no options it starts at "home" with the shell's prefabs and the activities
 * registered.
 */
async function launch(o: Launch = {}): Promise<Game> {
  game = await createShellGame({
    scene: o.scene ?? ROUTES.home,
    platform: o.platform,
    storage: o.storage,
    // Registration is handed over as a callback, so `createShellGame` decides when it runs, and
    // what is registered depends on the options of this one launch.
    register: () => {
      // without the shell's prefabs: its scenes alone
      registerManifests([o.ui === false ? { scenes: shellManifest.scenes } : shellManifest]);
      // The shell's manifest is filtered out by identity since it was handled just above. Were it
      // let through with `ui: false`, it would bring back the prefabs that this option leaves out.
      if (o.activities ?? true) registerManifests(MANIFESTS.filter((m) => m !== shellManifest));
      stubScene('boot');
      // `??` replaces only a missing list, so an explicit empty array is passed on as "stub
      // nothing".
      stubUnbuilt(o.stubs ?? UNBUILT_OPENED);
    },
  });
  return game;
}

/** Starts on an empty scene, lets `prepare` set the game state, then enters `scene`. */
async function enter(scene: string, prepare: (d: DataConfig) => void, o: Launch = {}): Promise<Game> {
  // `scene: 'boot'` comes after the spread and so wins over any scene in `o`. The target scene
  // must not start yet, because `prepare` has still to set the state that its start-up code reads.
  const g = await launch({ ...o, scene: 'boot' });
  prepare(DataConfig.getInstance());
  director.loadScene(scene);
  // `loadScene` takes effect with a frame, so one frame is stepped before the name is checked.
  // Callers therefore receive a game whose scene has already started.
  g.frames(1);
  expect(g.sceneName).toBe(scene);
  return g;
}

/**
 * Tries the whole path first and then falls back to the first node anywhere with the path's last
 * segment as its name. For "box/0" the fallback looks for "0", so a name that occurs more than
 * once yields the first match. It throws instead of returning null, so a wrong path fails with the
 * path and scene in the message.
 */
function node$(g: Game, path: string): Node {
  const n = g.find(path) ?? g.findAll(path.split('/').pop()!)[0] ?? null;
  if (!n) throw new Error(`no node "${path}" in "${g.sceneName}"`);
  return n;
}

/**
 * Finds the node with `node$` and insists on a `Button` component, so a test cannot go on with a
 * node that takes no presses.
 */
function btn(g: Game, path: string): Button {
  const b = node$(g, path).getComponent(Button);
  if (!b) throw new Error(`"${path}" is not a button`);
  return b;
}

/** Game time of the first start of a sound at or after `from`, or -1. */
function soundTime(g: Game, name: string, from = 0): number {
  // The tolerance of 1e-9 keeps a sound that started exactly at `from` from being lost to
  // floating-point rounding. Since -1 means "not played", callers can poll for `>= 0` or assert `>
  // 0`.
  return g.sounds.find((s) => s.name === name && s.time >= from - 1e-9)?.time ?? -1;
}

function count(g: Game, name: string): number {
  return g.sounds.filter((s) => s.name === name).length;
}

/** Steps until the button takes presses; returns the game time then. */
function untilUsable(g: Game, path: string, maxSeconds = 12): number {
  const b = btn(g, path);
  // Both conditions are needed because the scenes block presses in different ways: "home" keeps
  // `interactable` false, while the hub and the slime choice keep the button disabled in the
  // hierarchy. Running out of time gives false and fails the test here.
  expect(g.advanceUntil(() => b.enabledInHierarchy && b.interactable, maxSeconds)).toBe(true);
  return g.time;
}

// ---------------------------------------------------------------------------------------------

describe('home: the start scene', () => {
  it('sets up the run: banner, share text, music "music3", cleared from-hub flag and chosen list', async () => {
    // The flag and the list are first set to non-default values, so the later checks prove that
    // "home" clears them and does not merely find them empty.
    const g = await enter('home', (d) => {
      d.IsFromChoose(true);
      d.SetChooseProps('MTNetScene');
    });
    const d = DataConfig.getInstance();
    expect(d.GetIsFromChoose()).toBe(false);
    expect(d.GetChooseProps()).toEqual([]);
    expect(g.platform.ads.calls).toContainEqual({ name: 'showBanner', position: 'bottom' });
    expect(g.native).toContainEqual({ name: 'setEmailContentAndTitle', args: [SHARE_TEXT, SHARE_TITLE] });
    expect(d.GetCurBGM()).toBe('music3');
    // Comparing the whole list of music starts, not just the current track, also rules out a
    // second start of "music3" or a different track before it.
    expect(g.sounds.filter((s) => s.music).map((s) => s.name)).toEqual(['music3']);
    g.expectNoErrors();
  });

  it.each([
    ['android', STUDIO_TYPE.kStudioQVX, 1024, 768],
    ['web', STUDIO_TYPE.kStudioZTW, 2520, 1080],
  ] as const)(
    'on %s: sets the studio type and puts the cross-promotion icon at the bottom right',
    async (platform, studio, w, h) => {
      // Starting on "boot" lets the frame size be set before "home" loads, so the icon is placed
      // for the size under test.
      const g = await launch({ scene: 'boot', platform });
      director.setFrameSize(w, h);
      director.loadScene('home');
      g.frames(1);
      expect(DovrelCrossHelper.getInstance().getStudioType()).toBe(studio);
      const icons = IconCrossManager.getInstance();
      const root = icons.iconRoot!;
      const size = icons.getIconSize();
      const { width: vw } = director.getVisibleSize();
      // The centre lies half an icon width in from the right edge and is then pushed 15 units
      // outward. For an icon 100 wide that is `vw - 35`. Vertically, half the height above 86 puts
      // the lower edge at 86.
      expect(root.getWorldPosition().x).toBeCloseTo(vw - 0.5 * size.width + 15, 6);
      expect(root.getWorldPosition().y).toBeCloseTo(86 + 0.5 * size.height, 6);
    },
  );

  it('plays the intro; Play takes a press only after its entrance, 2.25 s after the logo starts', async () => {
    const g = await launch();
    const play = btn(g, 'Canvas/play');
    expect(play.interactable).toBe(false);
    // `soundTime` gives -1 until "bunny" has played, so this waits for the sound and fails if it
    // does not come within 6 s.
    expect(g.advanceUntil(() => soundTime(g, 'bunny') >= 0, 6)).toBe(true);
    const logoStart = soundTime(g, 'bunny') + 1; // the feather fades in for 1 s, then the logo flies
    // a press just before the end of the entrance does nothing
    g.advance(logoStart + PLAY_READY_AFTER - 0.15 - g.time);
    // `advance` takes a duration, so the current time was subtracted from the wanted moment. With
    // an entrance of 2.25 s the clock now stands about 2.1 s after the logo's start, just before
    // Play opens.
    expect(play.interactable).toBe(false);
    g.tap('Canvas/play');
    expect(g.sceneName).toBe('home');
    // The click sound is checked as well as the scene name, because a press that got through would
    // play "choose" before any change of scene could be seen.
    expect(count(g, 'choose')).toBe(0);
    const ready = untilUsable(g, 'Canvas/play');
    // One digit of precision allows a difference of under 0.05 s, which absorbs the few frames by
    // which stepping can overshoot the exact moment.
    expect(ready - logoStart).toBeCloseTo(PLAY_READY_AFTER, 1);
    expect(soundTime(g, 'in1', logoStart)).toBeCloseTo(logoStart + 0.5, 1);
    expect(soundTime(g, 'award stick_in')).toBeCloseTo(logoStart + 1.5, 1);
    // the logo ends at the top centre of the visible area
    g.advance(1.5);
    const logo = node$(g, 'Canvas/logo').getWorldPosition();
    expect(logo.x).toBeCloseTo(667, 0);
    g.expectNoErrors();
  });

  it('first launch: Play stops the effects, then plays "choose", and leaves with effect 21 for "TransitionScene"', async () => {
    const g = await launch();
    untilUsable(g, 'Canvas/play');
    // `vi.spyOn` records the calls but still runs the real method, so the change of scene checked
    // below really happens.
    const change = vi.spyOn(TransitionScene, 'changeScene');
    // A looping effect does not end by itself, so its absence after the press can only come from
    // Play stopping the effects.
    const loop = AudioMgr.getInstance().play('fireworks', true);
    g.tap('Canvas/play');
    expect(change).toHaveBeenCalledWith('TransitionScene', 21);
    const playing = g.playingEffects().map((r) => r.name);
    // "choose" still sounding while the loop is gone fixes the order: had the effects been stopped
    // after "choose" started, it would have been cut off too.
    expect(playing).toContain('choose');
    expect(g.playingEffects().some((r) => r.id === loop)).toBe(false);
    expect(g.sceneName).toBe('TransitionScene');
    expect(isTransitionPlaying()).toBe(true);
    g.expectNoErrors();
  });

  it('a later launch (the hub was reached before) goes from Play to "BigChooseScene"', async () => {
    const g = await launch({ storage: { [HUB_KEY]: HUB_VALUE } });
    untilUsable(g, 'Canvas/play');
    const change = vi.spyOn(TransitionScene, 'changeScene');
    g.tap('Canvas/play');
    expect(change).toHaveBeenCalledWith('BigChooseScene', 21);
    expect(g.sceneName).toBe('BigChooseScene');
  });

  it('on Android the change is a plain load, without an effect', async () => {
    const g = await launch({ platform: 'android' });
    untilUsable(g, 'Canvas/play');
    const change = vi.spyOn(TransitionScene, 'changeScene');
    g.tap('Canvas/play');
    // The caller passes effect 21 on Android as well. The platform difference is made inside
    // `changeScene`, which is why the checks below look at the result and not at the arguments.
    expect(change).toHaveBeenCalledWith('TransitionScene', 21);
    expect(g.sceneName).toBe('TransitionScene');
    expect(isTransitionPlaying()).toBe(false);
    expect(director.inputBlocked).toBe(false);
  });

  it('Play pressed twice (Android: no effect blocks the second touch): the second press finds it non-interactable', async () => {
    const g = await launch({ platform: 'android' });
    untilUsable(g, 'Canvas/play');
    const change = vi.spyOn(TransitionScene, 'changeScene');
    const at = g.point('Canvas/play');
    // Raw finger events are used because `tap` also steps frames, and the scene would be gone
    // before a second press. Here both presses fall before the frame that performs the change, and
    // a second finger stands for the second touch.
    g.finger(0).down(at);
    g.finger(0).lift(at); // the click; the scene changes only at the end of the frame
    g.finger(1).press(at);
    g.finger(1).lift(at);
    g.frames(1);
    expect(change).toHaveBeenCalledTimes(1);
    expect(count(g, 'choose')).toBe(1);
  });

  it('"moregame" asks the native side for more games', async () => {
    const g = await launch();
    g.tap('Canvas/button/moregame');
    expect(g.native.filter((c) => c.name === 'showMoreGame')).toHaveLength(1);
  });

  it.each([
    ['android', 'privacyPageAndroid'],
    ['ios', 'privacyPageOther'],
    ['web', 'privacyPageOther'],
  ] as const)('the privacy link on %s opens the page of its studio (%s)', async (platform, setting) => {
    const g = await launch({ platform });
    g.tap('Canvas/pricacypolicy');
    const url = getSettings()[setting];
    // Checks that the setting really holds a privacy address, so the comparison below cannot pass
    // on two equally missing values.
    expect(url).toContain('/privacys/');
    expect(g.platform.native.opened).toEqual([url]);
  });
});

// ---------------------------------------------------------------------------------------------

describe('TransitionScene: the first-run clock intro', () => {
  // Reads the three hand angles together so that a test can compare them before and after. Angles
  // grow counter-clockwise, so a clockwise turn shows as a negative difference.
  function hands(g: Game): { hour: number; minute: number; second: number } {
    return {
      hour: node$(g, 'shizhen').angle,
      minute: node$(g, 'fenzhen').angle,
      second: node$(g, 'miaozhen').angle,
    };
  }

  it('ticks from 1.5 s on, about once a second, each tick with "miao" and the hands turning clockwise', async () => {
    const g = await launch({ scene: 'TransitionScene' });
    const t0 = g.time;
    const start = hands(g);
    g.advance(1.5);
    expect(count(g, 'miao')).toBe(0);
    // Advances to 5.9 s after the start whatever has elapsed already. That is past the fourth tick
    // at about 5.5 s, including its backward swing, and before the sound at 6.5 s.
    g.advance(5.9 - (g.time - t0));
    const ticks = g.sounds.filter((s) => s.name === 'miao').map((s) => s.time - t0);
    expect(ticks.length).toBe(4); // 1.5 s wait, then a tick each second: ~2.5, 3.5, 4.5, 5.5
    // A tick comes on the first frame at which a full second has gathered, so the gap is not
    // shorter than 1 s. The next line bounds the delay at two frames of 1/60 s.
    for (let i = 1; i < ticks.length; i++) expect(ticks[i] - ticks[i - 1]).toBeGreaterThanOrEqual(1 - 1e-6);
    for (let i = 1; i < ticks.length; i++) expect(ticks[i] - ticks[i - 1]).toBeLessThan(1 + 2 / 60);
    const now = hands(g);
    // Four ticks at 0.1 degrees each give 0.4. The hour hand moves a sixtieth of that, and the
    // second hand 4 × 6 = 24 degrees.
    expect(now.minute - start.minute).toBeCloseTo(-0.4, 6);
    expect(now.hour - start.hour).toBeCloseTo(-0.4 / 60, 6);
    expect(now.second - start.second).toBeCloseTo(-24, 6); // 7 forward, 1 back: 6 a tick
  });

  it('a frame longer than a second still gives one tick only', async () => {
    const g = await launch({ scene: 'TransitionScene' });
    const ctl = g.component('Canvas', ChooseSlimeController);
    const before = count(g, 'miao');
    // The time step is passed in directly, so one call stands for one long frame of 2.7 s.
    ctl.ClockAction(2.7);
    expect(count(g, 'miao')).toBe(before + 1);
    // The surplus of 1.7 s is dropped, not carried over. If it were kept, the 0.5 s passed next
    // would bring the total to 2.2 s and cause another tick.
    expect(ctl.curTime).toBe(0);
    ctl.ClockAction(0.5);
    expect(count(g, 'miao')).toBe(before + 1);
  });

  it('at 6.5 s "ding" and the prompt moves in; on its arrival it floats, the fireworks and Next show with "done" and "win"', async () => {
    const g = await launch({ scene: 'TransitionScene' });
    const t0 = g.time;
    const tip = node$(g, 'Canvas/tip');
    const next = node$(g, 'next');
    g.advance(6.4);
    expect(count(g, 'ding')).toBe(0);
    expect(next.active).toBe(false);
    // Together with the 6.4 s already passed, this accepts "ding" only up to about 6.7 s. The line
    // after it narrows that to 0.05 s around 6.5 s.
    expect(g.advanceUntil(() => count(g, 'ding') > 0, 0.3)).toBe(true);
    expect(soundTime(g, 'ding') - t0).toBeCloseTo(6.5, 1);
    expect(next.active).toBe(false);
    expect(g.advanceUntil(() => next.active, 3)).toBe(true);
    const shownAt = g.time;
    for (const name of ['lihua', 'lihua copy', 'finish']) expect(node$(g, `Canvas/${name}`).active).toBe(true);
    // The search begins slightly before `shownAt`, because the sounds may start in the same frame
    // as, or just before, the moment Next was seen active. A sound that did not play gives -1 and
    // fails.
    expect(soundTime(g, 'done', shownAt - 0.05)).toBeGreaterThan(0);
    expect(soundTime(g, 'win', shownAt - 0.05)).toBeGreaterThan(0);
    const y0 = tip.y;
    g.advance(1);
    expect(tip.y).toBeGreaterThan(y0 + 5);
    g.expectNoErrors();
  });

  it('Next leaves through the gate to "DecorateHouse"; a second press finds it disabled', async () => {
    const g = await launch({ scene: 'TransitionScene' });
    const next = node$(g, 'next');
    expect(g.advanceUntil(() => next.active, 10)).toBe(true);
    const at = g.point(next);
    // With raw finger events no frame runs between the click and the check, so the button can
    // still be inspected in the old scene. Its `enabled` being false is what makes a second press
    // do nothing.
    g.finger(0).down(at);
    g.finger(0).lift(at);
    expect(next.getComponent(Button)!.enabled).toBe(false);
    expect(count(g, 'choose')).toBe(1);
    g.frames(1);
    expect(g.sceneName).toBe('DecorateHouse');
  });

  it("with the shell's prefabs not registered first, the scene still has the shared bar and its Next leaves", async () => {
    // This also removes the panels that `beforeEach` registered, and `ui: false` keeps the launch
    // from adding the shell's prefabs, so the scene has to obtain the shared bar by itself.
    clearPrefabs();
    const g = await launch({ scene: 'TransitionScene', ui: false });
    expect(['home', 'photo', 'btn_back', 'star3'].every((n) => g.exists(`Canvas/button/${n}`))).toBe(true);
    const next = node$(g, 'Canvas/button/next');
    expect(g.advanceUntil(() => next.active, 10)).toBe(true);
    g.tap(next);
    g.frames(1);
    expect(g.sceneName).toBe('DecorateHouse');
    g.expectNoErrors();
  });

  it.each([
    ['not reached yet', 'ChooseScene', {}],
    ['reached before', 'BigChooseScene', { [HUB_KEY]: HUB_VALUE }],
  ])(
    'with "DecorateHouse" missing and the hub %s, Next falls back to "%s" with an error naming it',
    async (_hub, fallback, storage) => {
      // `activities: false` leaves "DecorateHouse" unregistered, which forces the fallback. The
      // seeded storage then decides between the story menu and the hub.
      const g = await launch({ scene: 'TransitionScene', activities: false, storage });
      const next = node$(g, 'next');
      expect(g.advanceUntil(() => next.active, 10)).toBe(true);
      g.tap(next);
      g.frames(1);
      expect(g.sceneName).toBe(fallback);
      // Comparing the whole list demands exactly one error, so a fallback that reported twice or
      // caused a further failure would not pass.
      expect(g.errors).toEqual([`[scene] no scene named "DecorateHouse"; going to "${fallback}"`]);
    },
  );
});

// ---------------------------------------------------------------------------------------------

describe('BigChooseScene: the hub', () => {
  const BUTTONS = ['0', '1', '2', '3', '4', '5'];

  it('writes the storage key at its first start, and nothing on a device that has it', async () => {
    const g = await launch({ scene: 'BigChooseScene' });
    expect(g.platform.storage.getItem(HUB_KEY)).toBe(HUB_VALUE);
    // The first game is disposed by hand because the second launch replaces the shared variable,
    // and `afterEach` would then reach only the newer one.
    g.dispose();
    // The second game starts on "boot" so that the spy is on `setItem` before the hub begins. A
    // write during the hub's start would otherwise go unseen.
    const set = vi.spyOn(
      (await launch({ scene: 'boot', storage: { [HUB_KEY]: HUB_VALUE } })).platform.storage,
      'setItem',
    );
    director.loadScene('BigChooseScene');
    game!.frames(2);
    expect(game!.sceneName).toBe('BigChooseScene');
    expect(set).not.toHaveBeenCalled();
  });

  it('clears the from-hub flag at its start', async () => {
    await enter('BigChooseScene', (d) => d.IsFromChoose(true));
    expect(DataConfig.getInstance().GetIsFromChoose()).toBe(false);
  });

  it('opens its box on the timeline: box at 1 s from the left, a button a second from 3 s, all usable at ~8.9 s', async () => {
    const g = await launch({ scene: 'BigChooseScene' });
    const t0 = g.time;
    const box = node$(g, 'Canvas/box');
    g.advance(1.05);
    expect(soundTime(g, 'ingredients_fly_in') - t0).toBeCloseTo(1, 1);
    // Just after 1 s the box is still near the left edge. Its final x of 667 is checked once the
    // buttons are out, so the two checks together show that it travelled.
    expect(box.getBoundingBoxToWorld().center.x).toBeLessThan(60);
    const shown: number[] = [];
    for (const name of BUTTONS) {
      const b = node$(g, `box/${name}`);
      // The buttons are awaited in order, and each recorded time is when the loop saw that button
      // active. The expected times are 3 + i, so 3 s for "0" and 8 s for "5".
      expect(g.advanceUntil(() => b.active, 3)).toBe(true);
      shown.push(g.time - t0);
    }
    shown.forEach((t, i) => expect(t).toBeCloseTo(3 + i, 1));
    expect(box.getWorldPosition().x).toBeCloseTo(667, 3);
    expect(box.getWorldPosition().y).toBeCloseTo(375, 3);
    // no button takes a touch before the sixth is out
    g.advance(8.8 - (g.time - t0));
    expect(BUTTONS.some((n) => btn(g, `box/${n}`).enabledInHierarchy)).toBe(false);
    g.tap(node$(g, 'box/0'));
    const ready = untilUsable(g, 'box/0');
    expect(ready - t0).toBeCloseTo(8.9, 1);
    // A press on one of the first four buttons changes the scene after 1 s, so waiting 1.5 s shows
    // that the early tap on "0" was dropped and not merely delayed.
    g.advance(1.5);
    expect(g.sceneName).toBe('BigChooseScene');
    expect(count(g, 'choose')).toBe(0);
    for (const n of BUTTONS) expect(btn(g, `box/${n}`).enabledInHierarchy).toBe(true);
    expect(count(g, 'ingredients_out')).toBe(6);
    expect(count(g, 'done')).toBe(6);
    for (const n of BUTTONS) expect(node$(g, `box/${n}`).getChildByName('finish')?.active).toBe(true);
    g.expectNoErrors();
  });

  it.each([
    ['0', 'DecorateHouse'],
    ['1', 'cakeTransition'],
    ['2', 'ChooseScene'],
    ['3', 'PillowMake'],
  ])('button "%s": masked, then after 1 s the gate sets the from-hub flag and loads "%s"', async (name, target) => {
    const g = await launch({ scene: 'BigChooseScene' });
    untilUsable(g, `box/${name}`);
    const b = node$(g, `box/${name}`);
    g.tap(b);
    expect(b.getComponent(Button)!.enabled).toBe(false);
    expect(node$(g, 'Canvas/bigMask').active).toBe(true);
    expect(count(g, 'choose')).toBe(1);
    // 0.9 s is just short of the 1 s delay and the 0.2 s further on is just past it. The flag must
    // still be false here, because it is set when the gate opens and not at the press.
    g.advance(0.9);
    expect(g.sceneName).toBe('BigChooseScene');
    expect(DataConfig.getInstance().GetIsFromChoose()).toBe(false);
    // Button "5" makes a bubble at once when it is reached, so finding no "ins_coming" proves that
    // the mask took the touch.
    g.tap(node$(g, 'box/5')); // the mask takes it
    expect(g.findAll('ins_coming')).toHaveLength(0);
    g.advance(0.2);
    expect(g.sceneName).toBe(target);
    expect(DataConfig.getInstance().GetIsFromChoose()).toBe(true);
    if (target !== 'ChooseScene') g.expectNoErrors();
  });

  it.each([['4'], ['5']])(
    'button "%s" pops a new coming-soon bubble at every press, each gone after 2.2 s',
    async (name) => {
      const g = await launch({ scene: 'BigChooseScene' });
      untilUsable(g, `box/${name}`);
      const b = node$(g, `box/${name}`);
      g.tap(b);
      g.advance(0.3);
      g.tap(b);
      // The array keeps references to both nodes, so the second bubble can still be examined after
      // it has closed and left the scene.
      const bubbles = g.findAll('ins_coming');
      expect(bubbles).toHaveLength(2);
      expect(bubbles.every((n) => n.parent?.name === 'Canvas' && n.zIndex === 10000 && n.active)).toBe(true);
      expect(count(g, '7.reset')).toBe(2);
      expect(b.getComponent(Button)!.enabled).toBe(true);
      // the second bubble closed by its own button is gone all the same
      g.advance(0.8);
      g.tap(bubbles[1].getChildByName('btn_x')!);
      g.advance(0.5);
      expect(bubbles[1].active).toBe(false);
      // The first bubble appeared at about 0 s and the second at about 0.3 s. The clock now stands
      // near 3.9 s, past 2.2 s for both, so a timer still running for the closed bubble has fired
      // as well.
      g.advance(2.3);
      // Two bubbles went away but the sound is heard once: it belongs to closing by the button,
      // not to the timed end.
      expect(count(g, 'roll_temp')).toBe(1);
      expect(g.findAll('ins_coming')).toHaveLength(0);
      expect(g.sceneName).toBe('BigChooseScene');
      expect(node$(g, 'Canvas/bigMask').active).toBe(false);
      g.expectNoErrors();
    },
  );
});

// ---------------------------------------------------------------------------------------------

describe('ChooseScene: the slime choice', () => {
  const CHOICES = ['fluffy', 'makeup', 'book'];

  it('enables its three buttons at 3 s, after the fluffy and then the make-up entrance', async () => {
    const g = await launch({ scene: 'ChooseScene' });
    const t0 = g.time;
    g.advance(2.9);
    for (const n of CHOICES) expect(btn(g, `Canvas/${n}`).enabledInHierarchy).toBe(false);
    // An early press is tried as well as reading the state, to show that no click comes through
    // while the entrance runs.
    g.tap(node$(g, 'Canvas/makeup'));
    expect(count(g, 'choose')).toBe(0);
    const ready = untilUsable(g, 'Canvas/makeup');
    expect(ready - t0).toBeCloseTo(3, 1);
    for (const n of CHOICES) expect(btn(g, `Canvas/${n}`).enabledInHierarchy).toBe(true);
    // Times are rounded to 0.1 s so that a frame's delay does not matter: a start at 1.517 s
    // compares as 1.5. The list keeps the playing order, so the alternation of the two sounds is
    // checked too.
    expect(
      g.sounds
        .filter((s) => s.name === 'presents' || s.name === 'done')
        .map((s) => [s.name, +(s.time - t0).toFixed(1)]),
    ).toEqual([
      ['presents', 0.5],
      ['done', 1.5],
      ['presents', 2],
      ['done', 3],
    ]);
    for (const n of CHOICES) expect(node$(g, `Canvas/${n}/finish`).active).toBe(true);
    g.advance(1);
    for (const n of CHOICES) expect(node$(g, `Canvas/${n}/xx`).opacity).toBe(255);
  });

  it.each([
    ['fluffy', 'FluffyAddMatrial'],
    ['makeup', 'Sub1Transition'],
    ['book', 'WorldBook'],
  ])('"%s" covers the scene with the mask and goes through the gate to "%s"', async (name, target) => {
    const g = await launch({ scene: 'ChooseScene' });
    untilUsable(g, `Canvas/${name}`);
    const at = g.point(`Canvas/${name}`);
    // The mask and the click sound must be seen while the old scene is still up, so the press is
    // made without stepping a frame. The frame that follows lets the gate act.
    g.finger(0).down(at);
    g.finger(0).lift(at);
    expect(node$(g, 'Canvas/bigMask').active).toBe(true);
    expect(count(g, 'choose')).toBe(1);
    g.frames(1);
    expect(g.sceneName).toBe(target);
    g.expectNoErrors();
  });

  it.each([
    ['not reached yet: the story menu opens again', 'ChooseScene', {}],
    ['reached before: the hub', 'BigChooseScene', { [HUB_KEY]: HUB_VALUE }],
  ])(
    'without the make-up world, the gate falls back, naming "Sub1Transition"; the hub %s',
    async (_hub, fallback, storage) => {
      const g = await launch({ scene: 'ChooseScene', stubs: [], storage, activities: false });
      // When the fallback is "ChooseScene" again, the name alone cannot tell whether anything was
      // loaded, so the scene object is kept for an identity check.
      const before = g.scene;
      untilUsable(g, 'Canvas/makeup');
      g.tap('Canvas/makeup');
      g.frames(1);
      expect(g.sceneName).toBe(fallback);
      expect(g.scene).not.toBe(before); // a fresh launch, not the pressed scene left under its mask
      expect(node$(g, 'Canvas/bigMask').active).toBe(false);
      expect(g.errors).toEqual([`[scene] no scene named "Sub1Transition"; going to "${fallback}"`]);
    },
  );

  // The rows cover the rule for Next: it shows when something has been finished and the scene was
  // not opened from the hub. One finished entry is enough, and the from-hub flag overrides it.
  it.each([
    ['story route, nothing finished', [], false, false],
    ['story route, the make-up world finished', ['Tovrane'], false, true],
    ['story route, the fluffy chain finished', ['fluffySlime'], false, true],
    ['from the hub, a world finished', ['Tovrane'], true, false],
  ] as const)('Next on the %s: shown %s', async (_route, played, fromHub, shown) => {
    const g = await enter('ChooseScene', (d) => {
      for (const k of played) d.SetPlayProps(k);
      d.IsFromChoose(fromHub);
    });
    expect(node$(g, 'next').active).toBe(shown);
  });

  it('opened from the hub: the bar shows "btn_back", which returns to "BigChooseScene" through the gate', async () => {
    const g = await enter('ChooseScene', (d) => d.IsFromChoose(true));
    const back = node$(g, 'btn_back');
    // The bar does not have to show the button in the very first frame, so up to 0.5 s is allowed.
    // The story-route test below waits 1 s, longer than this, before it accepts that the button
    // stays hidden.
    expect(g.advanceUntil(() => back.active, 0.5)).toBe(true);
    g.tap(back);
    g.frames(1);
    expect(g.sceneName).toBe('BigChooseScene');
  });

  it('on the story route "btn_back" stays hidden', async () => {
    const g = await launch({ scene: 'ChooseScene' });
    g.advance(1);
    expect(node$(g, 'btn_back').active).toBe(false);
  });

  it('Next takes a press at once and leads through the gate to "partyEatScene"', async () => {
    const g = await enter('ChooseScene', (d) => d.SetPlayProps('Tovrane'));
    const next = node$(g, 'next');
    // No time is allowed between entering the scene and this press: unlike the three choices,
    // which open at 3 s, Next must work during the entrance.
    const at = g.point(next);
    g.finger(0).down(at);
    g.finger(0).lift(at);
    expect(node$(g, 'Canvas/bigMask').active).toBe(true);
    expect(next.getComponent(Button)!.interactable).toBe(false);
    g.frames(1);
    expect(g.sceneName).toBe('partyEatScene');
  });
});

// ---------------------------------------------------------------------------------------------

describe('rate-us panel at "home" and "ChooseScene"', () => {
  // Looks only among the direct children of "Canvas" and returns null when the panel is absent.
  // `node$` would throw, but absence is an expected result in several of these tests.
  function panel(g: Game, path: string): Node | null {
    return g.find('Canvas')?.getChildByName(path) ?? null;
  }

  it.each([
    ['home', 'web', 'rateus_ztw'],
    ['home', 'android', 'rateus_qvx'],
    ['ChooseScene', 'ios', 'rateus_ztw'],
    ['ChooseScene', 'android', 'rateus_qvx'],
  ] as const)(
    '%s on %s: a request without a rating shows "%s" at (0, 50) once and clears the request',
    async (scene, platform, prefab) => {
      const g = await enter(scene, (d) => d.setShowRateUs(true), { platform });
      // The request is already cleared after the entering frame, before the panel itself is looked
      // for one frame later.
      expect(DataConfig.getInstance().GetShowRateUs()).toBe(false);
      g.frames(1);
      const p = panel(g, prefab);
      expect(p).not.toBeNull();
      expect([p!.x, p!.y]).toEqual([0, 50]);
      expect(resources.isAutoRelease(prefab)).toBe(true);
      // the next entry shows none
      director.loadScene(scene);
      // The same scene was loaded again without a new request. Three frames give a panel more time
      // than the first entry needed, so its absence shows that the request was used up.
      g.frames(3);
      expect(panel(g, prefab)).toBeNull();
      g.expectNoErrors();
    },
  );

  it.each([['home'], ['ChooseScene']])(
    '%s: with the rated mark set, no panel and the request stays set',
    async (scene) => {
      const g = await enter(scene, (d) => {
        d.setShowRateUs(true);
        // Despite its question-like name, this call is made for its effect: it sets the rated
        // mark, which keeps the panel away and leaves the request untouched.
        d.isDownRateUs();
      });
      g.frames(2);
      expect(panel(g, 'rateus_ztw')).toBeNull();
      expect(DataConfig.getInstance().GetShowRateUs()).toBe(true);
    },
  );

  it('no request: no panel', async () => {
    const g = await launch({ scene: 'ChooseScene' });
    g.frames(2);
    expect(panel(g, 'rateus_ztw')).toBeNull();
  });

  it('a panel prefab that cannot be loaded is logged; the request is cleared and the scene goes on', async () => {
    // Removes the panels registered by `beforeEach`. `ui: false` then keeps the shell's own
    // prefabs out, so loading the panel has to fail.
    clearPrefabs();
    const g = await enter('home', (d) => d.setShowRateUs(true), { ui: false });
    g.frames(2);
    expect(panel(g, 'rateus_ztw')).toBeNull();
    expect(DataConfig.getInstance().GetShowRateUs()).toBe(false);
    expect(g.errors.some((e) => e.includes('rateus_ztw'))).toBe(true);
    // Play becoming usable shows that the failed load did not stop the rest of the start-up or the
    // entrance.
    untilUsable(g, 'Canvas/play');
  });
});

// ---------------------------------------------------------------------------------------------

describe('layout: every touch target is big and inside the visible area', () => {
  const FRAMES = [
    ['4:3', 1024, 768],
    ['16:9', 1920, 1080],
    ['21:9', 2520, 1080],
  ] as const;
  /** Seconds until the entrance is over, and the targets shown later (by the scene or the bar). */
  const SCENES = [
    ['home', 8, []],
    ['TransitionScene', 9, []],
    ['BigChooseScene', 10, []],
    ['ChooseScene', 4, ['next', 'btn_back']],
  ] as const;

  /** The rectangle a touch is tested against: the node's own, not its children's. */
  function touchRect(n: Node): Rect {
    // Transforming by the world matrix puts the rectangle in the same coordinates as the visible
    // area, with the node's scale and its parents' included. This is the size a finger meets, not
    // the one set on the node.
    return n.getLocalRect().transform(n.getWorldMatrix());
  }

  // Crosses the four scenes with the three frame shapes into twelve cases, so a failure names both
  // scene and ratio.
  const cases = SCENES.flatMap(([scene, settle, later]) =>
    FRAMES.map(([ratio, w, h]) => [scene, ratio, w, h, settle, later] as const),
  );

  it.each(cases)('%s at %s', async (scene, _ratio, w, h, settle, later) => {
    const g = await launch({ scene });
    // The size changes after the scene has launched, so the layout has to follow a resize and not
    // just be right at the start.
    director.setFrameSize(w, h);
    g.advance(settle);
    const { width: vw, height: vh } = director.getVisibleSize();
    // On a plain launch these nodes are hidden, so they are switched on by hand to have their
    // place measured along with the rest.
    for (const name of later) for (const n of g.findAll(name)) n.active = true;
    const targets: Node[] = [];
    g.scene.walk((n) => {
      // A button counts as a target when its node is active, whether or not it takes presses at
      // the moment.
      if (n.getComponent(Button) && n.activeInHierarchy) targets.push(n);
    });
    // With an empty list the loops below would check nothing and pass, so at least one target is
    // required.
    expect(targets.length).toBeGreaterThan(0);
    for (const n of targets) {
      const r = touchRect(n);
      const where = `${n.path} at ${r.x.toFixed(0)},${r.y.toFixed(0)} ${r.width.toFixed(0)}x${r.height.toFixed(0)} in ${vw.toFixed(0)}x${vh.toFixed(0)}`;
      expect(r.x, where).toBeGreaterThanOrEqual(0);
      expect(r.y, where).toBeGreaterThanOrEqual(0);
      expect(r.x + r.width, where).toBeLessThanOrEqual(vw);
      expect(r.y + r.height, where).toBeLessThanOrEqual(vh);
      // The shorter side is measured, so a long but thin button fails: 300 by 80 gives 80, below
      // the 96 required.
      expect(Math.min(r.width, r.height), where).toBeGreaterThanOrEqual(96);
    }
    // no two targets overlap
    for (let i = 0; i < targets.length; i++) {
      // Starting at `i + 1` compares each pair once and no target with itself.
      for (let j = i + 1; j < targets.length; j++) {
        const a = touchRect(targets[i]),
          b = touchRect(targets[j]);
        // The strict comparisons let neighbours share an edge. If one spans x from 0 to 100 and
        // the next starts at 100, `100 < 100` is false and they do not overlap.
        const overlap = a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
        expect(overlap, `${targets[i].path} overlaps ${targets[j].path}`).toBe(false);
      }
    }
  });
});
