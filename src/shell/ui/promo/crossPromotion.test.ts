/*
 * Drives the promotion icon from list fetch to store link in a headless shell game whose net
 * answers come from a table keyed by full address. A typical case calls start with its routes,
 * asks for the icon through DovrelCrossManager, lets settle alternate event-loop turns with
 * frames, then reads the icon root, the request log and the warnings. The managers are reached
 * through getInstance, so their state would carry over between cases without the reset before each
 * one. Good lists must end in a visible icon; bad answers must leave it hidden with a single log
 * line.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '@engine/core/Director';
import type { Node } from '@engine/core/Node';
import { encodePng } from '@engine/media/png';
import type { NetRoute } from '@engine/platform';
import { Sprite } from '@engine/ui';
import { stubScene, type Game } from '@engine/testing';
import { createShellGame } from '../../testing/shellGame';
import { getSettings, resetSettings } from '../../settings';
import { registerShellUi } from '../registerShellUi';
import { DovrelCrossManager, resetCrossPromotionForNewRun } from './DovrelCrossManager';
import { IconCrossManager } from './IconCrossManager';
import { promoTestRoutes } from './testRoutes';

/**
 * Start does not pass this head to the game, so it has to agree with the promoUrlHead setting, and
 * LIST with promoListName; otherwise the routes below would answer addresses nobody asks for.
 */
const HEAD = 'http://localhost/promo/';
const LIST = `${HEAD}list.json`;
const ICON = 'icons/party.png';
const STORE = 'games/party.html';

/**
 * Four bytes per pixel, each set to 200: a 16 x 16 picture encodes 1024 bytes of one flat colour.
 */
function pngOf(w: number, h: number): Uint8Array {
  return encodePng(new Uint8Array(w * h * 4).fill(200), w, h);
}
const GOOD_PNG = pngOf(16, 16);

const listRoute = (list: unknown): NetRoute => ({ body: JSON.stringify(list) });
const pngRoute = (body: Uint8Array = GOOD_PNG, contentType = 'image/png'): NetRoute => ({ body, contentType });
const goodList = { icons: [{ icon: ICON, store: STORE, title: 'Party' }] };

let game: Game | null = null;
beforeEach(() => {
  resetCrossPromotionForNewRun();
  resetSettings();
});
// The optional call covers a case that failed before start had assigned a game, and clearing the
// variable keeps a disposed game from being disposed again.
afterEach(() => {
  game?.dispose();
  game = null;
});

async function start(routes: Record<string, NetRoute>): Promise<Game> {
  game = await createShellGame({
    scene: 'Host',
    net: routes,
    register: () => {
      registerShellUi();
      director.registerScene('Host', stubScene('Host'));
      director.registerScene('Other', stubScene('Other'));
    },
  });
  return game;
}

/** Frames interleaved with promise turns, so fetches and their continuations complete. */
async function settle(g: Game, frames = 4): Promise<void> {
  // A zero timeout ends the current event-loop turn, so promise callbacks that are already due run
  // before the frame that should see their results.
  for (let i = 0; i < frames; i++) {
    await new Promise((r) => setTimeout(r, 0));
    g.frames(1);
  }
}

const icons = (): IconCrossManager => IconCrossManager.getInstance();
const root = (): Node | null => icons().iconRoot;
/**
 * False both for a missing root and for a hidden one, so a case that needs to tell them apart
 * checks root() as well.
 */
const visible = (): boolean => !!root()?.activeInHierarchy;

