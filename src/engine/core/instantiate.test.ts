/*
 * Feeds small trees of plain scene data to the builder and checks the live nodes, the fields their
 * components end up with and the captured log lines. One registered component records what it sees
 * at each lifecycle call, and a second, nearly empty one serves as something to point at. Prefabs,
 * the frame resolver, the director and input are state shared by the whole module, so a hook
 * resets them after each test and every test sets up what it needs. The last group runs a
 * data-built scene in the director, with frames and touches, to join the parts up.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component, registerComponent } from './Component';
import { director } from './Director';
import { EventHandler } from './EventHandler';
import { Node } from './Node';
import { Color, Vec2 } from './math';
import type { LogLine } from './log';
import { clearPrefabs, getPrefab, registerPrefab } from './prefabs';
import { instantiate, instantiateTree, registerRecord, sceneFactory, setFrameResolver } from './instantiate';
import {
  audio,
  comp,
  compRef,
  frame,
  handler,
  node,
  prefabRef,
  record,
  ref,
  type HandlerRef,
  type NodeData,
} from './SceneData';
import { SpriteFrame } from '../media/SpriteFrame';
import { Button } from '../ui/Button';
import { input } from '../input/TouchDispatcher';
import { captureLog } from '../testing/captureLog';

/** Records what it sees in onLoad and start, and takes any field. */
class Probe extends Component {
  /**
   * The initial values matter: the builder tests `key in target` before it assigns and warns when
   * the name is absent, so each field must exist on a new instance.
   */
  target: Node | null = null;
  other: Component | null = null;
  list: unknown[] = [];
  bag: Record<string, unknown> | null = null;
  count = 0;
  handlers: EventHandler[] = [];
  prefab: unknown = null;
  pic: SpriteFrame | null = null;
  clip: unknown = null;
  point: Vec2 | null = null;
  /**
   * Empty until onLoad runs, which lets a test prove that the hook has not fired yet.
   */
  seenInLoad: unknown[] = [];
  seenInStart: unknown[] = [];
  calls: string[] = [];
  private _sized: SpriteFrame | null = null;
  get sized(): SpriteFrame | null {
    return this._sized;
  }
  /** Sizes the node from the frame, like a sprite in its default mode. */
  set sized(f: SpriteFrame | null) {
    // Kept apart from the accessor so that reading `sized` has no effect on the node.
    this._sized = f;
    // Null leaves the node's size alone. This runs while fields are assigned, after the node's own
    // size was applied, so the builder has to write data sizes once more at the end.
    if (f) this.node.setContentSize(f.width, f.height);
  }
  /**
   * Takes a snapshot instead of checking in place, since a test can only look after the director
   * has run the hooks.
   */
  override onLoad(): void {
    this.seenInLoad = [this.target, this.other, this.count];
  }
  override start(): void {
    this.seenInStart = [this.target, this.count];
  }
  hit(...args: unknown[]): void {
    // One string per call, with the arguments joined by commas: ('ev', 'one') is kept as 'ev,one',
    // and an empty last argument still leaves its comma, as in 'ev,'.
    this.calls.push(args.map(String).join(','));
  }
}
// Data names a component by its type string, so the class must be registered before a tree that
// uses it is built.
registerComponent('Probe', Probe);
class Other extends Component {
  tag = '';
}
registerComponent('Other', Other);

const { lines } = captureLog();
/**
 * The level must match exactly while the text may be any part of the line, so a message that moves
 * from warning to error fails the test.
 */
const logged = (level: LogLine['level'], part: string): boolean =>
  lines.some((l) => l.level === level && l.text.includes(part));

// Without this a prefab or frame resolver from one test would still answer in the next one, and a
// running scene would carry over.
afterEach(() => {
  clearPrefabs();
  setFrameResolver(null);
  director.reset();
  director.clearRegistry();
  input.reset();
});

/**
 * A wrong path throws here, but a node without a Probe gives null despite the return type, and the
 * test then fails at its first use.
 */
const probeAt = (root: Node, path: string): Probe => root.getChildByPath(path)!.getComponent(Probe)!;

