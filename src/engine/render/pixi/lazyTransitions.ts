import type { TransitionPlayer } from '../../core/transitions';
import { log } from '../../core/log';
import type { PixiTransitionPlayer, TransitionHost } from './transitions';

/**
 * The transition player, its code (the effect's shader and looks) loaded once the game is drawing
 * rather than with the first chunk. Until it is in, an effect shows the new scene alone.
 */
export class LazyTransitionPlayer implements TransitionPlayer {
  private player: PixiTransitionPlayer | null = null;
  private loading: Promise<void> | null = null;
  private destroyed = false;

  constructor(private readonly host: TransitionHost) {}

  /** Fetches and installs the player (once); resolves when it is in, or when it could not load. */
  load(): Promise<void> {
    this.loading ??= import('./transitions').then(
      (m) => {
        if (!this.destroyed) this.player = new m.PixiTransitionPlayer(this.host);
      },
      (err: unknown) => log.error('[transition] the effect code did not load; scene changes show no effect:', err),
    );
    return this.loading;
  }

  /** Whether the player is in. */
  get loaded(): boolean {
    return this.player !== null;
  }

  /** Whether a still is up (for tests). */
  get showing(): boolean {
    return this.player?.showing ?? false;
  }

  /** Compiles the effect's shader ahead (a no-op until loaded). */
  warm(): void {
    this.player?.warm();
  }

  capture(): void {
    this.player?.capture();
  }

  start(n: number): void {
    this.player?.start(n);
  }

  progress(t: number): void {
    this.player?.progress(t);
  }

  finish(): void {
    this.player?.finish();
  }

  destroy(): void {
    this.destroyed = true;
    this.player?.destroy();
    this.player = null;
  }
}
