/**
 * The diner from its title to its closing and on through Next: guests seated, plates served,
 * coins collected into the stored count; Next restarts the game without a configured key and
 * hands over to signed downloaded content with one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerManifests } from '@engine/core/manifest';
import { stopTransition } from '@engine/core/transitions';
import { resources } from '@engine/media/resources';
import type { Game } from '@engine/testing';
import { Label } from '@engine/ui/Label';
import { Sprite } from '@engine/ui/Sprite';
import { configureSettings, resetSettings } from '@shell/settings';
import { shellManifest } from '@shell/scenes/manifest';
import { createShellGame } from '@shell/testing/shellGame';
import { resetCrossPromotionForNewRun } from '@shell/ui/promo/DovrelCrossManager';
import { registerShellUi } from '@shell/ui/registerShellUi';
import { cakeManifest } from '../../src/party/cake/manifest';
import { dinerManifest } from '../../src/party/diner/manifest';
import { HelloworldPW } from '../../src/party/diner/HelloworldPW';
import { arrive, must, settleUntil, tapWhenUsable } from './drive/common';
import { closingDialog, coinPath, openDiner, playDiner, TABLES, type DinerStep } from './drive/diner';

let game: Game | null = null;
afterEach(() => {
  if (game) expect(game.errors).toEqual([]);
  game?.dispose();
  game = null;
  stopTransition();
  resetSettings();
  delete (globalThis as Record<string, unknown>).INGAME;
  vi.restoreAllMocks();
});
beforeEach(() => {
  resetCrossPromotionForNewRun();
  resources.reset();
});

async function launch(storage: Record<string, string>, seed = 1): Promise<Game> {
  game = await createShellGame({
    scene: 'dinerPW',
    seed,
    storage,
    register: () => {
      registerShellUi();
      registerManifests([shellManifest, cakeManifest, dinerManifest]);
    },
  });
  return game;
}

const shown = (g: Game, path: string): boolean => must(g, path).active;
const coinText = (g: Game): string => must(g, 'Canvas/uiLayer/btn_heart/pop_Text').getComponent(Label)!.string;
const stored = (g: Game): string | null => g.platform.storage.getItem('coinhat');

interface ButtonsAt {
  coins: number;
  skip: boolean;
  next: boolean;
}

/** After each collected coin has reached the counter: this visit's coins and which of Skip and Next show. */
function watchButtons(g: Game, start: number, seen: ButtonsAt[]): (s: DinerStep) => void {
  return (s) => {
    if (s.kind !== 'coin') return;
    g.advance(0.7);
    seen.push({
      coins: Number(stored(g)) - start,
      skip: shown(g, 'Canvas/uiLayer/btn_skip'),
      next: shown(g, 'Canvas/uiLayer/btn_next'),
    });
  };
}

