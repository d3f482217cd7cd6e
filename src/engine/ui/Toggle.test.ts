/*
 * Runs toggles in a small live scene and compares the exact order of what they report. Each toggle
 * reports twice, once through its check record and once through its node event, and both write to
 * the shared `events` list. Taps go through the touch input and the other changes through the
 * toggle's own methods, so both routes are held to the same order. The director and the input are
 * global, so they are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component, registerComponent } from '../core/Component';
import { cloneNode } from '../core/clone';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { log } from '../core/log';
import { input } from '../input/TouchDispatcher';
import { ClickHandler } from './Button';
import { Toggle } from './Toggle';
import { ToggleContainer } from './ToggleContainer';

let events: string[];

/**
 * Target of the check records. They find it by the registered name "ToggleTestReceiver", not by
 * the class name, so the two strings must stay equal. It writes lines such as "a on".
 */
class ToggleReceiver extends Component {
  onCheck(t: Toggle, data: string): void {
    events.push(`${data} ${t.isChecked ? 'on' : 'off'}`);
  }
}
registerComponent('ToggleTestReceiver', ToggleReceiver);

beforeEach(() => {
  events = [];
  log.setQuiet(true);
});
afterEach(() => {
  log.setQuiet(false);
  director.reset();
  input.reset();
});

/** Toggles "a", "b", "c" side by side (100 wide at x = 100, 200, 300; y = 100), optionally in a group. */
function setup(group: boolean, allowSwitchOff = false): { toggles: Toggle[]; container: ToggleContainer | null } {
  const root = new Node('Scene');
  const recv = new Node('recv');
  recv.addComponent(ToggleReceiver);
  root.addChild(recv);
  const list = new Node('list');
  root.addChild(list);
  const container = group ? list.addComponent(ToggleContainer)! : null;
  // Set before the scene runs, though the flag is read afresh on each tap.
  if (container) container.allowSwitchOff = allowSwitchOff;
  const toggles = ['a', 'b', 'c'].map((name, i) => {
    const n = new Node(name);
    // The centres step by 100 and the nodes are 90 wide, which leaves gaps of 10, so a tap at one
    // toggle's position hits no neighbour.
    n.setPosition(100 + i * 100, 100);
    n.setContentSize(90, 90);
    // The toggle finds its mark by this name when it loads, as none is assigned here.
    const mark = new Node('checkmark');
    n.addChild(mark);
    list.addChild(n);
    const t = n.addComponent(Toggle)!;
    t.transition = 'none';
    t.checkEvents = [
      new ClickHandler({ target: recv, component: 'ToggleTestReceiver', handler: 'onCheck', customEventData: name }),
    ];
    // Lines from the node event carry the word "event", which tells them apart from the record's
    // lines, "a event on" against "a on".
    n.on('toggle', (x: Toggle) => events.push(`${name} event ${x.isChecked ? 'on' : 'off'}`));
    return t;
  });
  director.runSceneRoot(root);
  return { toggles, container };
}

/**
 * A press and release with the same touch id at the same point, which the button reports as a
 * click. Unlike check(), this takes the tap route and so obeys the group's switch-off rule.
 */
function tap(t: Toggle): void {
  const p = t.node.getWorldPosition();
  input.touchStart(1, p.x, p.y);
  input.touchEnd(1, p.x, p.y);
}