describe('refs', () => {
  it('resolves node and component refs across the whole tree, forward and backward, in lists and objects', () => {
    // `early` is built before `late/deep` exists, so its refs can only work if resolving waits for
    // the whole tree. The ref back to `early` is written on `deep` but still starts at the root,
    // not at the node that holds it.
    const root = instantiateTree(
      node('root', {}, [
        node('early', {
          components: [
            comp(Probe, {
              target: ref('late/deep'),
              other: compRef('late/deep', Other),
              list: [ref(''), ref('early'), 3],
              bag: { who: ref('late'), n: 1, nested: { c: compRef('late/deep', Other) } },
            }),
          ],
        }),
        node('late', {}, [
          node('deep', { components: [comp(Other, { tag: 'x' }), comp(Probe, { target: ref('early') })] }),
        ]),
      ]),
    );
    const early = probeAt(root, 'early');
    const deep = root.getChildByPath('late/deep')!;
    expect(early.target).toBe(deep);
    expect(early.other).toBe(deep.getComponent(Other));
    expect(early.list).toEqual([root, root.getChildByPath('early'), 3]);
    expect(early.bag).toEqual({ who: root.getChildByName('late'), n: 1, nested: { c: deep.getComponent(Other) } });
    expect(probeAt(root, 'late/deep').target).toBe(root.getChildByName('early'));
  });

  it('gives null with a warning for a missing node or component, and for an unknown ref kind', () => {
    // The three faults share one component, which also shows that a bad field does not stop the
    // ones after it.
    const root = instantiateTree(
      node('root', {
        components: [
          comp(Probe, {
            target: ref('nope'),
            other: compRef('', Other),
            bag: { $what: 1 } as never,
          }),
        ],
      }),
    );
    const p = root.getComponent(Probe)!;
    // The object with the unknown `$` key becomes null as a whole; it is not kept with the odd key
    // inside.
    expect([p.target, p.other, p.bag]).toEqual([null, null, null]);
    expect(logged('warn', 'no node at "nope"')).toBe(true);
    expect(logged('warn', 'no component "Other"')).toBe(true);
    expect(logged('warn', 'unknown ref "$what"')).toBe(true);
  });

  it('makes frames through the resolver, clips by name, prefabs by path, and copies value objects per instance', () => {
    const star = registerPrefab('ui/star', node('star'));
    const made: string[] = [];
    // Logging each name shows how often the resolver is asked, not just what it returns.
    setFrameResolver((name) => {
      made.push(name);
      return new SpriteFrame(name, 10, 20);
    });
    const point = new Vec2(1, 2);
    const data = node('root', {
      components: [comp(Probe, { pic: frame('cake/bowl'), clip: audio('wow～'), prefab: prefabRef('ui/star'), point })],
    });
    // The same data object is built twice, so anything the two results share must have come from
    // the data or the builder.
    const a = instantiateTree(data).getComponent(Probe)!;
    const b = instantiateTree(data).getComponent(Probe)!;
    expect(a.pic).toBeInstanceOf(SpriteFrame);
    expect(a.pic!.name).toBe('cake/bowl');
    // Two builds give two calls: the builder keeps no cache of frames, and a resolver that wants
    // sharing must do it itself.
    expect(made).toEqual(['cake/bowl', 'cake/bowl']);
    expect(a.clip).toEqual({ name: 'wow～' });
    expect(a.prefab).toBe(star);
    expect(a.point).toEqual(point);
    // Equal numbers in different objects, so moving one instance's point cannot move the other's.
    expect(a.point).not.toBe(b.point);
  });

  it('builds registered record classes with resolved fields', () => {
    class Listener {
      eventName = '';
      /**
       * Data keys must match the class field letter for letter, here `eventHander`; another
       * spelling would be logged as an unknown field and leave this one null.
       */
      eventHander: EventHandler | null = null;
    }
    // Has to come before the build, because an unregistered record name resolves to null with an
    // error.
    registerRecord('TestListener', Listener);
    const root = instantiateTree(
      node('root', {
        components: [
          comp(Probe, {
            list: [record(Listener, { eventName: 'TouchEnd', eventHander: handler('', Probe, 'hit', '1') })],
          }),
        ],
      }),
    );
    const [l] = root.getComponent(Probe)!.list as Listener[];
    expect(l).toBeInstanceOf(Listener);
    expect(l.eventName).toBe('TouchEnd');
    expect(l.eventHander!.target).toBe(root);
  });
});

