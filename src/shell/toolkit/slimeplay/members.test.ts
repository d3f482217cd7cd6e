/** The slap and poke cores as one-scene members: they wait for the slime's move-in and finish at their goal. */
import { afterEach, describe, expect, it, vi } from 'vitest';
import '@engine/ui';
import '@engine/physics';
import { director } from '@engine/core/Director';
import { Vec2 } from '@engine/core/math';
import { comp, node, type FieldValue, type NodeData } from '@engine/core/SceneData';
import { sceneFactory } from '@engine/core/instantiate';
import { random } from '@engine/core/Random';
import { PolygonCollider } from '@engine/physics/PolygonCollider';
import type { Game } from '@engine/testing';
import { createShellGame } from '../../testing/shellGame';
import { MyMoveIn, ShowDirection } from '../MyMoveIn';
import { SoundEffects } from '../SoundEffects';
import { ClickControllerTN } from './ClickControllerTN';
import { SlapControllerTN } from './SlapControllerTN';
import { ellipseOutline } from './pokeLands';

let game: Game | null = null;
// This also runs after a failed test, so neither a live game nor a spied method carries over into
// the next one. `game` lives at module level for that reason, and is still null if opening the
// scene threw.
afterEach(() => {
  game?.dispose();
  game = null;
  vi.restoreAllMocks();
});

/**
 * The cast only satisfies the type checker; the outline's points go into the node data unchanged.
 */
const outline = () => comp(PolygonCollider, { points: ellipseOutline(200, 120, 16) as unknown as FieldValue });
const moveIn = () => comp(MyMoveIn, { delayTime: 0, endpos: new Vec2(0, 0), direction: ShowDirection.bottom });

/**
 * The move-in sits on the outer "slime" and the outline on the inner one, which is also where the
 * test taps and looks for prints. The hand starts at `SLAP_REST`, and "next" starts hidden so that
 * its showing marks the finish.
 */
function slapScene(): NodeData {
  return node('Slap', {}, [
    node('Canvas', { size: [1334, 750] }, [
      node(
        'play',
        {
          components: [
            comp(SlapControllerTN, { startMode: 'arrival', goal: 6, printOffset: new Vec2(5, -25), liftPicture: '1' }),
          ],
        },
        [
          node('slime', { size: [420, 260], components: [moveIn()] }, [
            node('slime', { size: [420, 260], components: [outline()] }),
          ]),
          node('hand', { position: [0, -600] }, [
            node('hand1'),
            node('0', { active: false }),
            node('1', { active: false }),
          ]),
          node('hand_shadow', { active: false }),
          node('tipClick', { active: false }),
        ],
      ),
      node('next', { active: false }),
    ]),
  ]);
}

/**
 * Here a single node, "pull", carries both the outline and the move-in, and holds the print
 * template as its child. The hand starts at `POKE_REST`.
 */
function pokeScene(): NodeData {
  return node('Poke', {}, [
    node('Canvas', { size: [1334, 750] }, [
      node('play', { components: [comp(ClickControllerTN, { startMode: 'arrival', goal: 6 })] }, [
        node('pull', { size: [420, 260], components: [outline(), moveIn()] }, [node('hand_shadow', { active: false })]),
        node('hand', { position: [-20, 200] }),
        node('tipClick', { active: false }),
      ]),
      node('next', { active: false }),
    ]),
  ]);
}

/**
 * The scene is registered through the `register` hook under the same name the game is asked to
 * open, so the two must match. The result is also stored in `game` for the clean-up.
 */
async function open(name: string, data: () => NodeData): Promise<Game> {
  game = await createShellGame({ scene: name, register: () => director.registerScene(name, () => sceneFactory(data)) });
  return game;
}

