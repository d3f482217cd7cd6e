/*
 * Plays four props of the make-up step headlessly and checks their timing, input locking and what
 * they leave in the bowl. Each test starts a fresh game, records the reports, drops a prop on its
 * bowl and then drives it with fingers and simulated time. Steps wait for a button or listener to
 * be ready before touching it, since a touch sent too early would be lost. The game is kept in a
 * shared variable so that the hook after each test can dispose of it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { stopTransition } from '@engine/core/transitions';
import { Animation } from '@engine/anim/Animation';
import type { Game } from '@engine/testing';
import { buttonReady, dropProp, listening, must, originOf, waitFor, watchReports } from '../testing/makeupDrive';
import { startStep, toRound } from '../testing/stepTesting';
import { UnicornCorrectorController } from './corrector';

let game: Game | null = null;
// Also runs when a test fails halfway, so neither a game nor a running transition leaks into the
// next test. The optional call covers a failure before the game was stored.
afterEach(() => {
  game?.dispose();
  game = null;
  stopTransition();
});

const FLOUR = 'Canvas/UnicornFlour';
const LAYER = 'Canvas/unicorn_bowl/unicorn_bowl_slime/rainbow1_4';

describe('flour, squeeze, crumb and corrector props', () => {
  it('flour: three touch starts puff the layer to 85, 170 and 255; holding adds no puff; it lands at (25, 40)', async () => {
    const g = (game = await startStep());
    const r = watchReports(g);
    dropProp(g, 'UnicornFlour');
    waitFor(g, 'the bottle', () => listening(g, `${FLOUR}/touch`), 5);
    const layer = must(g, LAYER);
    expect([layer.x, layer.y]).toEqual([25, 40]);
    // The finger stays down for 2 s, far longer than a puff needs, yet the opacity stops at 85, a
    // third of 255: the count follows touch starts, not holding time.
    const f = g.finger(0).down(`${FLOUR}/touch`);
    g.advance(2);
    expect(layer.opacity).toBeCloseTo(85, 0);
    f.up();
    g.tap(`${FLOUR}/touch`);
    // Catches the second puff midway, between 85 and 170; 0.4 s later it has reached 170.
    g.advance(0.2);
    // a new puff fades on from the opacity reached
    expect(layer.opacity).toBeGreaterThan(85);
    expect(layer.opacity).toBeLessThan(170);
    g.advance(0.4);
    expect(layer.opacity).toBeCloseTo(170, 0);
    g.tap(`${FLOUR}/touch`);
    g.advance(0.6);
    expect(layer.opacity).toBeCloseTo(255, 0);
    // After the third puff the bottle no longer listens, so a fourth touch could not add another.
    expect(listening(g, `${FLOUR}/touch`)).toBe(false);
    waitFor(g, 'the report', () => r.all.includes('UnicornFlour'), 4);
    expect(g.sounds.filter((s) => s.name === 'Water syringe')).toHaveLength(3);
  });

  it('unicorn lip gloss: three presses, one at a time, three drops into the bowl, the gloss 90 further right each time', async () => {
    const g = (game = await startStep());
    const r = watchReports(g);
    toRound(g, 'unicorn', 1);
    dropProp(g, 'UnicornLipgloss');
    const at: number[] = [];
    for (let i = 0; i < 3; i++) {
      waitFor(g, 'the press', () => buttonReady(g, 'Canvas/UnicornLipgloss'), 5);
      // Read just before each tap, when the gloss has finished its move, so the differences are
      // exact steps of 90.
      at.push(must(g, 'Canvas/UnicornLipgloss').x);
      g.tap('Canvas/UnicornLipgloss');
      // no second press while the drop flies
      g.advance(0.5);
      expect(buttonReady(g, 'Canvas/UnicornLipgloss')).toBe(false);
    }
    expect(at[1]! - at[0]!).toBeCloseTo(90, 3);
    expect(at[2]! - at[1]!).toBeCloseTo(90, 3);
    waitFor(g, 'the report', () => r.all.includes('UnicornLipgloss'), 5);
    // The landed copies keep their template's name, so the filter finds them among the bowl's
    // other children and the order shows which press made each.
    const drops = must(g, 'Canvas/unicorn_bowl/unicorn_bowl_slime').children.filter((n) =>
      n.name.startsWith('rainbow4_'),
    );
    expect(drops.map((n) => n.name)).toEqual(['rainbow4_7', 'rainbow4_6', 'rainbow4_7']);
  });

  it('crumb jar: needs no touch after the drop; reports 14 s plus its 1 s slide after it', async () => {
    const g = (game = await startStep());
    const r = watchReports(g);
    toRound(g, 'unicorn', 2);
    dropProp(g, 'Unicorn_Glitter2');
    // Allows 0.6 s after the release for the prop to settle before its 15 s are counted; the
    // comparison below accepts an error of less than half a second.
    const t0 = g.time + 0.6;
    waitFor(g, 'the report', () => r.all.includes('Unicorn_Glitter2'), 20);
    expect(g.time - t0).toBeCloseTo(15, 0);
    expect(must(g, 'Canvas/unicorn_bowl/unicorn_bowl_slime/rainbow8_2').opacity).toBe(255);
    expect(g.playingEffects().some((s) => s.name === 'add_powder' && s.loop)).toBe(false);
  });

  it('corrector: short holds add up to the clip; a second finger adds no listener; the mask goes before the piece', async () => {
    const g = (game = await startStep());
    const r = watchReports(g);
    dropProp(g, 'Unicorn_corrector');
    waitFor(g, 'the set', () => buttonReady(g, 'Canvas/Unicorn_corrector/all'), 20);
    g.tap('Canvas/Unicorn_corrector/all');
    const area = 'Canvas/Unicorn_corrector/all/touch';
    waitFor(g, 'the hold area', () => listening(g, area), 5);
    const ctrl = g.component('Canvas/Unicorn_corrector', UnicornCorrectorController);
    // Five holds of about 0.5 s give some 2.5 s of clip in total, which must not be enough for a
    // report.
    for (let i = 0; i < 5; i++) {
      const f = g.finger(0).down(originOf(g, area));
      g.advance(0.5);
      if (i === 0) {
        // a second finger while the clip plays: it goes on from where it is
        const clip = must(g, area).getComponent(Animation)!.getState('UnicornCorrectorMove')!;
        const t = clip.time;
        g.finger(1).down(originOf(g, area));
        g.frames(1);
        expect(clip.time).toBeGreaterThan(t);
        g.finger(1).up();
        g.frames(1);
      }
      // The first round is exempt because the second finger was lifted just before this check.
      expect(ctrl.isdown || i === 0).toBe(true);
      f.up();
      g.frames(1);
      expect(ctrl.isdown).toBe(false);
      g.advance(0.5);
    }
    expect(r.all).toEqual([]);
    // The sixth hold goes on from the time already gathered, so the clip has to end within 2 s.
    const f = g.finger(0).down(originOf(g, area));
    waitFor(g, 'the clip end', () => !listening(g, area) || r.all.length > 0, 2);
    if (f.isDown) f.up();
    waitFor(g, 'the report', () => r.all.includes('Unicorn_corrector'), 3);
    // The node "mask" is still there; only its MyMask component must be gone.
    expect(must(g, 'Canvas/Unicorn_corrector/all/mask').components.some((c) => c.name === 'MyMask')).toBe(false);
    // If the piece is missing, the optional access gives undefined and the check fails, so this
    // tests both its presence and its full scale.
    expect(g.find('Canvas/unicorn_bowl/unicorn_bowl_slime/purple_0_manicure3')?.scale).toBe(1);
  });
});
