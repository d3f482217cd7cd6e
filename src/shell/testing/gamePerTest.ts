import { afterEach, vi } from 'vitest';
import { stopTransition } from '@engine/core/transitions';
import type { Game } from '@engine/testing';

/**
 * For the tests of one file (call at its top): the returned function keeps the game a test opens;
 * after each test that game is disposed, the scene transition stopped and the mocks restored.
 */
export function gamePerTest(): <G extends Game>(game: G) => G {
  let kept: Game | null = null;
  afterEach(() => {
    kept?.dispose();
    kept = null;
    stopTransition();
    vi.restoreAllMocks();
  });
  return (game) => {
    kept = game;
    return game;
  };
}