describe('Toggle', () => {
  it.each([
    ['tap', (t: Toggle) => tap(t)],
    [
      'isChecked = true',
      (t: Toggle) => {
        t.isChecked = true;
      },
    ],
    ['check()', (t: Toggle) => t.check()],
  ])('checking by %s calls the records with (toggle, data), then the node event, and shows the mark', (_n, act) => {
    const {
      toggles: [a],
    } = setup(false);
    const mark = a.node.getChildByName('checkmark')!;
    expect(mark.active).toBe(false);
    act(a);
    expect(a.isChecked).toBe(true);
    expect(mark.active).toBe(true);
    expect(events).toEqual(['a on', 'a event on']);
  });

  it('fires on every change by code, and not when the state stays', () => {
    const {
      toggles: [a],
    } = setup(false);
    a.check();
    // The state is already true, so this returns before anything is emitted. The same holds for
    // the last assignment of false.
    a.check();
    a.uncheck();
    a.isChecked = false;
    expect(events).toEqual(['a on', 'a event on', 'a off', 'a event off']);
  });

  it('a second tap unchecks a toggle outside a group', () => {
    const {
      toggles: [a],
    } = setup(false);
    tap(a);
    tap(a);
    expect(a.isChecked).toBe(false);
    expect(events.filter((e) => !e.includes('event'))).toEqual(['a on', 'a off']);
  });

  it('a copy keeps the state and shows its own check mark', () => {
    const {
      toggles: [a],
    } = setup(false);
    a.check();
    const copy = cloneNode(a.node);
    a.node.parent!.addChild(copy);
    const t = copy.getComponent(Toggle)!;
    expect(t.isChecked).toBe(true);
    expect(t.checkMark).toBe(copy.getChildByName('checkmark'));
    t.uncheck();
    // Unchecking the copy must hide only the copy's mark. If the copy still pointed at the
    // source's mark node, the second value would be false too.
    expect([t.checkMark!.active, a.checkMark!.active]).toEqual([false, true]);
  });

  it('ignores taps while not interactable', () => {
    const {
      toggles: [a],
    } = setup(false);
    a.interactable = false;
    tap(a);
    expect(a.isChecked).toBe(false);
    expect(events).toEqual([]);
  });
});

describe('ToggleContainer', () => {
  it.each([
    ['tap', (t: Toggle) => tap(t)],
    ['code', (t: Toggle) => t.check()],
  ])("delivers the old toggle's uncheck before the new one's check (%s)", (_n, act) => {
    const {
      toggles: [a, b, c],
    } = setup(true);
    a.check();
    // Drops what checking `a` reported. The handlers read the variable at call time, so they write
    // to the new array.
    events = [];
    // during the old toggle's handler the group already reads as: only the new one checked
    const seen: string[] = [];
    // Samples the whole group while the old toggle's event is running. `b` is set before `a` is
    // unchecked, so the sample reads "0 1 0" and never "1 1 0".
    a.node.on('toggle', () => seen.push(toggles3(a, b, c)));
    act(b);
    expect(events).toEqual(['a off', 'a event off', 'b on', 'b event on']);
    expect(seen).toEqual(['0 1 0']);
    expect(toggles3(a, b, c)).toBe('0 1 0');
  });

  it('keeps a tapped checked toggle checked unless switch-off is allowed; code may always uncheck', () => {
    const {
      toggles: [a],
    } = setup(true, false);
    a.check();
    tap(a);
    expect(a.isChecked).toBe(true);
    // Code passes through where the tap was refused, because only taps are tested against
    // `allowSwitchOff`.
    a.uncheck();
    expect(a.isChecked).toBe(false);

    director.reset();
    const {
      toggles: [x],
    } = setup(true, true);
    x.check();
    tap(x);
    expect(x.isChecked).toBe(false);
  });

  it('lists its toggles and does not check one by itself', () => {
    const { toggles, container } = setup(true);
    director.step(1 / 60);
    expect(container!.toggleItems).toEqual(toggles);
    expect(container!.checkedToggles).toEqual([]);
    expect(events).toEqual([]);
  });

  it('stops grouping a toggle taken off its node, or when the container is disabled', () => {
    const {
      toggles: [a, b, c],
      container,
    } = setup(true);
    a.check();
    // A disabled container no longer counts as the toggle's group, so checking `b` leaves `a`
    // checked.
    container!.enabled = false;
    b.check();
    expect(toggles3(a, b, c)).toBe('1 1 0');
    container!.enabled = true;
    // Enabling the container did not repair the two checked toggles. This check does, as it goes
    // through all the others and unchecks both `a` and `b`.
    c.check();
    expect(toggles3(a, b, c)).toBe('0 0 1');
    // Off its parent, `c` is no longer among the container's children, so checking `a` cannot
    // reach it.
    c.node.removeFromParent();
    a.check();
    expect(c.isChecked).toBe(true);
  });
});

/**
 * The check states as text, "0 1 0" when only the second is checked.
 */
function toggles3(...ts: Toggle[]): string {
  return ts.map((t) => (t.isChecked ? 1 : 0)).join(' ');
}
