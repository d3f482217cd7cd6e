/*
 * Checks that a scripted game given its own touch sink sends gestures there while still stepping
 * the shared director. A headless game supplies the running scene, and a second driver records
 * each touch as text, so order, coordinates and frame counts can be compared exactly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../core/Director';
import { createGame, type Game } from './Game';
import { padScene, PAD_CENTRE, seen } from './fixtures';
import type { TouchSink } from './Finger';
import { FRAME_DT, ScriptedGame } from './ScriptedGame';

let game: Game | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/** A scripted run over the headless game whose touches go to a recorder, not the dispatcher. */
class Recorded extends ScriptedGame {
  steps = 0;
  constructor(readonly sent: string[]) {
    // Closes over the parameter because `this` can't be used before `super` returns.
    const sink: TouchSink = {
      touchStart: (id, x, y) => void sent.push(`start ${id} ${x},${y}`),
      touchMove: (id, x, y) => void sent.push(`move ${id} ${x},${y}`),
      touchEnd: (id, x, y) => void sent.push(`end ${id} ${x},${y}`),
      touchCancel: (id) => void sent.push(`cancel ${id}`),
    };
    super(sink);
  }
  protected step(): void {
    // Counts this driver's own steps; the frame itself advances the director that `game` reads
    // too.
    this.steps++;
    director.step(FRAME_DT);
  }
}

describe('a scripted game with its own touch sink', () => {
  it('sends every gesture to the sink, one frame a touch, and none to the dispatcher', async () => {
    game = await createGame({
      scene: 'Pad',
      quiet: true,
      register: () => director.registerScene('Pad', () => padScene('Pad')),
    });
    const sent: string[] = [];
    const run = new Recorded(sent);
    run.tap('Canvas/pad', { id: 3 });
    run.drag({ x: 10, y: 20 }, { x: 30, y: 20 }, { steps: 2 });
    run.finger(1).down({ x: 5, y: 5 }).cancel();
    expect(sent).toEqual([
      `start 3 ${PAD_CENTRE.x},${PAD_CENTRE.y}`,
      `end 3 ${PAD_CENTRE.x},${PAD_CENTRE.y}`,
      'start 0 10,20',
      'move 0 20,20',
      'move 0 30,20',
      'end 0 30,20',
      'start 1 5,5',
      'cancel 1',
    ]);
    // Tap takes 2 frames, the drag 4 (press, two moves, lift), and press plus cancel 2.
    expect(run.steps).toBe(8);
    expect(seen).toEqual([]);
    // the time and look-ups are the running game's
    expect(run.sceneName).toBe('Pad');
    // 0.05 s at 60 frames a second is 3 whole frames.
    expect(run.advance(0.05)).toBe(3);
    expect(run.frameCount).toBe(game.frameCount);
  });
});
