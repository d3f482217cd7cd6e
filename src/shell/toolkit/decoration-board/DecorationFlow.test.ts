/*
 * Runs `DecorationFlow` inside a real shell game, on a small scene holding just the nodes the flow
 * is given or the tests pass to it. Each test launches its own game, calls the flow directly as a
 * controller would, and reads the result from node states, played sounds and warnings. The flow
 * does not listen to the toggles here, so a test checks a toggle first and then reports it with
 * `pick`. The last group tests `boardEntries` alone, without a game.
 */
import { afterEach, describe, expect, it } from 'vitest';
import '@engine/ui';
import '@engine/physics';
import '../drag';
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/Director';
import type { Node } from '@engine/core/Node';
import { sceneFactory } from '@engine/core/instantiate';
import { comp, node, type NodeData } from '@engine/core/SceneData';
import { Prefab } from '@engine/core/prefabs';
import { resources } from '@engine/media/resources';
import type { Game } from '@engine/testing';
import { BoxCollider } from '@engine/physics/BoxCollider';
import { Button } from '@engine/ui/Button';
import { Sprite } from '@engine/ui/Sprite';
import { Toggle } from '@engine/ui/Toggle';
import { createShellGame } from '../../testing/shellGame';
import { DragType, SpriteDrag } from '../drag';
import { DecorationFlow, boardEntries } from '.';

/** A decoration controller reduced to the flow it owns. */
class FlowHost extends Component {
  /**
   * The nodes are passed as functions because this field is set while the component is being
   * constructed; each lookup waits until the flow asks. The name `test` comes back as the `[test]`
   * prefix of the flow's warnings.
   */
  readonly flow = new DecorationFlow(this, 'test', {
    finger: () => this.node.getChildByName('finger'),
    next: () => this.node.getChildByName('next'),
    mask: () => this.node.getChildByName('bigMask'),
  });

  stopFinger(): void {
    this.flow.stopFinger();
  }
}
registerComponent('FlowHost', FlowHost);

function toggle(name: string): NodeData {
  return node(name, {
    size: [100, 100],
    components: [comp(Sprite, { sizeMode: 'custom' }), comp(Toggle, { transition: 'none' })],
  });
}

/**
 * The finger, Next and the mask start inactive, so a test that finds one active knows it was
 * switched on afterwards. The collider of `sticker_` has the same 400 x 300 size as the node.
 */
function sceneData(): NodeData {
  return node('Flow', {}, [
    node('Canvas', { components: [comp(FlowHost)] }, [
      node('finger', { size: [50, 50], active: false }),
      node('next', { size: [100, 60], active: false, components: [comp(Button)] }),
      node('bigMask', { active: false }),
      node('sticker_', { size: [400, 300], components: [comp(BoxCollider, { size: { width: 400, height: 300 } })] }),
      node('sticker_left', { position: [-300, 0] }),
      toggle('a'),
      toggle('b'),
    ]),
  ]);
}

/**
 * Has a sprite and a `SpriteDrag` but no collider of its own; the sticker test expects to find one
 * on the placed piece.
 */
const dragPrefab = new Prefab('test/drag', () =>
  node('piece', {
    size: [100, 100],
    components: [comp(Sprite, { sizeMode: 'custom' }), comp(SpriteDrag, {}, false)],
  }),
);

let game: Game | null = null;
// Cleared after disposal, so a test that fails before its launch does not dispose the previous
// game a second time.
afterEach(() => {
  game?.dispose();
  game = null;
  resources.reset();
});

async function launch(): Promise<{ g: Game; flow: DecorationFlow; at: (path: string) => Node }> {
  const g = await createShellGame({
    scene: 'Flow',
    register: () => director.registerScene('Flow', () => sceneFactory(sceneData)),
  });
  // Stored before the lookups below, so `afterEach` disposes the game even when one of them
  // throws.
  game = g;
  // Paths are relative to `Canvas`. A wrong path is not reported here but at the first use of the
  // result.
  const at = (path: string): Node => g.find(`Canvas/${path}`)!;
  return { g, flow: g.component('Canvas', FlowHost).flow, at };
}

const toggleOf = (n: Node): Toggle => n.getComponent(Toggle)!;
const played = (g: Game): string[] => g.sounds.map((s) => s.name);

