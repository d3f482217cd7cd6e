/**
 * The browser road: real mouse input from "home" through the clock intro into house decorating
 * and one decoration, with a screenshot of each step kept in e2e/artifacts, and no console error.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { playBrowserRoad, ROAD_STEPS } from '../bench/browserRoad.bench';
import { artifactPath, launchBrowser } from './harness';
import { differingShare, distinctColours } from './page';

const baseUrl = inject('baseUrl');
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('the road from the start scene into house decorating', () => {
  it("is played with the mouse: Play, the clock's Next, a category and an item; every step draws", async () => {
    const run = await playBrowserRoad(browser, baseUrl, { shotPath: (step) => artifactPath(`road-${step}.png`) });
    for (const step of ROAD_STEPS) {
      const shot = run.shots[step];
      expect(shot, `a picture of ${step}`).toBeDefined();
      expect(distinctColours(shot!), `${step} is drawn`).toBeGreaterThan(30);
    }
    const { home, TransitionScene: clock, DecorateHouse: house, decorated } = run.shots;
    expect(differingShare(home!, clock!)).toBeGreaterThan(0.5);
    expect(differingShare(clock!, house!)).toBeGreaterThan(0.5);
    // the new sofa (and its sparkle) changes the room, not the whole screen
    const changed = differingShare(house!, decorated!);
    expect(changed).toBeGreaterThan(0.005);
    expect(changed).toBeLessThan(0.5);
    expect(run.errors).toEqual([]);
    expect(run.problems).toEqual([]);
    expect(run.frames).toBeGreaterThan(60);
  }, 90_000);
});