describe('fields and lifecycle', () => {
  it('assigns fields before onLoad and start, and nothing runs until the tree is attached', () => {
    const root = instantiateTree(
      node('root', {}, [
        node('a', { components: [comp(Probe, { target: ref('b'), other: compRef('b', Other), count: 7 })] }),
        node('b', { components: [comp(Other)] }),
      ]),
    );
    const p = probeAt(root, 'a');
    // The fields are already assigned at this point; only the lifecycle hooks are still waiting
    // for the tree to be attached.
    expect(p.seenInLoad).toEqual([]);
    // Both onLoad and start run inside this call, which is why no frame is stepped before the
    // checks.
    director.runSceneRoot(root, 'T');
    const b = root.getChildByName('b')!;
    expect(p.seenInLoad).toEqual([b, b.getComponent(Other), 7]);
    expect(p.seenInStart).toEqual([b, 7]);
  });

  it('keeps a size written in the data over one a field setter gave', () => {
    // Every frame is 64 by 32, so a node that ends at 200 by 100 can only have that size from its
    // data.
    setFrameResolver((name) => new SpriteFrame(name, 64, 32));
    const root = instantiateTree(
      node('root', {}, [
        node('sized', { size: [200, 100], components: [comp(Probe, { sized: frame('a') })] }),
        node('free', { components: [comp(Probe, { sized: frame('b') })] }),
      ]),
    );
    expect(root.getChildByName('sized')!.getContentSize()).toEqual({ width: 200, height: 100 });
    expect(root.getChildByName('free')!.getContentSize()).toEqual({ width: 64, height: 32 });
  });

  it('sets node fields, and ignores bad ones with a warning', () => {
    // Two values change on the way in: opacity 300 ends as 255, and the last hex pair of the
    // colour, 80, becomes alpha 128.
    const n = instantiateTree(
      node('n', {
        position: [10, 20],
        scaleX: -2,
        scaleY: 3,
        angle: 30,
        skew: { x: 5, y: 6 },
        anchor: [0, 1],
        size: { width: 40, height: 50 },
        opacity: 300,
        color: '#ff000080',
        zIndex: 4,
        active: false,
      }),
    );
    expect([n.x, n.y, n.scaleX, n.scaleY, n.angle, n.skewX, n.skewY, n.anchorX, n.anchorY]).toEqual([
      10, 20, -2, 3, 30, 5, 6, 0, 1,
    ]);
    expect([n.width, n.height, n.opacity, n.zIndex, n.active]).toEqual([40, 50, 255, 4, false]);
    expect(n.color).toEqual(new Color(255, 0, 0, 128));
    // Each value fails in its own way: a position with one number, a scale that is not finite, a
    // colour word instead of hex, and a negative width. The defaults stay.
    const bad = instantiateTree(node('bad', { position: [1] as never, scale: NaN, color: 'red', size: [-1, 2] }));
    expect([bad.x, bad.scale, bad.width]).toEqual([0, 1, 0]);
    // The order follows the checks in the builder, not the data: size is reported before colour
    // although the data lists colour first. The pattern is greedy, so it strips up to the last
    // "bad ", past the node's own name.
    expect(lines.filter((l) => l.level === 'warn').map((l) => l.text.replace(/.*bad /, ''))).toEqual([
      'position; ignored',
      'scale; ignored',
      'size; ignored',
      'color; ignored',
    ]);
  });

  it('skips an unknown component with an error and builds the rest of the node', () => {
    // The unknown entry comes first, so the two after it prove that the loop goes on.
    const n = instantiateTree(
      node('n', {
        components: [{ type: 'NoSuchThing', props: { a: 1 } }, comp(Other, { tag: 't' }), comp(Probe, {}, false)],
      }),
    );
    expect(n.components.map((c) => c.constructor)).toEqual([Other, Probe]);
    expect(n.getComponent(Other)!.tag).toBe('t');
    expect(n.getComponent(Probe)!.enabled).toBe(false);
    expect(logged('error', 'unknown component "NoSuchThing"')).toBe(true);
  });

  it('warns on a field the component does not declare and refuses engine fields', () => {
    // Written as a raw record since both keys are wrong on purpose: one is a misspelt `tag`, the
    // other would cut the component off from its node.
    const n = instantiateTree(node('n', { components: [{ type: 'Other', props: { tga: 'typo', node: null } }] }));
    const o = n.getComponent(Other)!;
    expect(o.node).toBe(n);
    expect(logged('warn', 'no field "tga"')).toBe(true);
    expect(logged('warn', 'field "node" cannot be set')).toBe(true);
  });
});