describe('members of the slap and poke families', () => {
  it('a slap member waits for the move-in, finishes at the 6th slap once, prints at q + (5, -25) and lifts with "1"', async () => {
    const g = await open('Slap', slapScene);
    const ctl = g.component('Canvas/play', SlapControllerTN);
    expect(g.find('Canvas/play/tipClick')!.active).toBe(false);
    // The tip stays hidden until the slime has arrived, so its appearance is the signal that taps
    // may begin.
    expect(g.advanceUntil(() => g.find('Canvas/play/tipClick')!.active, 3)).toBe(true);
    const praise = vi.spyOn(SoundEffects, 'addNice');
    const picture = g.find('Canvas/play/slime/slime')!;
    // The point is converted anew for each tap, because the wobbling slime can change what (20,
    // 10) maps to in the world.
    const at = (): Vec2 => picture.convertToWorldSpaceAR(new Vec2(20, 10));
    const shown: boolean[] = [];
    // Twelve slaps are twice the goal of 6, so a finish that fired again at a later slap would be
    // caught by the count of "done" sounds.
    for (let i = 1; i <= 12; i++) {
      g.tap(at());
      // Read straight after the tap, before any time is advanced: a slap counts when it is tapped,
      // not when the hand lands.
      shown.push(g.find('Canvas/next')!.active);
      if (i === 1) {
        // The checkpoints follow the timeline of `slapSwing`: the slap at 0.7 s, the lift at 1.9
        // s, lowered at 2.1 s and done at 2.4 s. This one looks at 0.75 s, and the next two at
        // 1.95 s and 2.15 s.
        g.advance(0.75);
        const print = picture.getChildByName('shadow')!;
        // The tap at (20, 10) plus the `printOffset` of (5, -25) gives (25, -15).
        expect([print.x, print.y]).toEqual([25, -15]);
        g.advance(1.2);
        expect([g.find('Canvas/play/hand/0')!.active, g.find('Canvas/play/hand/1')!.active]).toEqual([false, true]);
        g.advance(0.2);
        expect([g.find('Canvas/play/hand/1')!.active, g.find('Canvas/play/hand/hand1')!.active]).toEqual([false, true]);
        // Brings the first round to 2.5 s, past the end of the swing, so that the next tap finds
        // the hand at rest.
        g.advance(0.35);
      } else g.advance(2.45);
    }
    expect(ctl.touchNum).toBe(12);
    // Index 5 is the sixth tap.
    expect(shown.indexOf(true)).toBe(5);
    expect(g.sounds.filter((s) => s.name === 'done')).toHaveLength(1);
    expect(praise).toHaveBeenCalledTimes(2);
    g.expectNoErrors();
  });

  it('a poke member finishes at the 6th poke once, counted when the hand arrives', async () => {
    const g = await open('Poke', pokeScene);
    // With 0.1, `pokePrints` draws r = 0.3, too low for a second or third print, so the count of
    // prints at the end equals the count of pokes.
    vi.spyOn(random, 'value').mockReturnValue(0.1);
    expect(g.advanceUntil(() => g.find('Canvas/play/tipClick')!.active, 3)).toBe(true);
    const pull = g.find('Canvas/play/pull')!;
    for (let i = 1; i <= 6; i++) {
      g.tap(pull.convertToWorldSpaceAR(new Vec2(i * 10, 0)));
      // A whole poke takes 1 s, so 1.05 s lets the hand get back. The sixth is stopped at 0.4 s,
      // before the hand arrives at 0.5 s.
      g.advance(i === 6 ? 0.4 : 1.05);
    }
    expect(g.find('Canvas/next')!.active).toBe(false);
    // Now 0.55 s into the sixth poke: the hand has arrived and the poke is counted.
    g.advance(0.15);
    expect(g.find('Canvas/next')!.active).toBe(true);
    g.advance(1);
    for (let i = 0; i < 6; i++) {
      g.tap(pull.convertToWorldSpaceAR(new Vec2(0, 0)));
      g.advance(1.05);
    }
    expect(g.component('Canvas/play', ClickControllerTN).touchNum).toBe(12);
    expect(g.sounds.filter((s) => s.name === 'done')).toHaveLength(1);
    expect(pull.children.filter((c) => c.name === 'shadow')).toHaveLength(12);
  });
});
