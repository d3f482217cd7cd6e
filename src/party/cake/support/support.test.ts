/*
 * Runs the cake world's support classes in a test game with a stub "diner" scene and checks what
 * they leave behind: stored coins, the chosen picture, an open or closed dialog, the popup's
 * active flag. Each test first awaits launch(), which builds the game and empties both picture
 * holders, and may then drive time by hand with frames() and advance(). The afterEach hook
 * disposes of that game.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '@engine/core/Director';
import { Node } from '@engine/core/Node';
import { SpriteFrame } from '@engine/media/SpriteFrame';
import { createGame, stubScene, type Game } from '@engine/testing';
import { DataConfig } from '@shell/state/DataConfig';
import { restartGame } from '@shell/services/restartGame';
import { DataConfigPW } from './DataConfigPW';
import { GameDataPW } from './GameDataPW';
import { MyDialogJQPW } from './MyDialogJQPW';
import { PopupComponetPW } from './PopupComponetPW';
import { registerDialogPrefab } from './dialogData';
import { popDialogPW } from './popDialogPW';

let game: Game | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

async function launch(storage: Record<string, string> = {}): Promise<Game> {
  game = await createGame({
    scene: 'diner',
    quiet: true,
    storage,
    register: () => {
      registerDialogPrefab();
      director.registerScene('diner', stubScene('diner'));
      director.registerScene('home', stubScene('home'));
    },
  });
  // Both holders are singletons, so a picture set by an earlier test could otherwise show up here.
  // GameDataPW needs no reset: it keeps no count of its own and reads storage on each call.
  DataConfig.resetForNewRun();
  DataConfigPW.resetForNewRun();
  return game;
}

/**
 * Four pixels of four bytes each need 2 x 2 x 4 = 16 bytes; 255 throughout makes them opaque
 * white.
 */
const picture = (name: string): SpriteFrame =>
  SpriteFrame.fromPixels(name, { width: 2, height: 2, rgba: new Uint8Array(16).fill(255) });

describe('GameDataPW, the coin store "coinhat"', () => {
  // The 17-digit value passes the digits-only check but lies above 9007199254740991, so it reads 0
  // with a warning like the malformed ones. Since adding starts from that 0, a bad entry is
  // replaced by "1".
  it.each([
    ['absent', undefined, 0, '1', false],
    ['"41"', '41', 41, '42', false],
    ['"abc"', 'abc', 0, '1', true],
    ['"-3"', '-3', 0, '1', true],
    ['"1.5"', '1.5', 0, '1', true],
    ['past the safe integers', '90071992547409930', 0, '1', true],
  ] as const)('reads %s as its count and stores one more', async (_what, value, count, after, warns) => {
    const g = await launch(value === undefined ? {} : { coinhat: value });
    expect(GameDataPW.getInstance().getCoinNum()).toBe(count);
    expect(g.warnings.some((w) => w.includes('stored coins'))).toBe(warns);
    GameDataPW.getInstance().addCoinNum();
    expect(g.platform.storage.getItem('coinhat')).toBe(after);
  });
});

describe('DataConfigPW, the cake picture', () => {
  it("gives its own picture, else the game's captured cake, else none; a restart forgets its own", async () => {
    await launch();
    const pw = DataConfigPW.getInstance();
    expect(pw.getTexture()).toBeNull();
    const captured = picture('captured');
    DataConfig.getInstance().setTexture(captured);
    expect(pw.getTexture()).toBe(captured);
    const own = picture('own');
    pw.setTexture(own);
    expect(pw.getTexture()).toBe(own);
    // The restart runs the handler DataConfigPW registered, which drops its instance, so
    // getInstance() has to be called again: pw still holds the old picture. Null also needs the
    // game's captured cake gone, because getTexture() falls back to it.
    restartGame();
    expect(DataConfigPW.getInstance().getTexture()).toBeNull();
  });
});

describe('the message dialog', () => {
  async function open(g: Game, ok: (() => void) | null, close: (() => void) | null): Promise<Node> {
    MyDialogJQPW.getInstance().showOver('Hello there', ok, close);
    // showOver adds the dialog in a load callback; the awaited turn lets that run, and the frames
    // let start() shrink the dialog to 0 and begin growing it.
    await Promise.resolve();
    g.frames(2);
    const d = g.find('Canvas/po_over_1');
    if (!d) throw new Error('no dialog');
    return d;
  }

  it('grows in over 0.25 s with its text and a full-screen layer that swallows touches', async () => {
    const g = await launch();
    const tapped: string[] = [];
    const under = new Node('under');
    under.setContentSize(400, 400);
    under.on('touchstart', () => tapped.push('under'));
    g.find('Canvas')!.addChild(under);
    const d = await open(g, null, null);
    expect(d.getComponent(popDialogPW)).not.toBeNull();
    expect(d.getChildByName('label')!.getComponent('Label')).toMatchObject({ string: 'Hello there' });
    expect(d.scaleX).toBeLessThan(1);
    g.advance(0.3);
    expect(d.scaleX).toBe(1);
    const layer = d.getChildByName('pop_content')!;
    expect(layer.active).toBe(true);
    expect([layer.width, layer.height]).toEqual([1334, 750]);
    // The tap lands 150 off the centre (667, 375) both ways: inside "under", which reaches 200
    // each way, and clear of both buttons, so only the touch layer can keep it from "under".
    g.tap({ x: 667 + 150, y: 375 + 150 });
    expect(tapped).toEqual([]);
  });

  it.each([
    ['ok-btn', 'ok'],
    ['close-btn', 'close'],
  ])('%s calls its callback once and closes the dialog', async (btn, which) => {
    const g = await launch();
    const calls: string[] = [];
    const d = await open(
      g,
      () => calls.push('ok'),
      () => calls.push('close'),
    );
    g.advance(0.3);
    g.tap(d.getChildByName(btn)!);
    g.frames(1);
    expect(calls).toEqual([which]);
    expect(g.find('Canvas/po_over_1')).toBeNull();
  });

  it('closes without callbacks', async () => {
    const g = await launch();
    const d = await open(g, null, null);
    g.advance(0.3);
    g.tap(d.getChildByName('ok-btn')!);
    g.frames(1);
    expect(g.find('Canvas/po_over_1')).toBeNull();
    expect(g.errors).toEqual([]);
  });
});

describe('PopupComponetPW', () => {
  it('shows, hides and closes on ok like the common popup', async () => {
    const g = await launch();
    const n = new Node('popup');
    n.active = false;
    g.find('Canvas')!.addChild(n);
    const p = n.addComponent(PopupComponetPW)!;
    p.showPopup();
    expect(n.active).toBe(true);
    g.advance(0.5);
    p.okClick();
    g.advance(0.5);
    expect(n.active).toBe(false);
  });
});
