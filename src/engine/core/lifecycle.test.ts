/*
 * Checks the order in which component handlers run, and how failures are handled, by building
 * small node trees under a running scene and stepping the director by hand at 1/60 s. Probe
 * components append `tag:phase` strings to one shared `calls` array, which the tests compare with
 * the expected sequence. That array outlives a single test, so a test empties it just before the
 * part it wants to observe. The director is shared too and is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from './Node';
import { Component, registerComponent } from './Component';
import { director } from './Director';
import { log } from './log';

afterEach(() => director.reset());

const calls: string[] = [];

/**
 * The tag is read when a handler runs, so it must be set before the handlers whose order a test
 * checks.
 */
class Probe extends Component {
  tag = '';
  override onLoad(): void {
    calls.push(`${this.tag}:onLoad`);
  }
  override onEnable(): void {
    calls.push(`${this.tag}:onEnable`);
  }
  override start(): void {
    calls.push(`${this.tag}:start`);
  }
  override update(): void {
    calls.push(`${this.tag}:update`);
  }
  override lateUpdate(): void {
    calls.push(`${this.tag}:late`);
  }
  override onDisable(): void {
    calls.push(`${this.tag}:onDisable`);
  }
  override onDestroy(): void {
    calls.push(`${this.tag}:onDestroy`);
  }
}
class Early extends Probe {
  static override executionOrder = -10;
}
class Late extends Probe {
  static override executionOrder = 10;
}
registerComponent('TestProbe', Probe);

function running(): Node {
  const scene = new Node('scene');
  director.runSceneRoot(scene);
  return scene;
}

/**
 * The tag is assigned after addComponent returns: too late for a handler that fires inside that
 * call, but in time for start, which waits for the next step.
 */
function add<T extends Probe>(n: Node, cls: new () => T, tag: string): T {
  const c = n.addComponent(cls)!;
  c.tag = tag;
  return c;
}

describe('component lifecycle', () => {
  it('runs onLoad for all, then onEnable, then start before the first update, by execution order', () => {
    calls.length = 0;
    const tree = new Node('t');
    // Added in the reverse of the expected order and before the tree joins the scene, so a pass
    // proves sorting rather than insertion order.
    add(tree, Late, 'late');
    add(tree, Probe, 'mid');
    add(tree, Early, 'early');
    const scene = running();
    scene.addChild(tree);
    // No step has run yet: addChild alone loads and enables the whole tree.
    expect(calls).toEqual([
      'early:onLoad',
      'mid:onLoad',
      'late:onLoad',
      'early:onEnable',
      'mid:onEnable',
      'late:onEnable',
    ]);
    calls.length = 0;
    director.step(1 / 60);
    expect(calls).toEqual([
      'early:start',
      'mid:start',
      'late:start',
      'early:update',
      'mid:update',
      'late:update',
      'early:late',
      'mid:late',
      'late:late',
    ]);
  });

  it('setters applied right after adding land before start', () => {
    const scene = running();
    let seen = '';
    class Reader extends Component {
      value = 'default';
      override start(): void {
        seen = this.value;
      }
    }
    const n = new Node();
    scene.addChild(n);
    // The write happens after the add, but start is still queued until the step, so it reads 'set'
    // and not 'default'.
    n.addComponent(Reader)!.value = 'set';
    director.step(1 / 60);
    expect(seen).toBe('set');
  });

  it('deactivation disables and pauses; reactivation enables without a second onLoad', () => {
    const scene = running();
    const n = new Node();
    scene.addChild(n);
    const p = add(n, Probe, 'p');
    // Uses up start first, so that only the phases caused by toggling `active` are recorded later.
    director.step(1 / 60);
    let ticks = 0;
    // An interval of 0 fires on a step while its target is not paused. Of the two steps below, the
    // first runs with the node inactive, so ticks ends at 1.
    p.schedule(() => ticks++, 0);
    calls.length = 0;
    n.active = false;
    director.step(1 / 60);
    n.active = true;
    director.step(1 / 60);
    expect(calls).toEqual(['p:onDisable', 'p:onEnable', 'p:update', 'p:late']);
    expect(ticks).toBe(1);
  });

  it('destroy is deferred to the end of the frame and the node stays valid until then', () => {
    const scene = running();
    const n = new Node();
    scene.addChild(n);
    add(n, Probe, 'p');
    director.step(1 / 60);
    calls.length = 0;
    // This only queues the node. The next step still updates it, and the purge at the end of that
    // step disables and destroys it.
    n.destroy();
    expect(n.isValid).toBe(true);
    expect(n.parent).toBe(scene);
    director.step(1 / 60);
    expect(n.isValid).toBe(false);
    expect(calls).toEqual(['p:update', 'p:late', 'p:onDisable', 'p:onDestroy']);
    expect(scene.childrenCount).toBe(0);
  });

  it('disallowMultiple refuses a second component of the kind', () => {
    class Single extends Component {
      static override disallowMultiple = true;
    }
    const n = new Node();
    expect(n.addComponent(Single)).not.toBeNull();
    const lines: string[] = [];
    const off = log.addSink((l) => lines.push(l.text));
    log.setQuiet(true);
    expect(n.addComponent(Single)).toBeNull();
    off();
    log.setQuiet(false);
    expect(lines.join()).toMatch(/one per node/);
  });

  it('a throwing handler is logged and the others still run', () => {
    const scene = running();
    class Bad extends Component {
      override start(): void {
        throw new Error('boom');
      }
    }
    const n = new Node();
    scene.addChild(n);
    // Added before the probe with the same execution order, so the throw comes first and the
    // probe's start shows that the batch went on.
    n.addComponent(Bad);
    const p = add(n, Probe, 'ok');
    const errors: string[] = [];
    const off = log.addSink((l) => {
      if (l.level === 'error') errors.push(l.text);
    });
    log.setQuiet(true);
    calls.length = 0;
    director.step(1 / 60);
    off();
    log.setQuiet(false);
    expect(errors[0]).toMatch(/boom/);
    expect(calls).toContain('ok:start');
    expect(p.enabledInHierarchy).toBe(true);
  });

  it('getComponent by class or registered name', () => {
    const n = new Node();
    const p = n.addComponent('TestProbe');
    expect(p).toBeInstanceOf(Probe);
    expect(n.getComponent('TestProbe')).toBe(p);
    expect(n.getComponent(Probe)).toBe(p);
    expect(n.getComponent('Missing')).toBeNull();
  });
});
