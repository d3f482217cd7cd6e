/**
 * Scene changes leave nothing behind: after a warm-up pass through every registered scene, 200
 * more changes across them end with as many live nodes, listeners, schedules, actions and playing
 * effects as after the warm-up. Counts are taken on an empty probe scene once the last scene's
 * one-shot sounds have ended, so only what outlives a scene is counted: the persistent roots
 * (the house's and the cake's hand-off roots, the colour list, the cake world's fade cover, the
 * cross-promotion icon), each once, and anything leaked.
 */
import { afterEach, expect, it } from 'vitest';
import { actionManager } from '@engine/actions';
import { Component } from '@engine/core/Component';
import { director } from '@engine/core/Director';
import { liveListenerCount } from '@engine/core/EventTarget';
import { Node, liveNodeCount } from '@engine/core/Node';
import { Random } from '@engine/core/Random';
import { scheduler } from '@engine/core/Scheduler';
import { clearPrefabs } from '@engine/core/prefabs';
import { stopTransition } from '@engine/core/transitions';
import { audioEngine } from '@engine/media/AudioEngine';
import { resources } from '@engine/media/resources';
import type { Game } from '@engine/testing';
import { registerScenes } from '../../src/scenes';
import { createShellGame } from '@shell/testing/shellGame';
import { promoTestRoutes } from '@shell/ui/promo/testRoutes';
import { Monkey } from './monkey';

const CHANGES = 200;
/** Changes between two probe visits. */
const PROBE_EVERY = 25;
const PROBE = 'LifecycleProbe';
/** Longer than any one-shot sound, so only loops are still playing on the probe. */
const QUIET_SECONDS = 4;
const WARM_STAY = 2;

interface Counts {
  nodes: number;
  listeners: number;
  schedules: number;
  actions: number;
  effects: number;
}

function counts(): Counts {
  return {
    nodes: liveNodeCount(),
    listeners: liveListenerCount(),
    schedules: scheduler.countAll(),
    actions: actionManager.countAll(),
    effects: audioEngine.playingEffectIds.length,
  };
}

/** What outlives a scene, to read next to a mismatch: top-level nodes with their sizes, timer owners, sounds. */
function inventory(g: Game): string {
  const size = (n: Node): number => {
    let k = 0;
    n.walk(() => {
      k++;
    });
    return k;
  };
  const roots = g.scene.children.map((c) => `${c.name}(${size(c)})`).join(' ');
  const owners = scheduler
    .targets()
    .map((t) =>
      t instanceof Component
        ? t.name
        : t instanceof Node
          ? `node ${t.path}`
          : ((t as object)?.constructor?.name ?? String(t)),
    );
  const sounds = g.playingEffects().map((r) => r.name);
  return `roots: ${roots}\ntimer owners: ${owners.join(', ')}\nplaying: ${sounds.join(', ')}`;
}

/** An empty scene with a "Canvas": the persistent roots join it. */
function registerProbe(): void {
  director.registerScene(PROBE, () => () => {
    const root = new Node(PROBE);
    root.addChild(new Node('Canvas'));
    return root;
  });
}

/** Lets promise continuations (loads, captures, net answers) run. */
const settle = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

/** Gestures per second of a visit: enough to open popups, start drags and hit the scene's buttons. */
const GESTURES_PER_SECOND = 12;

/**
 * Asks for the scene and steps until it runs, then stays `seconds`: idle on the probe, touched by a
 * monkey elsewhere (the bar spared, so the visit mostly stays in its scene).
 */
async function visit(g: Game, name: string, seconds: number, rng: Random | null): Promise<void> {
  director.loadScene(name);
  g.advanceUntil(() => g.sceneName === name && director.scene !== null, 1);
  if (rng) {
    const gestures = Math.max(1, Math.round(seconds * GESTURES_PER_SECOND));
    await new Monkey(g, rng.int(1, 1e9)).run({ gestures, seconds, barFreeFor: seconds, afterGesture: settle });
    return;
  }
  for (let t = 0; t < seconds; t += 0.1) {
    g.advance(0.1);
    await settle();
  }
}

let game: Game | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
  stopTransition();
});

it('200 scene changes after a warm-up leave the counts as they were', async () => {
  resources.reset();
  clearPrefabs();
  const g = (game = await createShellGame({
    scene: PROBE,
    seed: 13,
    register: () => {
      registerScenes();
      registerProbe();
    },
    net: promoTestRoutes(),
  }));
  const scenes = director.sceneNames().filter((s) => s !== PROBE);
  const rng = new Random(29);
  for (const s of scenes) await visit(g, s, WARM_STAY, rng);
  await visit(g, PROBE, QUIET_SECONDS, null);
  const before = counts();
  const beforeInventory = inventory(g);

  let since: string[] = [];
  for (let i = 1; i <= CHANGES; i++) {
    let next = rng.pick(scenes);
    if (next === g.sceneName) next = scenes[(scenes.indexOf(next) + 1) % scenes.length];
    since.push(next);
    await visit(g, next, rng.range(0.3, 1.5), rng);
    if (i % PROBE_EVERY === 0 || i === CHANGES) {
      await visit(g, PROBE, QUIET_SECONDS, null);
      expect(counts(), `after ${since.join(' > ')}\nwarm-up:\n${beforeInventory}\nnow:\n${inventory(g)}`).toEqual(
        before,
      );
      since = [];
    }
  }
}, 120_000);