/** A handler record as data may hold it, names unchecked (the typed builder refuses these). */
const rawHandler = (target: string, component: string, method: string): HandlerRef => ({
  $handler: { target, component, handler: method, customEventData: '' },
});

describe('handler records', () => {
  // The Probe on `btn` only holds the records and the Probe on `ctl` receives the calls, so the
  // two roles are read from different nodes.
  const tree = (records: ReturnType<typeof handler>[]): Node =>
    instantiateTree(
      node('root', {}, [
        node('btn', { components: [comp(Probe, { handlers: records })] }),
        node('ctl', { components: [comp(Probe)] }),
      ]),
    );

  it('become EventHandler records that call the method with the arguments and custom data', () => {
    const root = tree([handler('ctl', Probe, 'hit', 'one'), handler('ctl', Probe, 'hit')]);
    const recs = probeAt(root, 'btn').handlers;
    expect(recs.every((r) => r instanceof EventHandler)).toBe(true);
    EventHandler.emitEvents(recs, 'ev');
    // The emitted argument comes first and the custom data last; a record without custom data
    // passes an empty string, hence 'ev,'.
    expect(probeAt(root, 'ctl').calls).toEqual(['ev,one', 'ev,']);
  });

  // One case for each thing a record needs, in turn: a target node, a component on it, and a
  // method on that component. Only the named part is wrong in each row.
  it.each([
    ['target', handler('missing', Probe, 'hit'), 'no target node'],
    ['component', rawHandler('ctl', 'Other', 'hit'), 'no component "Other"'],
    ['method', rawHandler('ctl', 'Probe', 'hti'), 'no method "hti"'],
  ])('are dropped at instantiation when the %s is missing, keeping the others', (_what, bad, why) => {
    // The bad record is first, so a drop that ended the list early would lose 'ok' as well.
    const root = tree([bad, handler('ctl', Probe, 'hit', 'ok')]);
    const recs = probeAt(root, 'btn').handlers;
    expect(recs.map((r) => r.customEventData)).toEqual(['ok']);
    expect(logged('warn', why)).toBe(true); // an error line in strict (headless game) runs
  });

  it('skip at call time, with a warning, a record whose component went away; the rest still run', () => {
    // Both records are valid when the tree is built; the first one goes stale only when its
    // component is destroyed below.
    const root = tree([handler('btn', Probe, 'hit', 'a'), handler('ctl', Probe, 'hit', 'b')]);
    director.runSceneRoot(root, 'T');
    const btn = probeAt(root, 'btn');
    btn.destroy();
    // A frame passes between the destroy and the emit, so the component is off the node when the
    // record looks for it.
    director.step(1 / 60);
    EventHandler.emitEvents(btn.handlers, 'ev');
    expect(probeAt(root, 'ctl').calls).toEqual(['ev,b']);
    expect(logged('warn', '"Probe.hit" skipped: no component "Probe" on btn')).toBe(true);
  });

  it('log a throwing method as an error without stopping the list', () => {
    class Thrower extends Component {
      boom(): void {
        throw new Error('boom');
      }
    }
    registerComponent('Thrower', Thrower);
    const root = instantiateTree(
      node('root', {
        components: [
          comp(Thrower),
          comp(Probe, {
            handlers: [handler('', Thrower, 'boom'), handler('', Probe, 'hit', 'after')],
          }),
        ],
      }),
    );
    EventHandler.emitEvents(root.getComponent(Probe)!.handlers);
    // Nothing was passed to emitEvents, so the method gets the custom data alone.
    expect(root.getComponent(Probe)!.calls).toEqual(['after']);
    expect(logged('error', '"Thrower.boom" on root failed')).toBe(true);
  });
});

