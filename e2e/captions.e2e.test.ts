/**
 * Placeholder captions in the browser at 1280 x 720: none drawn under the scene's own labels on
 * "ChooseScene" and the world book's page, and the hub's coming-soon bubble holds its text and its
 * close button. Geometry comes from the debug handle (node anchors on screen, renderer captures).
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { artifactPath, launchBrowser } from './harness';
import { openGame, screenshot, waitForGameTime, waitForScene } from './page';
import { BUBBLE_CLOSE_SIDE, BUBBLE_SIZE } from '@shell/ui/popups/popupData';

const baseUrl = inject('baseUrl');
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const VIEW = { viewport: { width: 1280, height: 720 } };

interface View {
  left: number;
  top: number;
  /** CSS pixels per design unit. */
  k: number;
}

function view(page: Page): Promise<View> {
  return page.evaluate(() => {
    const r = document.querySelector('canvas')!.getBoundingClientRect();
    return { left: r.left, top: r.top, k: r.width / window.__zb.visibleSize().width };
  });
}

/** A node's anchor in the screen capture's pixels (design units, top-left origin). */
async function anchorOf(page: Page, path: string, v: View): Promise<{ x: number; y: number }> {
  const p = await page.evaluate((q) => window.__zb.nodeScreenPoint(q), path);
  expect(p, `${path} is in the scene`).not.toBeNull();
  return { x: (p!.x - v.left) / v.k, y: (p!.y - v.top) / v.k };
}

/** Points every `step` units over a box centred on (cx, cy). */
function grid(cx: number, cy: number, w: number, h: number, step = 2): [number, number][] {
  const out: [number, number][] = [];
  for (let y = cy - h / 2; y <= cy + h / 2; y += step)
    for (let x = cx - w / 2; x <= cx + w / 2; x += step) out.push([Math.round(x), Math.round(y)]);
  return out;
}

/**
 * Pixels of the renderer's screen where a placeholder caption's dark rim shows. The scene's own
 * labels and pictures under them are light or coloured (no channel below 110 together).
 */
async function rimPixels(page: Page, points: [number, number][]): Promise<number> {
  const cap = await page.evaluate((pts) => window.__zb.capture(null, pts), points);
  expect(cap).not.toBeNull();
  return cap!.pixels.filter(([r, g, b]) => Math.max(r, g, b) < 110).length;
}

/** Dark rim pixels in the box (w x h design units) around a label's anchor. */
async function rimUnder(page: Page, path: string, w: number, h: number): Promise<number> {
  const v = await view(page);
  const a = await anchorOf(page, path, v);
  return rimPixels(page, grid(a.x, a.y, w, h));
}

