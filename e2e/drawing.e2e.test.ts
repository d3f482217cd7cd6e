/**
 * What the renderer draws against what the software painter draws, where masks and revealed layers
 * decide what a child sees: the house's category menu and item board scrolled half way, a cream
 * layer half spread, the small bowl of the dye step while its colour is stirred in. Each scene is
 * played with touches at 1280 x 720; each comparison is shown to fail when the renderer leaves the
 * mask (or the revealed layer) out.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, CDPSession, Page } from 'playwright-core';
import type { DrawBox, DrawCheck, DrawDifference } from '@engine/render/drawCheck';
import { artifactPath, launchBrowser } from './harness';
import { gameClock, openGame, screenshot, waitForGameTime, waitForScene, waitForSteps, type Shot } from './page';

const baseUrl = inject('baseUrl');
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** Share of samples allowed to differ between the two painters (edges are not antialiased alike). */
const TOLERANCE = 0.01;
/** The same for the screenshot, whose pixels fall between the design units. */
const SCREEN_TOLERANCE = 0.02;
/** With the mask (or the revealed layer) left out of the renderer, a box must differ by more than this share. */
const WITHOUT_MASK = 0.15;

/** Calls the drawing check of the page's debug handle. */
function draw<K extends keyof DrawCheck>(
  page: Page,
  fn: K,
  ...args: Parameters<DrawCheck[K]>
): Promise<ReturnType<DrawCheck[K]>> {
  return page.evaluate(
    ([f, a]) => {
      const c = window.__zb.extra('drawCheck') as Record<string, (...x: unknown[]) => unknown>;
      return c[f](...a);
    },
    [fn as string, args as unknown[]] as const,
  ) as Promise<ReturnType<DrawCheck[K]>>;
}

const share = (d: DrawDifference): number => (d.samples > 0 ? d.differing / d.samples : 1);

/** CSS pixels per design unit. */
function viewScale(page: Page): Promise<number> {
  return page.evaluate(() => window.__zb.frameSize().width / window.__zb.visibleSize().width);
}

/**
 * The screenshot against the software picture inside a box: each sample (every 2 units) is matched
 * with the software pixels around it (one unit each way), so that rounding between the screen's
 * pixels and the design units is not counted.
 */
async function screenDifference(page: Page, shot: Shot, box: DrawBox, k: number, tol = 48): Promise<number> {
  const x0 = Math.floor(box.x) - 1,
    y0 = Math.floor(box.y) - 1;
  const w = Math.ceil(box.width) + 3,
    h = Math.ceil(box.height) + 3;
  const pts: [number, number][] = [];
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) pts.push([x0 + x + 0.5, y0 + y + 0.5]);
  const sw = await draw(page, 'software', pts);
  let n = 0,
    d = 0;
  for (let y = box.y + 1; y < box.y + box.height; y += 2) {
    for (let x = box.x + 1; x < box.x + box.width; x += 2) {
      const j = (Math.floor(y * k) * shot.width + Math.floor(x * k)) * 4;
      const cx = Math.floor(x) - x0,
        cy = Math.floor(y) - y0;
      let best = Infinity;
      for (let dy = -1; dy <= 1; dy++) {
        for (let dx = -1; dx <= 1; dx++) {
          const s = sw[(cy + dy) * w + cx + dx];
          const m = Math.max(
            Math.abs(shot.rgba[j] - s[0]),
            Math.abs(shot.rgba[j + 1] - s[1]),
            Math.abs(shot.rgba[j + 2] - s[2]),
          );
          if (m < best) best = m;
        }
      }
      n++;
      if (best > tol) d++;
    }
  }
  return n > 0 ? d / n : 1;
}

/** Both pictures of the held game agree inside every box: the renderer's capture and the screenshot. */
async function expectAlike(page: Page, boxes: Record<string, DrawBox>, shotName: string): Promise<void> {
  const k = await viewScale(page);
  const shot = await screenshot(page, artifactPath(shotName));
  for (const [name, box] of Object.entries(boxes)) {
    const d = await draw(page, 'compare', box, 2, 48);
    expect(d.samples, name).toBeGreaterThan(100);
    expect(share(d), `${name}: ${d.worst.join('\n')}`).toBeLessThanOrEqual(TOLERANCE);
    expect(await screenDifference(page, shot, box, k), `${name} on the screen`).toBeLessThanOrEqual(SCREEN_TOLERANCE);
  }
}