describe('prefabs', () => {
  /** A star: its Probe points at its own "icon" (a path inside the prefab) and counts 1. */
  const star = (): NodeData =>
    node('star', { size: [50, 50], components: [comp(Probe, { target: ref('icon'), count: 1 })] }, [
      node('icon', { components: [comp(Other, { tag: 'plain' })] }),
    ]);

  it('nests by path with overrides on the root, its components and its descendants; internal refs stay inside each copy', () => {
    registerPrefab('ui/star', star);
    // `left` is the control copy with no overrides. On `right`, the path 'right/icon' starts at
    // the outer root because that is where the override is written, while the prefab's own 'icon'
    // starts at the star.
    const root = instantiateTree(
      node('root', {}, [
        node('left', { prefab: 'ui/star', position: [-100, 0] }),
        node(
          'right',
          {
            prefab: 'ui/star',
            position: [100, 0],
            components: [comp(Probe, { count: 2, other: compRef('right/icon', Other) }), comp(Other, { tag: 'added' })],
            overrides: { icon: { active: false, components: [comp(Other, { tag: 'gold' })] } },
          },
          [node('badge')],
        ),
      ]),
    );
    const left = root.getChildByName('left')!,
      right = root.getChildByName('right')!;
    // The width of 50 comes from the prefab, since neither nesting site gives a size.
    expect([left.x, right.x, right.width]).toEqual([-100, 100, 50]);
    expect(probeAt(root, 'left').target).toBe(left.getChildByName('icon'));
    expect(probeAt(root, 'right').target).toBe(right.getChildByName('icon'));
    // the Probe override merged into the prefab's Probe; Other was added
    expect(right.components.map((c) => c.constructor)).toEqual([Probe, Other]);
    expect(probeAt(root, 'right').count).toBe(2);
    expect(probeAt(root, 'right').other).toBe(right.getChildByPath('icon')!.getComponent(Other));
    // A single entry shows that the override changed the icon's existing Other instead of adding a
    // second one.
    expect(
      right
        .getChildByName('icon')!
        .getComponents(Other)
        .map((o) => [o.tag, o.node.active]),
    ).toEqual([['gold', false]]);
    // Still 'plain', so the override for `right` did not write into the prefab data that both
    // copies come from.
    expect(left.getChildByName('icon')!.getComponent(Other)!.tag).toBe('plain');
    expect(right.children.map((c) => c.name)).toEqual(['icon', 'badge']);
  });

  it('nests prefabs inside prefabs and stops a prefab that contains itself', () => {
    registerPrefab('ui/star', star);
    registerPrefab('ui/row', node('row', {}, [node('s1', { prefab: 'ui/star' }), node('s2', { prefab: 'ui/star' })]));
    // Instantiating by path already counts 'loop' as open, so the first nested use is refused.
    registerPrefab('loop', node('loop', {}, [node('again', { prefab: 'loop' })]));
    const row = instantiate('ui/row');
    expect(probeAt(row, 's2').target).toBe(row.getChildByPath('s2/icon'));
    const loop = instantiate('loop');
    // The refused node still exists and takes the name written at its site, but has no children.
    expect(loop.getChildByPath('again')!.childrenCount).toBe(0);
    expect(logged('error', 'prefab "loop" contains itself')).toBe(true);
  });

  it('gives an empty node with an error for an unknown prefab, keeping the data written at the nesting site', () => {
    expect(getPrefab('nope')).toBeNull();
    const lone = instantiate('ui/nope');
    expect([lone.name, lone.childrenCount]).toEqual(['nope', 0]);
    // The prefab is missing, yet `x` and the child belong to the outer data and must survive on
    // the empty node.
    const root = instantiateTree(node('root', {}, [node('slot', { prefab: 'ui/missing', x: 5 }, [node('kid')])]));
    expect([root.getChildByName('slot')!.x, root.getChildByPath('slot/kid') !== null]).toEqual([5, true]);
    // Three lookups failed in this test: the direct getPrefab call, the lone instantiate and the
    // nested slot.
    expect(lines.filter((l) => l.level === 'error' && l.text.includes('no prefab at')).length).toBe(3);
  });

  it('builds a lazy source once; instances are independent trees', () => {
    let built = 0;
    registerPrefab('ui/star', () => {
      built++;
      return star();
    });
    const a = instantiate('ui/star'),
      b = instantiate(getPrefab('ui/star')!);
    // One call by path and one by prefab object share the built data, although each gives its own
    // nodes.
    expect(built).toBe(1);
    expect(a).not.toBe(b);
    expect(a.getChildByName('icon')).not.toBe(b.getChildByName('icon'));
  });

  it('logs a source that throws and instantiates an empty node named after the path', () => {
    registerPrefab('fx/broken', () => {
      throw new Error('bad data');
    });
    expect(instantiate('fx/broken').name).toBe('broken');
    expect(logged('error', 'building "fx/broken" failed')).toBe(true);
  });
});

