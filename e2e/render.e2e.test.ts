/*
 * Draws fixture scenes of the harness build in a real browser and checks what reaches the screen.
 * All tests share one browser, but each opens its own pages with openGame and closes their
 * contexts itself, so no game state passes between tests. After waiting for the scene, a test
 * reads the result in two ways: screenshots sampled by pixel, and the game's debug handle
 * window.__zb, which gives counts, node positions, captures and a comparison with a software
 * drawing. Waits go by game time or by a state of the game, not by fixed delays, so a slow machine
 * only takes longer.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { artifactPath, launchBrowser } from './harness';
import { differingShare, distinctColours, openGame, pixel, screenshot, waitForGameTime, waitForScene } from './page';

const harnessUrl = inject('harnessUrl');
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // When the launch fails, browser was never assigned; the optional call keeps this hook from
  // adding a second error to the real one.
  await browser?.close();
});

/**
 * The part of the fixture's extra state that the shader test reads. The casts to it are unchecked,
 * so a renamed field would show up only as a wait that never ends.
 */
interface ShaderState {
  time: number;
}

describe('boot and drawing', () => {
  it("draws the demo scene's pieces (pixels)", async () => {
    const { page, problems } = await openGame(browser, harnessUrl, 'scene=demo');
    await waitForScene(page, 'demo');
    await waitForGameTime(page, 0.3);
    const shot = await screenshot(page, artifactPath('demo.png'));
    // Colours are counted at 5 bits per channel on every fifth pixel, so a blank or nearly flat
    // canvas stays far below 30.
    expect(distinctColours(shot)).toBeGreaterThan(30);
    const slime = await page.evaluate(() => window.__zb.nodeScreenPoint('Canvas/slime'));
    // The viewport matches the 1334 x 750 design size, so 10 pixels are 10 design units; screen y
    // runs down, which puts the sample just below the node's point.
    const [r, g, b] = pixel(shot, slime!.x, slime!.y + 10);
    expect(r).toBeGreaterThan(g + 40); // the pink slime
    expect(r).toBeGreaterThan(b);
    expect(pixel(shot, 20, 20)).toEqual([255, 236, 214]); // the cream backdrop, top-left
    // Two separate records: the errors the game itself kept, and what the browser console and
    // uncaught exceptions reported.
    expect(await page.evaluate(() => window.__zb.errors)).toEqual([]);
    expect(problems).toEqual([]);
    await page.context().close();
  });

  it('starts on ?scene=NAME; an unknown name logs and falls back', async () => {
    const ok = await openGame(browser, harnessUrl, 'scene=render-check&seed=5');
    await waitForScene(ok.page, 'render-check');
    await ok.page.context().close();
    const bad = await openGame(browser, harnessUrl, 'scene=noSuchScene');
    await waitForScene(bad.page, 'home');
    expect((await bad.page.evaluate(() => window.__zb.errors)).join('\n')).toContain('no scene named "noSuchScene"');
    await bad.page.context().close();
  });

  it('draws the binding like the software capture: order, anchors, rotation, skew, tint, opacity, masks', async () => {
    const { page, problems } = await openGame(browser, harnessUrl, 'scene=render-check');
    await waitForScene(page, 'render-check');
    await screenshot(page, artifactPath('render-check.png'));
    const cmp = await page.evaluate(() => window.__zb.compareWithSoftware(7, 48));
    // The floor on samples gives the share below its meaning. With 20000 samples, 199 differing
    // ones pass and 200 fail.
    expect(cmp.samples).toBeGreaterThan(15000);
    // edges differ a little (stencils are not antialiased)
    expect(cmp.differing / cmp.samples, cmp.worst.join('\n')).toBeLessThan(0.01);
    // a few points that pin the features down (world units = pixels at this size, y down here)
    const at = (x: number, y: number): [number, number] => [667 + x, 375 - y];
    // at() counts from the middle of the 1334 x 750 view with y up: at(-470, 200) is pixel (197,
    // 175) and at(0, -330) is (667, 705).
    const pts = [
      at(-470, 200),
      at(-400, 130),
      at(-200, 200),
      at(100, 290),
      at(560, 200),
      at(560, 20),
      at(-570, -250),
      at(-60, -110),
      at(140, -180),
      at(220, -180),
      at(540, -180),
      at(620, -250),
      at(0, -330),
    ];
    const cap = await page.evaluate((p) => window.__zb.capture(null, p), pts);
    // The names go by position: each one takes the pixel of the point in the same place in pts, so
    // a point added or moved there needs the same change here.
    const [
      zTop,
      zUnder,
      anchored,
      turnedTip,
      tinted,
      faded,
      clippedOut,
      ovalOut,
      hole,
      between,
      dotIn,
      dotOut,
      hidden,
    ] = cap!.pixels;
    expect(zTop.slice(0, 3)).toEqual([230, 40, 40]); // red (z 1) over blue
    expect(zUnder.slice(0, 3)).toEqual([40, 80, 230]);
    expect(anchored.slice(0, 3)).toEqual([40, 190, 80]);
    expect(turnedTip.slice(0, 3)).toEqual([250, 210, 40]); // a corner of the turned square points up
    expect(tinted.slice(0, 3)).toEqual([255, 120, 0]);
    // A half-transparent piece blends with what lies under it, so its red gets a range, 131 to 149
    // for whole values, instead of one exact value.
    expect(faded[0]).toBeGreaterThan(130);
    expect(faded[0]).toBeLessThan(150);
    expect(clippedOut.slice(0, 3)).toEqual([30, 30, 40]); // outside the rect mask
    expect(ovalOut.slice(0, 3)).toEqual([30, 30, 40]); // inside the box, outside the ellipse
    expect(hole.slice(0, 3)).toEqual([30, 30, 40]); // an inverted stencil circle
    expect(between.slice(0, 3)).toEqual([230, 40, 40]);
    expect(dotIn.slice(0, 3)).toEqual([255, 255, 255]);
    expect(dotOut.slice(0, 3)).toEqual([30, 30, 40]);
    expect(hidden.slice(0, 3)).toEqual([30, 30, 40]);
    // circles from each piece of a big stencil, and a gap between two of them
    const dot = (col: number, row: number, dx = 0): [number, number] =>
      at(-380 - 264 + col * 12 + dx, -330 - 25 + row * 10);
    // Columns are 12 apart and rows 10. dot(0, 0) is pixel (23, 730) and dot(44, 5) is (551, 680),
    // while dot(10, 2, 6) is moved half a column to (149, 710), which falls between two circles
    // and must show the background.
    const many = await page.evaluate(
      (p) => window.__zb.capture(null, p),
      [dot(0, 0), dot(20, 4), dot(44, 5), dot(10, 2, 6)],
    );
    expect(many!.pixels.map((p) => p.slice(0, 3))).toEqual([
      [40, 190, 80],
      [40, 190, 80],
      [40, 190, 80],
      [30, 30, 40],
    ]);
    expect(problems).toEqual([]);
    await page.context().close();
  });

  it('keeps up with nodes that come, go, move, reorder and switch off every frame', async () => {
    const { page, problems } = await openGame(browser, harnessUrl, 'scene=churn-check');
    await waitForScene(page, 'churn-check');
    // More than 300 drawn frames give leftovers time to pile up. The undefined fills the argument
    // slot of the page function, so that the timeout is taken as an option.
    await page.waitForFunction(() => window.__zb.frameSamples() > 300, undefined, { timeout: 60_000 });
    // Both counts come from one evaluate call, so no frame can run between them; in two calls,
    // nodes created or destroyed meanwhile would make them disagree.
    const counts = await page.evaluate(() => ({ views: window.__zb.liveViews(), nodes: window.__zb.nodeCount() }));
    expect(counts.views).toBe(counts.nodes); // destroyed nodes leave no views behind
    await screenshot(page, artifactPath('churn.png'));
    const cmp = await page.evaluate(() => window.__zb.compareWithSoftware(5, 48));
    expect(cmp.differing / cmp.samples, cmp.worst.join('\n')).toBeLessThan(0.01);
    expect(problems).toEqual([]);
    await page.context().close();
  });

  it('captures a subtree through the renderer, top row first', async () => {
    const { page } = await openGame(browser, harnessUrl, 'scene=demo');
    await waitForScene(page, 'demo');
    // One point 5 rows from the top and one 5 rows from the bottom, in the same column: a capture
    // read upside down would swap the two colours.
    const cap = await page.evaluate(() =>
      window.__zb.capture('Canvas/bg', [
        [667, 5],
        [667, 745],
      ]),
    );
    expect(cap!.width).toBe(1334);
    expect(cap!.height).toBe(750);
    expect(cap!.pixels[0]).toEqual([255, 236, 214, 255]); // top: cream
    expect(cap!.pixels[1]).toEqual([170, 225, 190, 255]); // bottom: the green strip
    await page.context().close();
  });

  it('redoes the view fit on resize: show all, "ResizeFrame", still drawn', async () => {
    const { page } = await openGame(browser, harnessUrl, 'scene=demo');
    await waitForScene(page, 'demo');
    let resizes = await page.evaluate(() => window.__zb.resizeCount());
    for (const [w, h] of [
      [1024, 768],
      [1600, 600],
      [700, 394],
    ] as const) {
      await page.setViewportSize({ width: w, height: h });
      // Waits for the size the game itself reports, as it may take up the new viewport later than
      // the browser does.
      await page.waitForFunction(
        ([w2, h2]) => window.__zb.frameSize().width === w2 && window.__zb.frameSize().height === h2,
        [w, h],
      );
      const now = await page.evaluate(() => window.__zb.resizeCount());
      // Only a rise is asked for, since one viewport change may cause more than one refit.
      expect(now).toBeGreaterThan(resizes);
      resizes = now;
      const vis = await page.evaluate(() => window.__zb.visibleSize());
      expect(vis.width).toBeGreaterThanOrEqual(1334 - 0.01);
      expect(vis.height).toBeGreaterThanOrEqual(750 - 0.01);
      // Show all keeps the whole design size visible and lets one side grow. At 1024 x 768 the
      // view is 1334 x 1000.5, at 1600 x 600 it is 2000 x 750; the smaller excess is 0 in both.
      expect(Math.min(vis.width - 1334, vis.height - 750)).toBeLessThan(0.01); // one side fits exactly
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      const shot = await screenshot(page, artifactPath(`demo-${w}x${h}.png`));
      const p = await page.evaluate(() => window.__zb.nodeScreenPoint('Canvas/slime'));
      // The offset below the node's point follows the window width: about 7.7 pixels at 1024 and
      // 12 at 1600.
      const [r, g] = pixel(shot, p!.x, p!.y + 10 * (w / 1334));
      expect(r).toBeGreaterThan(g + 40);
    }
    await page.context().close();
  });

  it('runs "Water" and "FluxaySuper" on sprites, moving with "time"', async () => {
    const { page, problems } = await openGame(browser, harnessUrl, 'scene=shader-check');
    await waitForScene(page, 'shader-check');
    // "time" is fed from the frames' dt (game time); the band sweeps once every 1 / 0.6 s of it:
    // the first picture is taken with the band coming over the middle of the sprite
    await page.waitForFunction(
      () => {
        // The phase is the position within one sweep. The first match runs from about t = 0.58 to
        // 0.92, a third of a second, so the condition is checked on every animation frame to catch
        // it.
        const t = (window.__zb.extra('shader-check') as ShaderState).time;
        const phase = (t * 0.6) % 1;
        return t >= 0.3 && phase >= 0.35 && phase <= 0.55;
      },
      undefined,
      { polling: 'raf' },
    );
    const a = await screenshot(page, artifactPath('shaders.png'));
    // Read after the screenshot, so it is no earlier than the time in that picture. Waiting 0.7 s
    // more moves the band on by at least 0.42 of a sweep.
    const fedAtA = await page.evaluate(() => (window.__zb.extra('shader-check') as ShaderState).time);
    await page.waitForFunction((t) => (window.__zb.extra('shader-check') as ShaderState).time >= t, fedAtA + 0.7);
    const b = await screenshot(page);
    const box = (name: string) => page.evaluate((n) => window.__zb.nodeScreenPoint(`Canvas/${n}`), name);
    const plain = (await box('plain'))!,
      water = (await box('water'))!,
      flux = (await box('fluxay'))!;
    const area = (p: { x: number; y: number }) => ({
      x: Math.round(p.x - 120),
      y: Math.round(p.y - 90),
      w: 240,
      h: 180,
    });
    // the same picture three times: the shaded ones look different from the plain one
    const shifted = (p: { x: number; y: number }, s = a) => {
      // Compares the same offsets around both nodes within one screenshot: 40 rows of 55 points,
      // 2200 in all. A point counts when its three channel differences add up to more than 30, so
      // a share of 0.2 means 440 points.
      let d = 0,
        n = 0;
      for (let y = -80; y < 80; y += 4)
        for (let x = -110; x < 110; x += 4) {
          const q = pixel(s, plain.x + x, plain.y + y),
            r = pixel(s, p.x + x, p.y + y);
          n++;
          if (Math.abs(q[0] - r[0]) + Math.abs(q[1] - r[1]) + Math.abs(q[2] - r[2]) > 30) d++;
        }
      return d / n;
    };
    expect(shifted(water)).toBeGreaterThan(0.2);
    // the band is off the picture for a moment of each sweep
    expect(Math.max(shifted(flux), shifted(flux, b))).toBeGreaterThan(0.03);
    // they move with time; the plain one does not
    expect(differingShare(a, b, area(plain))).toBe(0);
    expect(differingShare(a, b, area(water))).toBeGreaterThan(0.05);
    expect(differingShare(a, b, area(flux))).toBeGreaterThan(0.02);
    expect(problems).toEqual([]);
    await page.context().close();
  });
});