describe('the diner', () => {
  it('is played to its closing, counts 15 coins on the device, and Next without a key restarts the game', async () => {
    const g = await launch({ coinhat: '3' });
    expect(coinText(g)).toBe('3');
    openDiner(g);
    const seen: ButtonsAt[] = [];
    playDiner(g, () => closingDialog(g) !== null, watchButtons(g, 3, seen));
    const ctrl = g.component('Canvas', HelloworldPW);

    // the closing: 15 plates eaten, the sign sold out, the dialog's text, Next shown
    expect(ctrl.eatFoodCount).toBe(15);
    g.frames(2);
    expect(must(g, 'Canvas/optionLayer/welcome').getComponent(Sprite)!.spriteFrame!.name).toContain('sold-out');
    const dialog = closingDialog(g)!;
    expect(dialog.getChildByName('label')!.getComponent(Label)!.string).toBe(
      "There's no food to serve now. Let's make more.",
    );
    expect(shown(g, 'Canvas/uiLayer/btn_next')).toBe(true);
    expect(shown(g, 'Canvas/uiLayer/btn_skip')).toBe(false);
    g.advance(0.3);
    g.tap(dialog.getChildByName('ok-btn')!);
    g.frames(1);
    expect(closingDialog(g)).toBeNull();

    // the coins still on the tables are collected
    g.advance(1);
    for (const i of TABLES) if (g.find(coinPath(i))?.activeInHierarchy) g.tap(coinPath(i));
    g.advance(1);
    expect(stored(g)).toBe('18');
    expect(coinText(g)).toBe('18');
    expect(ctrl.addCoinNum).toBe(15);
    expect(ctrl.makeFoodCount).toBeGreaterThanOrEqual(-1);

    // Skip from the 7th coin of the visit, Next (in its place) from the 10th
    const before = seen.filter((s) => s.coins < 15);
    expect(before.length).toBeGreaterThanOrEqual(12);
    expect(before.map((s) => s.coins)).toEqual(before.map((_, k) => k + 1));
    for (const s of before) {
      expect(s, `after coin ${s.coins}`).toEqual({
        coins: s.coins,
        skip: s.coins >= 7 && s.coins < 10,
        next: s.coins >= 10,
      });
    }

    // Next with no key configured: one warning, and the game starts again on "home"
    g.clearLogs();
    tapWhenUsable(g, 'Canvas/uiLayer/btn_next', 1);
    expect(await settleUntil(g, () => g.sceneName === 'home', 3)).toBe(true);
    arrive(g, 'home', 3);
    expect(g.warnings.filter((w) => w.startsWith('hand-over not available'))).toEqual([
      'hand-over not available: no public key is configured',
    ]);
    expect(g.platform.storage.getItem('QuenloriaChoose')).toBeNull();
    expect(g.platform.scripts.runs).toEqual([]);
    expect(g.native.filter((c) => c.name === 'collectGarbage')).toHaveLength(1);
    expect(stored(g)).toBe('18');
  });

  it('hands over to the signed script at Next from 10 coins, and stays', async () => {
    const g = await launch({}, 7);
    const keys = (await crypto.subtle.generateKey({ name: 'Ed25519' }, true, ['sign', 'verify'])) as CryptoKeyPair;
    const raw = new Uint8Array(await crypto.subtle.exportKey('raw', keys.publicKey));
    configureSettings({ hotUpdatePublicKey: btoa(String.fromCharCode(...raw)) });
    const script = new TextEncoder().encode('globalThis.handedOver = true;\n');
    const signature = new Uint8Array(await crypto.subtle.sign({ name: 'Ed25519' }, keys.privateKey, script));
    expect(await g.platform.files.saveBytes('PardwynHotUP/cake_1/src/dating.js', script)).toBe(true);
    expect(await g.platform.files.saveBytes('PardwynHotUP/cake_1/src/dating.js.sig', signature)).toBe(true);

    openDiner(g);
    const ctrl = g.component('Canvas', HelloworldPW);
    playDiner(g, () => ctrl.addCoinNum >= 10 && shown(g, 'Canvas/uiLayer/btn_next'));
    expect(ctrl.eatFoodCount).toBeLessThan(15);
    const guests = ctrl.peopleNum;
    tapWhenUsable(g, 'Canvas/uiLayer/btn_next', 1);
    const result = await ctrl.handingOver;
    expect(result).toEqual({ ran: true, folder: `${g.platform.files.writablePath()}/PardwynHotUP/cake_1` });

    expect(g.platform.scripts.runs).toHaveLength(1);
    expect(g.platform.scripts.runs[0].bytes).toEqual(script);
    expect((globalThis as Record<string, unknown>).INGAME).toBe(
      `${g.platform.files.writablePath()}/PardwynHotUP/cake_1`,
    );
    for (const b of ['btn_next', 'btn_skip']) {
      const n = must(g, `Canvas/uiLayer/${b}`);
      expect([n.x, n.y]).toEqual([10000, 100]);
    }
    for (const loop of ['bg', 'bg1']) expect(must(g, `Canvas/${loop}`).getNumberOfRunningActions()).toBe(0);
    g.advance(20);
    expect(g.sceneName).toBe('dinerPW');
    expect(ctrl.peopleNum).toBe(guests);
    expect(g.platform.scripts.runs).toHaveLength(1);
    expect(g.warnings.filter((w) => w.startsWith('hand-over not available'))).toEqual([]);
  });

  it('its home button leaves for "home" before any coin, writing "fromHall" 10', async () => {
    const g = await launch({});
    openDiner(g);
    tapWhenUsable(g, 'Canvas/uiLayer/btn_home', 1);
    arrive(g, 'home', 3);
    expect(g.platform.storage.getItem('fromHall')).toBe('10');
    expect(g.native.filter((c) => c.name === 'collectGarbage')).toHaveLength(1);
  });
});