describe('instantiate of a live node', () => {
  it('deep-clones the subtree with its components and fields; refs and records inside point at the copies', () => {
    // Both paths start at `panel`, including the handler on `btn` that names `btn` itself.
    const src = instantiateTree(
      node('panel', { position: [3, 4] }, [
        node('btn', {
          components: [comp(Probe, { target: ref('label'), count: 5, handlers: [handler('btn', Probe, 'hit')] })],
        }),
        node('label', { components: [comp(Other, { tag: 'hi' })] }),
      ]),
    );
    const copy = instantiate(src);
    const p = probeAt(copy, 'btn');
    expect(copy).not.toBe(src);
    expect([copy.x, copy.y, p.count]).toEqual([3, 4, 5]);
    expect(p).not.toBe(probeAt(src, 'btn'));
    // If the clone copied references as they are, this would still be the label of the source
    // panel.
    expect(p.target).toBe(copy.getChildByName('label'));
    expect(p.handlers[0].target).toBe(copy.getChildByName('btn'));
    expect(copy.getChildByName('label')!.getComponent(Other)!.tag).toBe('hi');
  });
});

describe('scenes from data', () => {
  class Ctl extends Component {
    frames = 0;
    picked: string[] = [];
    override update(): void {
      this.frames++;
    }
    /**
     * Ignores the event and keeps only the custom data, which shows which record made the call.
     */
    pick(_ev: unknown, data: string): void {
      this.picked.push(data);
    }
  }
  registerComponent('SceneDataTestCtl', Ctl);

  // The click record sits on `go` but its target path starts at the scene root. The button has a
  // size so that a touch has an area to land on.
  const scene = node('scene', {}, [
    node('Canvas', { components: [comp(Ctl)] }, [
      node('go', {
        size: [100, 100],
        components: [comp(Button, { clickEvents: [handler('Canvas', Ctl, 'pick', 'Next')] })],
      }),
    ]),
  ]);

  it('runs in the director: registered, loaded, updated, clicked, and rebuilt fresh on reload', async () => {
    director.registerScene('Demo', () => sceneFactory(scene));
    await director.preloadAll();
    director.runSceneNow('Demo');
    const canvas = director.scene!.getChildByName('Canvas')!;
    const ctl = canvas.getComponent(Ctl)!;
    director.step(1 / 60);
    director.step(1 / 60);
    // Exactly one update per step, and none from starting the scene.
    expect(ctl.frames).toBe(2);
    const at = canvas.getChildByName('go')!.getWorldPosition();
    // The same touch id and the same point for start and end, so the pair counts as one click on
    // the button.
    input.touchStart(1, at.x, at.y);
    input.touchEnd(1, at.x, at.y);
    expect(ctl.picked).toEqual(['Next']);
    expect(lines.filter((l) => l.level !== 'info')).toEqual([]);
    // The reload is checked only after the next step, when the old tree is gone and a new one has
    // been built from the same data.
    director.loadScene('Demo');
    director.step(1 / 60);
    expect(director.scene!.getChildByName('Canvas')!.getComponent(Ctl)).not.toBe(ctl);
    expect(ctl.node.isValid).toBe(false);
  });
});