/** Every box differs clearly, on the capture and on the screen. */
async function expectUnlike(page: Page, boxes: Record<string, DrawBox>, shotName: string): Promise<void> {
  const k = await viewScale(page);
  const shot = await screenshot(page, artifactPath(shotName));
  for (const [name, box] of Object.entries(boxes)) {
    expect(share(await draw(page, 'compare', box, 2, 48)), name).toBeGreaterThan(WITHOUT_MASK);
    expect(await screenDifference(page, shot, box, k), `${name} on the screen`).toBeGreaterThan(WITHOUT_MASK);
  }
}

/** One finger on the page, in design units; each move is followed by a game step. */
class Finger {
  private constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
    private readonly k: number,
  ) {}

  static async on(page: Page): Promise<Finger> {
    return new Finger(page, await page.context().newCDPSession(page), await viewScale(page));
  }

  private at(x: number, y: number): { x: number; y: number; id: number } {
    return { x: x * this.k, y: y * this.k, id: 1 };
  }

  async down(x: number, y: number): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [this.at(x, y)] });
    await waitForSteps(this.page, 1);
  }

  async move(x: number, y: number): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [this.at(x, y)] });
    await waitForSteps(this.page, 1);
  }

  /** Moves in `steps` even steps from (x0, y0) to (x1, y1). */
  async slide(x0: number, y0: number, x1: number, y1: number, steps = 10): Promise<void> {
    for (let i = 1; i <= steps; i++) await this.move(x0 + ((x1 - x0) * i) / steps, y0 + ((y1 - y0) * i) / steps);
  }

  async up(): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await waitForSteps(this.page, 1);
  }

  async tap(x: number, y: number): Promise<void> {
    await this.down(x, y);
    await this.up();
  }

  async drag(x0: number, y0: number, x1: number, y1: number, steps = 10): Promise<void> {
    await this.down(x0, y0);
    await this.slide(x0, y0, x1, y1, steps);
    await this.up();
  }
}

const mid = (b: DrawBox): [number, number] => [b.x + b.width / 2, b.y + b.height / 2];

async function boxOf(page: Page, path: string): Promise<DrawBox> {
  const b = await draw(page, 'box', path);
  if (!b) throw new Error(`no node "${path}"`);
  return b;
}

function waitShown(page: Page, path: string): Promise<unknown> {
  return page.waitForFunction((p) => (window.__zb.extra('drawCheck') as { shown(p: string): boolean }).shown(p), path, {
    timeout: 30_000,
  });
}

function open(scene: string): ReturnType<typeof openGame> {
  return openGame(browser, baseUrl, `scene=${scene}`, { viewport: { width: 1280, height: 720 }, hasTouch: true });
}