describe('placeholder captions', () => {
  it('"ChooseScene": no caption under the choices\' words', async () => {
    const { page, problems } = await openGame(browser, baseUrl, 'scene=ChooseScene', VIEW);
    await waitForScene(page, 'ChooseScene');
    await waitForGameTime(page, 3.5); // every choice in, pulsing between 0.8 and 0.9
    await screenshot(page, artifactPath('captions-ChooseScene.png'));
    // the caption labels are 340 x 70: their box at the smallest pulse
    for (const choice of ['fluffy', 'makeup', 'book'])
      expect(await rimUnder(page, `Canvas/${choice}/caption`, 340 * 0.8, 70 * 0.8), choice).toBe(0);
    expect(await page.evaluate(() => window.__zb.errors)).toEqual([]);
    expect(problems).toEqual([]);
    await page.context().close();
  });

  it('"WorldBook": no caption under the title and Play, none of the page beside Play', async () => {
    const { page, problems } = await openGame(browser, baseUrl, 'scene=WorldBook', VIEW);
    await waitForScene(page, 'WorldBook');
    await waitForGameTime(page, 4); // the title is in and Play has spun in (3.2 s)
    await screenshot(page, artifactPath('captions-WorldBook.png'));
    const pagePath = 'Canvas/page/Tovrane';
    expect(await rimUnder(page, `${pagePath}/label/text`, 480, 90), 'title').toBe(0);
    expect(await rimUnder(page, `${pagePath}/play/playLabel`, 240, 90), 'Play').toBe(0);
    // the page's lower band left and right of Play (where its own caption stood)
    const v = await view(page);
    const play = await anchorOf(page, `${pagePath}/play`, v);
    const sides = [...grid(play.x - 310, play.y, 280, 90, 3), ...grid(play.x + 310, play.y, 280, 90, 3)];
    expect(await rimPixels(page, sides), 'beside Play').toBe(0);
    expect(await page.evaluate(() => window.__zb.errors)).toEqual([]);
    expect(problems).toEqual([]);
    await page.context().close();
  });

  it("the hub's coming-soon bubble holds its text and its close button sits on its corner", async () => {
    const { page, problems } = await openGame(browser, baseUrl, 'scene=BigChooseScene', VIEW);
    await waitForScene(page, 'BigChooseScene');
    // the box flies in at 1 s, its six buttons come out one a second and are enabled with the last (8.9 s)
    await waitForGameTime(page, 10);
    const v = await view(page);
    const soon = await anchorOf(page, 'Canvas/box/4', v);
    await page.mouse.click(v.left + soon.x * v.k, v.top + soon.y * v.k);
    await page.waitForFunction(() => window.__zb.nodeExists('Canvas/ins_coming'));
    await waitForGameTime(page, 0.9); // grown to its full size, held for a second
    // the game stands still while it is measured: a screenshot on a busy machine can outlast the hold
    await page.evaluate(() => (window.__zb.extra('drawCheck') as { hold(still: boolean): void }).hold(true));
    await screenshot(page, artifactPath('captions-coming-soon.png'));

    const mask = await anchorOf(page, 'Canvas/ins_coming/mask', v);
    const close = await anchorOf(page, 'Canvas/ins_coming/btn_x', v);
    const tip = await anchorOf(page, 'Canvas/ins_coming/tip', v);
    const [bw, bh] = BUBBLE_SIZE;
    // the bubble's picture alone (its node has no children): opaque where the bubble is
    const toBubble = (p: { x: number; y: number }): [number, number] => [
      Math.round(bw / 2 + p.x - mask.x),
      Math.round(bh / 2 + p.y - mask.y),
    ];
    const bubbleAlpha = async (pts: { x: number; y: number }[]): Promise<number[]> => {
      const cap = await page.evaluate(([q, ps]) => window.__zb.capture(q, ps), [
        'Canvas/ins_coming/mask',
        pts.map(toBubble),
      ] as const);
      expect(cap, 'the bubble is drawn').not.toBeNull();
      expect([cap!.width, cap!.height]).toEqual([bw, bh]);
      return cap!.pixels.map((p) => p[3]);
    };

    // the close button's centre on the bubble, within a button's side of its top-right corner
    expect(await bubbleAlpha([close])).toEqual([255]);
    const [cx, cy] = toBubble(close);
    expect(bw - cx).toBeGreaterThan(0);
    expect(bw - cx).toBeLessThan(BUBBLE_CLOSE_SIDE);
    expect(cy).toBeGreaterThan(0);
    expect(cy).toBeLessThan(BUBBLE_CLOSE_SIDE);

    // the text as drawn (purple #8a4fb8): its ends lie on the bubble
    const row = await page.evaluate((pts) => window.__zb.capture(null, pts), grid(tip.x, tip.y, bw + 200, 40, 2));
    const purple = grid(tip.x, tip.y, bw + 200, 40, 2).filter((_, i) => {
      const [r, g, b] = row!.pixels[i];
      return Math.abs(r - 138) < 40 && Math.abs(g - 79) < 40 && Math.abs(b - 184) < 40;
    });
    expect(purple.length, 'the text is drawn').toBeGreaterThan(50);
    const xs = purple.map(([x]) => x);
    const left = Math.min(...xs),
      right = Math.max(...xs);
    expect(right - left, 'the whole text').toBeGreaterThan(300);
    expect(
      await bubbleAlpha([
        { x: left, y: tip.y },
        { x: right, y: tip.y },
        { x: left, y: tip.y - 40 },
        { x: right, y: tip.y + 40 },
      ]),
    ).toEqual([255, 255, 255, 255]);

    expect(await page.evaluate(() => window.__zb.errors)).toEqual([]);
    expect(problems).toEqual([]);
    await page.context().close();
  });
});