describe('cross-promotion icon: a good list', () => {
  it('shows the icon only once its picture has loaded, then a tap opens the store page', async () => {
    const g = await start({ [LIST]: listRoute(goodList), [HEAD + ICON]: pngRoute() });
    DovrelCrossManager.getInstance().showIcon();
    // The root is there as soon as showIcon returns, but iconRootData builds it inactive, and no
    // answer can have been handled before the first settle.
    expect(root()).not.toBeNull();
    expect(visible()).toBe(false);
    expect(icons().touchable).toBe(false);

    await settle(g);
    expect(visible()).toBe(true);
    // The picture node starts inactive on its own, apart from the root, so both flags have to
    // flip. The width of 16 belongs to GOOD_PNG, not to the node's 128 design units, which proves
    // the fetched pixels are in use.
    const img = root()!.getChildByPath('newMyPrefab/icon_node/iconimg')!;
    expect(img.active).toBe(true);
    expect(img.getComponent(Sprite)!.spriteFrame!.pixels!.width).toBe(16);
    // The order is fixed: the picture's path is known only after the list has been read.
    expect(g.platform.net.requests).toEqual([LIST, HEAD + ICON]);

    g.tap(root()!.getChildByName('newMyPrefab')!);
    expect(g.platform.native.opened).toEqual([`${HEAD}${STORE}`]);
    expect(g.warnings).toEqual([]);
    g.expectNoErrors();
  });

  it('the icon root survives scene changes in its place; a second showIcon fetches nothing and starts no second animation', async () => {
    const g = await start({ [LIST]: listRoute(goodList), [HEAD + ICON]: pngRoute() });
    DovrelCrossManager.getInstance().showIcon();
    await settle(g);
    icons().setPosition({ x: 300, y: 200 });
    const holder = root()!.getChildByName('newMyPrefab')!;
    // One running action is the baseline; a second showIcon that started the animation again would
    // raise it to two.
    const running = holder.getNumberOfRunningActions();
    expect(running).toBe(1);

    director.loadScene('Other');
    g.advance(0.2);
    expect(g.sceneName).toBe('Other');
    // The same root must now hang under the new scene, with the position set before the change.
    expect(root()!.parent).toBe(director.scene);
    expect([root()!.x, root()!.y]).toEqual([300, 200]);
    expect(visible()).toBe(true);

    DovrelCrossManager.getInstance().showIcon();
    await settle(g);
    // Two requests are the list and the picture of the first showIcon, so the second call added
    // none.
    expect(g.platform.net.requests).toHaveLength(2);
    expect(holder.getNumberOfRunningActions()).toBe(running);
    const { width, height } = icons().getIconSize();
    // Showing again also moves the icon from (300, 200) back to its default place; for a 150 x 150
    // icon that is (55, 195).
    expect([root()!.x, root()!.y]).toEqual([0.5 * width - 20, 120 + 0.5 * height]);
  });

  it('SetIcornActive hides and shows a loaded icon; before a picture it stays hidden', async () => {
    const g = await start({ [LIST]: listRoute(goodList), [HEAD + ICON]: pngRoute() });
    DovrelCrossManager.getInstance().showIcon();
    // Asking for visibility before the picture has arrived must not override the hidden state.
    icons().SetIcornActive(true);
    expect(visible()).toBe(false);
    await settle(g);
    icons().SetIcornActive(false);
    expect(visible()).toBe(false);
    icons().SetIcornActive(true);
    expect(visible()).toBe(true);
  });

  it('skips a bad entry with one log line and shows the good one', async () => {
    // The ".." part makes the first entry unusable. The warning names its position in the list as
    // sent, while the good entry at index 1 becomes the first usable one.
    const list = { icons: [{ icon: '../x.png', store: STORE }, goodList.icons[0]] };
    const g = await start({ [LIST]: listRoute(list), [HEAD + ICON]: pngRoute() });
    DovrelCrossManager.getInstance().showIcon();
    await settle(g);
    expect(visible()).toBe(true);
    expect(g.warnings).toHaveLength(1);
    expect(g.warnings[0]).toContain('icons[0]');
  });
  it('promoTestRoutes serve a list and picture that show the icon in a headless game', async () => {
    const g = await start(promoTestRoutes());
    DovrelCrossManager.getInstance().showIcon();
    await settle(g);
    expect(visible()).toBe(true);
    expect(g.warnings).toEqual([]);
  });

  it('the sample list that the local server ships shows its first icon', async () => {
    // Four levels up from this folder is the project root. The trailing slash matters: without it,
    // resolving "list.json" would replace "promo" instead of going inside it.
    const dir = new URL('../../../../public/promo/', import.meta.url);
    const text = readFileSync(new URL('list.json', dir), 'utf8');
    // Only this picture gets a route, so fetching another entry's picture would fail the case.
    const first = (JSON.parse(text) as { icons: { icon: string }[] }).icons[0]!.icon;
    const g = await start({
      [LIST]: { body: text },
      [HEAD + first]: pngRoute(new Uint8Array(readFileSync(new URL(first, dir)))),
    });
    DovrelCrossManager.getInstance().showIcon();
    await settle(g);
    expect(visible()).toBe(true);
    expect(g.warnings).toEqual([]);
  });
});