describe('DecorationFlow', () => {
  it('stops the hint on any check and takes a new choice once, showing Next', async () => {
    const { g, flow, at } = await launch();
    const [a, b] = [toggleOf(at('a')), toggleOf(at('b'))];
    flow.showFinger(at('a'), at('b'));
    expect(at('finger').active).toBe(true);
    // `a` is not checked yet, so this is no choice and the hint must stay.
    expect(flow.pick(a)).toBe(false);
    expect(at('finger').active).toBe(true);

    a.check();
    expect(flow.pick(a)).toBe(true);
    expect([at('finger').active, at('next').active, flow.choice.last]).toEqual([false, true, a]);
    // `a` is still checked, but it is already the last choice, so it is not taken again.
    expect(flow.pick(a)).toBe(false);
    b.check();
    expect(flow.pick(b)).toBe(true);
    // Of the four picks two were taken, and only those may sound.
    expect(played(g).filter((n) => n === 'choose')).toHaveLength(2);
  });

  it('opens one popup at a time and unchecks its item when the popup goes', async () => {
    const { flow, at } = await launch();
    const item = toggleOf(at('a'));
    const closers: (() => void)[] = [];
    item.check();
    flow.openPopup(item, (closed) => closers.push(closed));
    // The first popup is still open, so this opener must not be called and `closers` stays at one.
    flow.openPopup(item, (closed) => closers.push(closed));
    expect(closers).toHaveLength(1);
    // Calling `closed` is how the popup's owner tells the flow that it has gone. That unchecks the
    // item and lets the next popup open.
    closers[0]();
    expect(item.isChecked).toBe(false);
    item.check();
    flow.openPopup(item, (closed) => closers.push(closed));
    expect(closers).toHaveLength(2);
  });

  it('leads on at the first press of Next only; every press disables the pressed button', async () => {
    const { flow, at } = await launch();
    const next = at('next');
    // Next starts inactive in the scene, so it is switched on by hand to make its hiding visible.
    next.active = true;
    expect(flow.leave({ target: next })).toBe(true);
    expect([at('bigMask').active, next.active, flow.isLeaving]).toEqual([true, false, true]);
    const btn = next.getComponent(Button)!;
    // Enabled again by hand, so the last check proves that the refused second press disables the
    // button too.
    btn.interactable = true;
    expect(flow.leave({ target: next })).toBe(false);
    expect(btn.interactable).toBe(false);
  });

  it('adds a sticker kept inside its area, with the hint, and replaces the oldest beyond the most', async () => {
    const { g, flow, at } = await launch();
    const area = at('sticker_');
    const frame = resources.spriteFrame('sticker3');
    // `max` is 2, so the third placement below must push out the first piece.
    const piece = { prefab: dragPrefab, sparkle: null, max: 2, stickerScale: 0.6 };
    expect(flow.place(area, frame, { ...piece, hintTo: at('sticker_left') })).toBe(true);
    const first = area.children[0];
    const drag = first.getComponent(SpriteDrag)!;
    expect([first.scaleX, drag.enabled, drag.dragType, first.getComponent(Sprite)!.spriteFrame]).toEqual([
      0.6,
      true,
      DragType.LimitInTarget,
      frame,
    ]);
    // The area's own collider is the one limit given to the piece, which is what keeps it inside.
    expect(drag.targetCollider).toEqual([area.getComponent(BoxCollider)]);
    expect(first.getComponent(BoxCollider)).not.toBeNull();
    expect(at('finger').active).toBe(true);
    expect(played(g)).toContain('draw_success');

    flow.place(area, frame, piece);
    flow.place(area, frame, piece);
    // The count is read after a frame, so the oldest piece need not be gone within the `place`
    // call itself.
    g.frames(1);
    expect(area.childrenCount).toBe(2);
    expect(first.isValid).toBe(false);
  });

  it('adds nothing, with a log line, without an area or a usable prefab', async () => {
    const { g, flow, at } = await launch();
    const frame = resources.spriteFrame('toy1');
    // A prefab that exists but has no `SpriteDrag`, so a piece made from it could not be dragged.
    const spriteOnly = new Prefab('test/plain', () => node('plain', { components: [comp(Sprite)] }));
    expect(flow.place(null, frame, { prefab: dragPrefab, sparkle: null, max: 5 })).toBe(false);
    expect(flow.place(at('sticker_'), frame, { prefab: null, sparkle: null, max: 5 })).toBe(false);
    expect(flow.place(at('sticker_'), frame, { prefab: spriteOnly, sparkle: null, max: 5 })).toBe(false);
    expect(at('sticker_').childrenCount).toBe(0);
    // One warning for each of the three refusals: no area, no prefab, and a prefab without the
    // drag component.
    expect(g.warnings.filter((w) => w.startsWith('[test]'))).toHaveLength(3);
  });
});

describe('boardEntries', () => {
  it('puts the reset item first and the popup item second when there is one', () => {
    // Only position counts: `no` becomes the reset item, and `p` the popup item when a popup value
    // is given.
    const frames = ['no', 'p', 'x0'].map((n) => resources.spriteFrame(n));
    expect(boardEntries(frames, 'sticker', 'paint').map((e) => [e.handler, e.data, e.name])).toEqual([
      ['smallMeunTouch', 'no', 'no'],
      ['CreateDrawWall', 'paint', undefined],
      ['smallMeunTouch', 'sticker', undefined],
    ]);
    // Without a popup value the second frame is an ordinary item, so it carries the board's own
    // data like the third.
    expect(boardEntries(frames, 'sofa').map((e) => e.data)).toEqual(['no', 'sofa', 'sofa']);
  });
});
