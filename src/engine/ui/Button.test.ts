/*
 * Drives buttons with raw touches and checks clicks, the scale transition and the cloning of
 * handler records. `setup` builds and runs a scene, `press` and `release` feed the touch
 * dispatcher, and `steps` advances the director by hand, since the scale moves only in `update`.
 * Results are read from the receiver's list, the parent's touch list, the node's scale and the
 * captured log. The director and the dispatcher are shared between tests, so both are reset after
 * each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component, registerComponent } from '../core/Component';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { cloneNode } from '../core/clone';
import type { LogLine } from '../core/log';
import { input } from '../input/TouchDispatcher';
import type { EventTouch } from '../input/types';
import { captureLog } from '../testing/captureLog';
import { Button, ClickHandler } from './Button';

/**
 * Target of the handler records: `onTap` notes the event's target name and the custom data in call
 * order, and `fail` throws to test error isolation.
 */
class Receiver extends Component {
  got: string[] = [];
  onTap(ev: EventTouch, data: string): void {
    this.got.push(`tap ${ev.target?.name} ${data}`);
  }
  fail(): void {
    throw new Error('handler broke');
  }
}
// Handler records find their component by this string, so it must match the name used in `setup`.
registerComponent('ButtonTestReceiver', Receiver);

/**
 * Called at the top level so that its hooks cover every test here. Taking `lines` out once is
 * enough, because the array is emptied and not replaced.
 */
const { lines } = captureLog();

afterEach(() => {
  director.reset();
  input.reset();
});

/** Button "btn" 100 x 50 at (200, 200) over a parent that records touches; a "recv" node with a Receiver. */
function setup(records: Partial<ClickHandler>[] = []): { btn: Button; recv: Receiver; parentTouches: string[] } {
  const root = new Node('Scene');
  const parent = new Node('parent');
  parent.setPosition(200, 200);
  parent.setContentSize(600, 600);
  root.addChild(parent);
  const parentTouches: string[] = [];
  // Collects whatever bubbles up from the button; it stays empty as long as the button stops its
  // touches.
  for (const t of ['touchstart', 'touchmove', 'touchend']) parent.on(t, () => parentTouches.push(t));
  const node = new Node('btn');
  node.setContentSize(100, 50);
  parent.addChild(node);
  const recvNode = new Node('recv');
  root.addChild(recvNode);
  const btn = node.addComponent(Button)!;
  const recv = recvNode.addComponent(Receiver)!;
  // The record is spread last so that a test can override the target or component, even with null.
  btn.clickEvents = records.map((r) => new ClickHandler({ target: recvNode, component: 'ButtonTestReceiver', ...r }));
  director.runSceneRoot(root);
  return { btn, recv, parentTouches };
}

function press(key = 1, x = 200, y = 200): void {
  input.touchStart(key, x, y);
}
/**
 * The position matters on release: the button tests the touch's end location against its rectangle
 * before it clicks.
 */
function release(key = 1, x = 200, y = 200): void {
  input.touchEnd(key, x, y);
}
/**
 * The default transition of 0.1 s takes about 6 of these frames, so 10 steps finish it and 3 reach
 * the middle.
 */
function steps(n: number): void {
  for (let i = 0; i < n; i++) director.step(1 / 60);
}
const warns = (): LogLine[] => lines.filter((l) => l.level === 'warn');

describe('Button click', () => {
  it('calls the records with the event (target = button node) and custom data, then emits "click"', () => {
    const { btn, recv } = setup([
      { handler: 'onTap', customEventData: 'one' },
      { handler: 'onTap', customEventData: 'two' },
    ]);
    const order: string[] = [];
    btn.node.on('click', (b: Button) => order.push(`click ${b === btn} after ${recv.got.length}`));
    press();
    release(1, 240, 210);
    expect(recv.got).toEqual(['tap btn one', 'tap btn two']);
    // The count in the string proves the order: both records had run by the time "click" was
    // emitted.
    expect(order).toEqual(['click true after 2']);
  });

  it('sets event.target to the button when the press landed on a child with its own handler', () => {
    const { btn, recv } = setup([{ handler: 'onTap', customEventData: 'x' }]);
    const child = new Node('icon');
    child.setContentSize(20, 20);
    // A handler of its own makes the child the node the touch lands on. The button still reports
    // itself, because it builds a new event for its records.
    child.on('touchstart', () => {});
    btn.node.addChild(child);
    press();
    release();
    expect(recv.got).toEqual(['tap btn x']);
  });

  // Each bad record takes a different early exit in `emitEvents`, and each exit logs one warning
  // before going on to the next record.
  it.each([
    ['missing target node', { target: null, handler: 'onTap' }],
    ['missing component', { component: 'NoSuchComponent', handler: 'onTap' }],
    ['missing method', { handler: 'noSuchMethod' }],
  ])('skips a record with a %s and logs it; the rest run', (_name, bad) => {
    const { recv } = setup([bad, { handler: 'onTap', customEventData: 'ok' }]);
    press();
    release();
    expect(recv.got).toEqual(['tap btn ok']);
    expect(warns()).toHaveLength(1);
  });

  it('logs a throwing handler and runs the rest', () => {
    const { recv } = setup([{ handler: 'fail' }, { handler: 'onTap', customEventData: 'after' }]);
    press();
    release();
    expect(recv.got).toEqual(['tap btn after']);
    expect(lines.some((l) => l.level === 'error' && l.text.includes('handler broke'))).toBe(true);
  });

  it.each([
    [
      'interactable false',
      (b: Button) => {
        b.interactable = false;
      },
    ],
    [
      'enabled false',
      (b: Button) => {
        b.enabled = false;
      },
    ],
  ])('refuses with %s, before the press and mid-press, also when switched back on', (_name, off) => {
    const { btn, recv } = setup([{ handler: 'onTap' }]);
    const on = (): void => {
      btn.interactable = true;
      btn.enabled = true;
    };
    off(btn);
    press();
    release();
    on();
    press();
    off(btn);
    release();
    on();
    // Switching off drops the press and switching on does not bring it back, so the release below
    // finds nothing to finish.
    press();
    off(btn);
    on();
    release();
    expect(recv.got).toEqual([]);
    // A complete new press still clicks, which shows that the refusals above left the button
    // usable.
    press();
    release();
    expect(recv.got).toHaveLength(1);
  });

  it.each([
    [
      'released outside',
      () => {
        press();
        release(1, 400, 200);
      },
    ],
    [
      'cancelled',
      () => {
        press();
        input.touchCancel(1);
      },
    ],
    [
      'began outside, released inside',
      () => {
        // At x 400 the touch starts on the 600 wide parent, beyond the button's right edge at 250,
        // so the button never becomes pressed.
        input.touchStart(1, 400, 200);
        release();
      },
    ],
  ])('does not click when %s', (_name, gesture) => {
    const { recv } = setup([{ handler: 'onTap' }]);
    gesture();
    expect(recv.got).toEqual([]);
  });

  it('keeps its touches from bubbling to the parent', () => {
    const { parentTouches } = setup();
    press();
    input.touchMove(1, 210, 200);
    release();
    expect(parentTouches).toEqual([]);
  });
});