describe('cross-promotion icon: bad answers leave it hidden with one log line', () => {
  // Read while the cases are being collected, before any beforeEach has run. Padding of this many
  // characters plus the JSON around it puts the list body just over the limit.
  const big = getSettings().promoMaxListBytes;
  const entry = (icon: string, store = STORE) => listRoute({ icons: [{ icon, store }] });
  // 33 bytes are the 8-byte signature and the whole 25-byte IHDR chunk. Slice copies, so GOOD_PNG
  // stays intact; width sits at offset 16 and height at 20, where pngSize reads them.
  const header = GOOD_PNG.slice(0, 33);
  header.set([0, 0, 0x0f, 0xa0, 0, 0, 0x0f, 0xa0], 16); // IHDR claims 4000 x 4000

  // An address without a route answers as 404, so the empty table means a missing list, and a good
  // list alone means a missing picture.
  it.each<[string, Record<string, NetRoute>]>([
    ['absolute icon URL', { [LIST]: entry('http://evil.example/x.png') }],
    ['icon path starting with "//"', { [LIST]: entry('//evil.example/x.png') }],
    ['icon path with ".."', { [LIST]: entry('icons/../../secret.png') }],
    ['absolute icon path', { [LIST]: entry('/etc/x.png') }],
    ['icon that is not a PNG path', { [LIST]: entry('icons/party.svg') }],
    ['javascript: store link', { [LIST]: entry(ICON, 'javascript:alert(1)') }],
    ['store link on a host not allowed', { [LIST]: entry(ICON, 'https://evil.example/app') }],
    ['store link with credentials', { [LIST]: entry(ICON, 'http://user:pw@localhost/promo/x') }],
    ['list without an icons list', { [LIST]: listRoute({ games: [] }) }],
    ['empty icons list', { [LIST]: listRoute({ icons: [] }) }],
    ['list that is not JSON', { [LIST]: { body: 'not json' } }],
    ['oversize list', { [LIST]: { body: JSON.stringify({ icons: [], pad: 'x'.repeat(big) }) } }],
    ['list timeout', { [LIST]: { ...listRoute(goodList), delayMs: 60_000 } }],
    ['list 404', {}],
    ['list server error', { [LIST]: { ...listRoute(goodList), status: 500 } }],
    ['list of the wrong content type', { [LIST]: { ...listRoute(goodList), contentType: 'text/html' } }],
    ['picture 404', { [LIST]: listRoute(goodList) }],
    [
      'picture of the wrong content type',
      { [LIST]: listRoute(goodList), [HEAD + ICON]: pngRoute(GOOD_PNG, 'text/html') },
    ],
    [
      'picture that is not a PNG',
      { [LIST]: listRoute(goodList), [HEAD + ICON]: pngRoute(new TextEncoder().encode('<html>hello</html>')) },
    ],
    ['picture whose header claims a huge size', { [LIST]: listRoute(goodList), [HEAD + ICON]: pngRoute(header) }],
    [
      'oversize picture',
      { [LIST]: listRoute(goodList), [HEAD + ICON]: pngRoute(new Uint8Array(getSettings().promoMaxIconBytes + 1)) },
    ],
    ['picture timeout', { [LIST]: listRoute(goodList), [HEAD + ICON]: { ...pngRoute(), delayMs: 60_000 } }],
  ])('%s', async (_label, routes) => {
    const g = await start(routes);
    DovrelCrossManager.getInstance().showIcon();
    await settle(g, 6);
    expect(visible()).toBe(false);
    expect(icons().touchable).toBe(false);
    // Warnings and errors are counted together: the rule is one line in total, whichever level it
    // is logged at.
    expect([...g.warnings, ...g.errors]).toHaveLength(1);
    // nothing outside the head was asked for
    for (const url of g.platform.net.requests) expect(url.startsWith(HEAD)).toBe(true);
    // a later cycle does not retry and log again
    icons().showIcon();
    await settle(g, 2);
    expect([...g.warnings, ...g.errors]).toHaveLength(1);
  });

  // Calling createIcon directly bypasses the list parser, so the path has to be checked here too.
  // The path ends in .png, which leaves its ".." parts as the reason for refusal, and the empty
  // request log shows that the check comes before any fetch.
  it('createIcon refuses a path that would leave the URL head, without fetching', async () => {
    const g = await start({});
    icons().init();
    icons().createIcon('../../etc/passwd.png', STORE);
    await settle(g, 2);
    expect(g.platform.net.requests).toEqual([]);
    expect(g.warnings).toHaveLength(1);
    expect(visible()).toBe(false);
  });
});
