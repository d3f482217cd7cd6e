import { Component, registerComponent } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { log } from '@engine/core/log';
import { EventListener } from '../drag/EventListener';
import { addStage, type MixPicture } from './mixStages';

/** Stirring time per stage when the data gives none (or an unusable one). */
const DEFAULT_DELAY = 1;
/** Gathered time this close to a stage's length completes it (sums of 1/60 steps). */
const EPS = 1e-6;

/**
 * The stir mix on a mixture node: while stirring (between `startMix` and `stopMix`) each frame's
 * time is gathered, and every `delayPerUnit` seconds the next picture of `mixPaths` is added over
 * the base picture "0". The listeners in `mixLis` are told `MIXING` when stirring starts after a
 * pause, `MIXSTOP` when it stops, and `MIXEND` once when the last picture has been shown; they get
 * this component first. Gathered time survives a stop.
 */
export class MixComponent extends Component {
  static readonly MIXING = 'MIXING';
  static readonly MIXSTOP = 'MIXSTOP';
  static readonly MIXEND = 'MIXEND';
  static readonly noClone: readonly string[] = ['_count', 'changeNodes', '_mixing', '_gathered', '_ended', '_warned'];

  /** The stages of the mixture, in order. */
  mixPaths: MixPicture[] = [];
  /** Stirring seconds per stage. */
  delayPerUnit = DEFAULT_DELAY;
  /** Told `MIXING`, `MIXSTOP` and `MIXEND`. */
  mixLis: EventListener[] = [];

  /** Stages shown so far. */
  _count = 0;
  /** Stage nodes added to the mixture, oldest first. */
  changeNodes: Node[] = [];
  private _mixing = false;
  private _gathered = 0;
  private _ended = false;
  private _warned: Set<string> | null = null;

  /** Whether stirring is going on. */
  get isMixing(): boolean {
    return this._mixing;
  }
  /** Whether the last stage of the current pictures has been reached. */
  get isEnded(): boolean {
    return this._ended;
  }
  /** Stirring seconds gathered toward the next stage. */
  get gatheredTime(): number {
    return this._gathered;
  }

  /** Stirring is going on; calling it again while stirring changes nothing. */
  startMix(): void {
    if (this._mixing || this._ended) return;
    this._mixing = true;
    this.stirStarted();
    this.tell(MixComponent.MIXING);
  }

  /** Stirring has stopped; the gathered time is kept. */
  stopMix(): void {
    if (!this._mixing) return;
    this._mixing = false;
    this.stirStopped();
    this.tell(MixComponent.MIXSTOP);
  }

  /** Back to stage 0; the stage nodes already added stay on the mixture. */
  reset(): void {
    if (this._mixing) this.stirStopped();
    this._mixing = false;
    this._count = 0;
    this._gathered = 0;
    this._ended = false;
    this.changeNodes = [];
  }

  override update(dt: number): void {
    this.updateMix(dt);
  }

  /** Gathers `dt` while stirring and shows each stage as its time is reached. */
  updateMix(dt: number): void {
    if (!this._mixing || this._ended || !(dt > 0)) return;
    const paths = this.pictures();
    if (paths.length === 0) return;
    const delay = this.delay();
    this._gathered += dt;
    while (this._gathered >= delay - EPS && this._count < paths.length) {
      this._gathered = Math.max(0, this._gathered - delay);
      this.showStage(paths, this._count);
      this._count++;
      if (this._count >= paths.length) {
        this.finish();
        return;
      }
    }
  }

  /** Switched off or taken away: stirring ends quietly (no `MIXSTOP`); the gathered time stays. */
  override onDisable(): void {
    if (this._mixing) this.stirStopped();
    this._mixing = false;
  }

  /** Hook: stirring started (after a pause). */
  protected stirStarted(): void {}
  /** Hook: stirring stopped, or ended with the last stage. */
  protected stirStopped(): void {}
  /** Hook: the last stage of the current pictures was reached, after `MIXEND` was told. */
  protected mixEnded(): void {}

  private showStage(paths: readonly unknown[], index: number): void {
    const stage = addStage(this.node, paths[index], index, paths.length, this.delay());
    if (stage) this.changeNodes.push(stage);
  }

  private finish(): void {
    this._ended = true;
    this._gathered = 0;
    if (this._mixing) {
      this._mixing = false;
      this.stirStopped();
    }
    this.tell(MixComponent.MIXEND);
    this.mixEnded();
  }

  private tell(event: string): void {
    EventListener.tell(this.mixLis, event, this);
  }

  private pictures(): readonly unknown[] {
    const p = this.mixPaths as unknown;
    if (Array.isArray(p)) return p;
    if (p !== null && p !== undefined)
      this.warnOnce('mixPaths', 'mixPaths must be a list of pictures; nothing to show');
    return EMPTY;
  }

  private delay(): number {
    const d = this.delayPerUnit;
    if (typeof d === 'number' && Number.isFinite(d) && d > 0) return d;
    this.warnOnce('delayPerUnit', `delayPerUnit ${String(d)} is not a positive number; using ${DEFAULT_DELAY} s`);
    return DEFAULT_DELAY;
  }

  protected warnOnce(key: string, text: string): void {
    const w = (this._warned ??= new Set());
    if (w.has(key)) return;
    w.add(key);
    log.warn(`[mix] ${this.node?.name ?? '?'}: ${text}`);
  }
}

const EMPTY: readonly unknown[] = [];

registerComponent('MixComponent', MixComponent);