describe('masks and revealed layers drawn as the software painter draws them', () => {
  it('the house menu and item board scrolled half way: tiles clipped inside their panels', async () => {
    const { page, problems } = await open('DecorateHouse');
    await waitForScene(page, 'DecorateHouse');
    const finger = await Finger.on(page);
    // the intro tip leaves and the menu comes in and scrolls to its top
    await page.waitForFunction(
      () => {
        const c = window.__zb.extra('drawCheck') as { box(p: string): { x: number } | null };
        return Math.abs(c.box('Canvas/menu')?.x ?? -1) < 0.5;
      },
      undefined,
      { timeout: 30_000 },
    );
    await waitForGameTime(page, 2.2);
    await finger.tap(...mid(await boxOf(page, 'Canvas/menu/view/content/sofa')));
    await waitShown(page, 'Canvas/board/view/content/no');
    await waitForGameTime(page, 1.2);
    // both lists dragged up by a finger to the middle of their range
    for (const list of ['board', 'menu']) {
      const [x, y] = mid(await boxOf(page, `Canvas/${list}/view`));
      await finger.drag(x, y + 120, x, y - 110, 12);
    }
    await waitForGameTime(page, 0.3);
    await draw(page, 'hold', true);
    const boxes: Record<string, DrawBox> = {};
    for (const list of ['menu', 'board']) {
      const view = await boxOf(page, `Canvas/${list}/view`);
      const content = await boxOf(page, `Canvas/${list}/view/content`);
      // tiles lie beyond both edges of the window
      expect(content.y, list).toBeLessThan(view.y - 60);
      expect(content.y + content.height, list).toBeGreaterThan(view.y + view.height + 60);
      boxes[`${list} above the window`] = { x: view.x, y: view.y - 36, width: view.width, height: 34 };
      boxes[`${list} below the window`] = { x: view.x, y: view.y + view.height + 2, width: view.width, height: 34 };
    }
    await expectAlike(page, boxes, 'drawing-house.png');

    // no tile over the panels' frames: the top and bottom of each panel look as without the list
    for (const list of ['menu', 'board']) {
      const panel = await boxOf(page, `Canvas/${list}`);
      const pts: [number, number][] = [];
      for (let x = panel.x + 4; x < panel.x + panel.width - 4; x += 3) {
        for (let y = 1; y < 0.06 * panel.height; y += 3) pts.push([x, panel.y + y], [x, panel.y + panel.height - y]);
      }
      const withList = await page.evaluate((p) => window.__zb.capture(null, p)!.pixels, pts);
      await draw(page, 'skipNode', `Canvas/${list}/view`, true);
      const without = await page.evaluate((p) => window.__zb.capture(null, p)!.pixels, pts);
      await draw(page, 'skipNode', `Canvas/${list}/view`, false);
      const over = pts.filter((_, i) => withList[i].some((v, c) => Math.abs(v - without[i][c]) > 24)).length;
      expect(over / pts.length, `${list}: tiles over the panel's frame`).toBeLessThanOrEqual(TOLERANCE);
    }

    // the comparisons see the masks: drawn without them, the tiles beyond the windows show
    await draw(page, 'skipMask', 'Canvas/menu/view', true);
    await draw(page, 'skipMask', 'Canvas/board/view', true);
    await expectUnlike(page, boxes, 'drawing-house-unmasked.png');
    await draw(page, 'skipMask', 'Canvas/menu/view', false);
    await draw(page, 'skipMask', 'Canvas/board/view', false);
    await expectAlike(page, boxes, 'drawing-house-again.png');
    await draw(page, 'hold', false);
    expect(await page.evaluate(() => window.__zb.errors)).toEqual([]);
    expect(problems).toEqual([]);
    await page.context().close();
  });

  it('a cream layer half spread by a spoon pressed right after its tap', async () => {
    const { page, problems } = await open('addCreamPW');
    await waitForScene(page, 'addCreamPW');
    const finger = await Finger.on(page);
    await waitForGameTime(page, 1.5); // the list of layers comes down
    const table = await boxOf(page, 'Canvas/table');
    const [lx, ly] = mid(await boxOf(page, 'Canvas/cakeScrollView/view/content/pan0/cake'));
    await finger.drag(lx, ly, table.x + table.width / 2, table.y + 40, 15);
    await waitShown(page, 'Canvas/bowl/spoon0/tipClick');
    const spoonAt = mid(await boxOf(page, 'Canvas/bowl/spoon0'));
    await finger.tap(...spoonAt);
    // held by its middle at once, while it still scoops; the cream end hangs below the finger
    const [sx, sy] = mid(await boxOf(page, 'Canvas/bowl/spoon0'));
    await finger.down(sx, sy);
    const cover = await boxOf(page, 'Canvas/table/cake/pan0/cream');
    const below = cover.y + cover.height + 200;
    const left = cover.x - 30,
      midY = cover.y + cover.height / 2;
    // round below the cake to its left end, up onto it, and along to 40 % of it
    await finger.slide(sx, sy, sx, below, 8);
    await finger.slide(sx, below, left, below, 10);
    await finger.slide(left, below, left, midY, 10);
    const endX = cover.x + 0.4 * cover.width;
    await finger.slide(left, midY, endX, midY, 10);
    // and away, down past the cake and aside, so it covers none of the layer
    await finger.slide(endX, midY, endX, below, 8);
    await finger.slide(endX, below, endX + 320, below, 8);
    await finger.up();
    await draw(page, 'hold', true);
    const boxes = { 'the cream layer': cover };
    await expectAlike(page, boxes, 'drawing-cream.png');
    // the cream shows where it was spread, and only there
    await draw(page, 'skipNode', 'Canvas/table/cake/pan0/cream', true);
    expect(share(await draw(page, 'compare', cover, 2, 48)), 'without the cream').toBeGreaterThan(WITHOUT_MASK);
    await draw(page, 'skipNode', 'Canvas/table/cake/pan0/cream', false);
    await draw(page, 'skipMask', 'Canvas/table/cake/pan0/cream', true);
    await expectUnlike(page, boxes, 'drawing-cream-unmasked.png');
    await draw(page, 'skipMask', 'Canvas/table/cake/pan0/cream', false);
    await expectAlike(page, boxes, 'drawing-cream-again.png');
    await draw(page, 'hold', false);
    expect(await page.evaluate(() => window.__zb.errors)).toEqual([]);
    expect(problems).toEqual([]);
    await page.context().close();
  });

  it('the small bowl shows the dye stirred in by a finger put in the bowl right after the tap', async () => {
    const { page, problems } = await open('dyePW');
    await waitForScene(page, 'dyePW');
    const finger = await Finger.on(page);
    await waitShown(page, 'Canvas/tipMove');
    await waitForGameTime(page, 0.6); // the list has come down
    const bottle = await boxOf(page, 'Canvas/colorScrollView/view/content/red/red');
    const bowl = await boxOf(page, 'Canvas/bowl');
    // the bottle's lower-left corner onto the bowl's middle
    const [bx, by] = mid(bottle);
    const [cx, cy] = mid(bowl);
    await finger.drag(bx, by, bx + cx - bottle.x, by + cy - (bottle.y + bottle.height), 15);
    await waitShown(page, 'Canvas/bowl/spoon1/tipClick');
    await finger.tap(...mid(await boxOf(page, 'Canvas/bowl/spoon1')));
    // stirring in the bowl beside the spoon, which is still on its way
    const colour = await boxOf(page, 'Canvas/bowl/bowl_red');
    const px = colour.x + colour.width * 0.3,
      py = colour.y + colour.height / 2;
    await finger.down(px, py);
    // two stages take two seconds of stirring; six are plenty
    const t0 = await gameClock(page);
    const stage2 = (): Promise<boolean> => page.evaluate(() => window.__zb.nodeExists('Canvas/bowl/bowl_red/0_2'));
    for (let i = 1; !(await stage2()) && (await gameClock(page)) < t0 + 6; i++) {
      await finger.move(px + 50 * Math.sin(i / 6), py + 18 * Math.cos(i / 6));
    }
    expect(await stage2(), 'the second stage of the dye after stirring').toBe(true);
    // the finger back where it went down: the spoon stands in the middle of the bowl again
    await finger.move(px, py);
    await waitForGameTime(page, 0.35); // the second stage has faded in
    await draw(page, 'hold', true);
    const spoon = await boxOf(page, 'Canvas/bowl/spoon1');
    const here = await boxOf(page, 'Canvas/bowl/bowl_red');
    // the dyed batter left of the spoon, clear of the spoon's caption and the stage pictures' numbers
    const boxes = {
      'the dyed batter left of the spoon': { x: here.x, y: here.y, width: spoon.x - 4 - here.x, height: here.height },
    };
    await expectAlike(page, boxes, 'drawing-dye.png');
    await draw(page, 'skipNode', 'Canvas/bowl/bowl_red/0_1', true);
    await draw(page, 'skipNode', 'Canvas/bowl/bowl_red/0_2', true);
    await expectUnlike(page, boxes, 'drawing-dye-undyed.png');
    await draw(page, 'skipNode', 'Canvas/bowl/bowl_red/0_1', false);
    await draw(page, 'skipNode', 'Canvas/bowl/bowl_red/0_2', false);
    await expectAlike(page, boxes, 'drawing-dye-again.png');
    await draw(page, 'hold', false);
    await finger.up();
    expect(await page.evaluate(() => window.__zb.errors)).toEqual([]);
    expect(problems).toEqual([]);
    await page.context().close();
  });
});