describe('Button scale transition', () => {
  it('scales up from its rest scale on press and back on release', () => {
    const { btn } = setup();
    // An uneven rest scale shows that the zoom multiplies each axis: 0.5 goes to 0.55 and 2 to
    // 2.2.
    btn.node.setScale(0.5, 2);
    press();
    steps(3);
    // Three frames are half the duration, so the scale is near 0.525.
    expect(btn.node.scaleX).toBeGreaterThan(0.5);
    expect(btn.node.scaleX).toBeLessThan(0.55);
    steps(10);
    expect(btn.node.scaleX).toBeCloseTo(0.55);
    expect(btn.node.scaleY).toBeCloseTo(2.2);
    release();
    steps(10);
    expect(btn.node.scaleX).toBeCloseTo(0.5);
    expect(btn.node.scaleY).toBeCloseTo(2);
  });

  it('returns to the rest scale, not the pressed one, when pressed again mid-way', () => {
    const { btn } = setup();
    press();
    steps(10);
    release();
    // Two frames into the return the scale is about 1.067. The rest scale is forgotten only once
    // the return ends, so the next press still works from 1; taking it anew would leave the button
    // at 1.067.
    steps(2);
    press();
    steps(10);
    release();
    steps(10);
    expect(btn.node.scale).toBeCloseTo(1);
  });

  it.each([
    [
      'cancel',
      (b: Button) => {
        void b;
        input.touchCancel(1);
        steps(10);
      },
    ],
    [
      'interactable off',
      (b: Button) => {
        b.interactable = false;
        steps(10);
      },
    ],
    [
      'disable',
      (b: Button) => {
        // No frames are stepped here: disabling stops `update`, so the button sets its rest scale
        // at once.
        b.enabled = false;
      },
    ],
  ])('scales back on %s', (_name, end) => {
    const { btn } = setup();
    press();
    steps(10);
    expect(btn.node.scale).toBeCloseTo(1.1);
    end(btn);
    expect(btn.node.scale).toBeCloseTo(1);
  });

  it('does not scale with transition "none"', () => {
    const { btn } = setup();
    btn.transition = 'none';
    press();
    steps(10);
    // Exact equality holds because without the scale transition the node's scale is not written at
    // all.
    expect(btn.node.scale).toBe(1);
  });
});

describe('ClickHandler', () => {
  it('clones a button with its records pointing at the copied nodes inside the subtree', () => {
    const holder = new Node('holder');
    const node = new Node('btn');
    const inner = new Node('inner');
    holder.addChild(node);
    holder.addChild(inner);
    const outside = new Node('outside');
    const btn = node.addComponent(Button)!;
    btn.clickEvents = [
      new ClickHandler({ target: inner, component: 'C', handler: 'h', customEventData: 'd' }),
      new ClickHandler({ target: outside, component: 'C', handler: 'h' }),
    ];
    const copy = cloneNode(holder);
    const records = copy.getChildByName('btn')!.getComponent(Button)!.clickEvents;
    expect(records[0]).toBeInstanceOf(ClickHandler);
    expect(records[0]).not.toBe(btn.clickEvents[0]);
    expect(records[0].target).toBe(copy.getChildByName('inner'));
    expect(records[0].customEventData).toBe('d');
    // This target lies outside the cloned subtree and has no copy, so the new record keeps
    // pointing at the original node.
    expect(records[1].target).toBe(outside);
  });
});
