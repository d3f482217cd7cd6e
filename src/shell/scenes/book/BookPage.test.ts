/*
 * Checks the timing of a book page's intro and the rule that Play works once. A helper builds one
 * page under a bare Canvas in a small test game, and the tests advance that game's time, then read
 * buttons, opacities, sounds and analytics. The current game is kept in a variable shared with the
 * clean-up hook, so starting another page replaces it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '@engine/core/Director';
import { Node } from '@engine/core/Node';
import { instantiate } from '@engine/core/instantiate';
import type { Game } from '@engine/testing';
import { Button } from '@engine/ui/Button';
import { createShellGame } from '../../testing/shellGame';
import { BookPage } from './BookPage';
import {
  BRIVANE_PAGE,
  MOLTARIC_PAGE,
  PEACH_PAGE,
  PINK_PAGE,
  TOVRANE_PAGE,
  bookPageData,
  type PageInfo,
} from './pageData';
import './worldPages';
import './ChoosePinkController';

let game: Game | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/** One page alone under a Canvas, with the "showfinish" events counted. */
async function page(info: PageInfo, seed = 1): Promise<{ g: Game; finished: number[] }> {
  const finished: number[] = [];
  game = await createShellGame({
    scene: 'page',
    seed,
    register: () =>
      director.registerScene('page', () => () => {
        const root = new Node('page');
        const canvas = new Node('Canvas');
        root.addChild(canvas);
        // Subscribed before the page is added, so no early event can be missed; the recorded times
        // let a test check both the count and the moment.
        canvas.on('showfinish', () => finished.push(director.totalTime));
        canvas.addChild(instantiate(bookPageData(info)));
        return root;
      }),
  });
  return { g: game, finished };
}

const PAGES = [TOVRANE_PAGE, PEACH_PAGE, BRIVANE_PAGE, MOLTARIC_PAGE, PINK_PAGE];
/** The pages that carry a star. */
const STARRED: Record<string, boolean> = { Tovrane: true, peach: true, Brivane: true, Moltaric: false, pink: true };

describe('book page intro', () => {
  it.each(PAGES.map((p) => [p.name, p] as const))(
    '%s: "showfinish" once at 1.5 s, Play enabled at 3.2 s',
    async (_name, info) => {
      const { g, finished } = await page(info);
      const t0 = g.time;
      const play = g.component(`Canvas/${info.name}/play`, Button);
      // 3.2 s is the 1 s wait before the intro, plus 1.5 s to Play's entrance, plus its 0.7 s
      // spin. Looking 0.05 s either side pins the moment down.
      g.advance(3.2 - 0.05);
      expect(play.enabled).toBe(false);
      g.advance(0.1);
      expect(play.enabled).toBe(true);
      // The long extra run would expose a second "showfinish" from an intro that ran twice.
      g.advance(10);
      expect(finished).toHaveLength(1);
      expect(finished[0] - t0).toBeCloseTo(1.5, 1);
      g.expectNoErrors();
    },
  );

  it('the star fades in and breathes on every page but Moltaric, which has none', async () => {
    for (const info of PAGES) {
      const { g } = await page(info);
      const star = g.find(`Canvas/${info.name}/star`);
      expect(star !== null, info.name).toBe(STARRED[info.name]);
      if (!star) continue;
      expect(star.opacity).toBe(0);
      g.advance(1 + 1.05); // the intro at 1 s, the fade-in in 1 s
      // At 2.05 s the fade-in is done and the first dimming, 255 to 128 over 2 s, has just begun:
      // about 252.
      expect(star.opacity).toBeGreaterThan(250);
      g.advance(2);
      // At 4.05 s the star has passed its low of 128 and is rising again, at about 131.
      expect(star.opacity).toBeLessThan(135);
      game!.dispose();
    }
  });

  it('hops one prop with "roll_temp" at the intro, then every 2 s', async () => {
    const { g } = await page(BRIVANE_PAGE);
    const hops = (): number => g.sounds.filter((s) => s.name === 'roll_temp').length;
    g.advance(1 - 0.05);
    expect(hops()).toBe(0);
    g.advance(0.1);
    expect(hops()).toBe(1);
    g.advance(4 * 2);
    // The clock stands at 9.05 s, so the hops came at 1, 3, 5, 7 and 9 s.
    expect(hops()).toBe(5);
  });

  it('draws the hopping prop from the whole list, repeats allowed', async () => {
    const { g } = await page(PINK_PAGE, 7);
    const ctrl = g.component(`Canvas/${PINK_PAGE.name}`, BookPage);
    expect(ctrl.props.map((p) => p.name)).toEqual(['16', '1', '4', '13', '17', '0']);
    const picked: string[] = [];
    for (let i = 0; i < 120; i++) {
      // Clears the previous hop, so the one prop with running actions is the one just drawn.
      for (const p of ctrl.props) p.stopAllActions();
      ctrl.PropsAction();
      const hopping = ctrl.props.filter((p) => p.getNumberOfRunningActions() > 0);
      expect(hopping).toHaveLength(1);
      picked.push(hopping[0].name);
    }
    expect(new Set(picked)).toEqual(new Set(['16', '1', '4', '13', '17', '0']));
    // With six props, 120 draws without a single immediate repeat would be vanishingly unlikely,
    // so a picker that avoids repeats fails here.
    expect(picked.some((name, i) => i > 0 && picked[i - 1] === name)).toBe(true);
  });
});

describe('world page Play', () => {
  it('works once per page life', async () => {
    const { g } = await page(PEACH_PAGE);
    g.advance(3.2 + 0.1);
    const ctrl = g.component(`Canvas/${PEACH_PAGE.name}`, BookPage);
    ctrl.TouchPlay();
    ctrl.TouchPlay();
    expect(g.analytics).toEqual([{ name: 'Kelvoro' }]);
    // Play was enabled at 3.2 s, so finding it disabled now shows that the press did it.
    expect(g.component(`Canvas/${PEACH_PAGE.name}/play`, Button).enabled).toBe(false);
  });
});
