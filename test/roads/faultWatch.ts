/**
 * Watches a headless game for the faults the roaming checks look for: error lines (bar the
 * unknown-scene fallback for scenes not built yet), actions and schedules left on destroyed nodes,
 * and looping effects still playing after the scene that started them was left.
 */
import { actionManager } from '@engine/actions';
import { Component } from '@engine/core/Component';
import { director } from '@engine/core/Director';
import { Node } from '@engine/core/Node';
import { scheduler } from '@engine/core/Scheduler';
import { audioEngine, type PlayRecord } from '@engine/media/AudioEngine';
import type { Game } from '@engine/testing';
import { fallbackSceneOf } from './missing-scenes';

interface LoopRecord {
  id: number;
  name: string;
  scene: string;
  visit: number;
}

/** Node path with its scene, for fault lines. */
function describeNode(n: Node): string {
  return `${n.path || n.name}`;
}

function describeTarget(t: unknown): string {
  if (t instanceof Node) return `node "${describeNode(t)}"`;
  if (t instanceof Component) return `component ${t.name} on "${t.node ? describeNode(t.node) : '?'}"`;
  return String(t);
}

export class FaultWatch {
  /** Fault lines, each once, in the order found. */
  readonly faults: string[] = [];
  /** Scenes reached through the unknown-scene fallback (by the name asked for). */
  readonly fallbacks = new Set<string>();
  /** Scenes launched, in order (restarts included). */
  readonly visits: string[] = [];

  private readonly seen = new Set<string>();
  private readonly loops: LoopRecord[] = [];
  private errorsRead = 0;
  private visit = 0;
  private readonly offs: (() => void)[] = [];

  /** Starts watching a game just created: its sounds so far belong to its first scene; `missing`: scenes left out of it on purpose. */
  constructor(
    private readonly game: Game,
    private readonly missing: readonly string[] = [],
  ) {
    this.visits.push(director.sceneName);
    for (const r of game.sounds) this.onPlay(r);
    this.offs.push(audioEngine.onPlay((r) => this.onPlay(r)));
    const onLaunch = (name: string): void => {
      this.visit++;
      this.visits.push(name);
    };
    director.events.on('scene-launched', onLaunch);
    this.offs.push(() => director.events.off('scene-launched', onLaunch));
  }

  /** Looks for faults now: new error lines, stale actions and schedules, loops left behind. */
  check(): void {
    const errors = this.game.errors;
    for (; this.errorsRead < errors.length; this.errorsRead++) {
      const line = errors[this.errorsRead];
      const unbuilt = fallbackSceneOf(line, this.missing);
      if (unbuilt !== null) this.fallbacks.add(unbuilt);
      else this.fault(`error in "${director.sceneName}": ${firstLines(line)}`);
    }
    for (const n of actionManager.staleTargets()) this.fault(`actions left on destroyed ${describeTarget(n)}`);
    for (const t of scheduler.staleTargets()) this.fault(`schedule left on destroyed ${describeTarget(t)}`);
    for (let i = this.loops.length - 1; i >= 0; i--) {
      const r = this.loops[i];
      if (!audioEngine.isPlaying(r.id)) {
        this.loops.splice(i, 1);
        continue;
      }
      if (r.visit !== this.visit) {
        this.fault(`looping effect "${r.name}" from "${r.scene}" still playing in "${director.sceneName}"`);
        this.loops.splice(i, 1);
      }
    }
  }

  dispose(): void {
    for (const off of this.offs.splice(0)) off();
  }

  private onPlay(r: PlayRecord): void {
    if (r.loop && !r.music) this.loops.push({ id: r.id, name: r.name, scene: director.sceneName, visit: this.visit });
  }

  private fault(line: string): void {
    if (this.seen.has(line)) return;
    this.seen.add(line);
    this.faults.push(line);
  }
}

/** The first lines of a log line (an error's message and the top of its stack). */
function firstLines(text: string, n = 4): string {
  return text.split('\n').slice(0, n).join('\n');
}
