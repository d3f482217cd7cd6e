/*
 * Plays finger gestures on a small scene built in memory and checks what a drag tells its
 * listeners and where it leaves the node. A test describes its scene with `sceneData`, boots it
 * with `start`, then moves fingers in world coordinates. `DragProbe` on the Canvas logs the told
 * events, and its `hook` lets a test change the drag from inside a handler. The running game sits
 * in one module variable that is disposed after each test, so a test must start its own game
 * before it touches the nodes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/Director';
import { instantiate, sceneFactory } from '@engine/core/instantiate';
import type { Node } from '@engine/core/Node';
import {
  comp,
  compRef,
  handler,
  node,
  record,
  type ComponentType,
  type FieldValue,
  type FieldsOf,
  type NodeData,
} from '@engine/core/SceneData';
import type { EventTouch } from '@engine/input/types';
import { BoxCollider } from '@engine/physics/BoxCollider';
import { CircleCollider } from '@engine/physics/CircleCollider';
import type { Collider } from '@engine/physics/Collider';
import { createGame, type Game } from '@engine/testing';
import { DragEventListener, DragEventType } from './DragEventListener';
import { DragType, SpriteDrag } from './SpriteDrag';
import { NodeComp } from './NodeComp';

/**
 * A told event with the drag's state copied at that moment. The values have to be copied because
 * `SpriteDrag` reuses one event object for its tells and the node moves on afterwards.
 */
interface Call {
  type: string;
  target: string;
  drag: boolean;
  /**
   * Result of `getOnTargetIndex()` at the time of the call: -1 until a drop hits, since the touch
   * start resets it.
   */
  index: number;
  data: unknown;
  argc: number;
  /**
   * Position of the drag node in its parent's units, not in world units.
   */
  x: number;
  y: number;
}

/** Records the drag events it is told; `hook` runs inside each handler. */
class DragProbe extends Component {
  calls: Call[] = [];
  /**
   * Runs synchronously inside the tell, so what it changes is already in force when the drag's own
   * code continues.
   */
  hook: ((type: string, drag: SpriteDrag) => void) | null = null;

  /**
   * The arguments arrive as event, drag, custom data. Data is read from the end and `argc` is kept
   * beside it, so a missing or extra argument shows up in the log.
   */
  private note(type: string, args: unknown[]): void {
    const ev = args[0] as EventTouch;
    const drag = args[1] as SpriteDrag;
    const n = drag.node;
    this.calls.push({
      type,
      target: ev.target?.name ?? '',
      drag: drag instanceof SpriteDrag,
      index: drag.getOnTargetIndex(),
      data: args[args.length - 1],
      argc: args.length,
      x: n.x,
      y: n.y,
    });
    // Called after the push, so an entry shows the state before the hook changed anything.
    this.hook?.(type, drag);
  }

  onDown(...a: unknown[]): void {
    this.note('TouchDown', a);
  }
  onMove(...a: unknown[]): void {
    this.note('Draging', a);
  }
  onEnd(...a: unknown[]): void {
    this.note('TouchEnd', a);
  }
  onCancel(...a: unknown[]): void {
    this.note('TouchCancle', a);
  }
  /**
   * Logs a type that no drag event has, which tells a listener installed during a test from the
   * four default ones.
   */
  onOther(...a: unknown[]): void {
    this.note('other', a);
  }
}
// Handler records find the component by its registered name, and the `DragEventListener`
// constructor warns when that name does not lead back to the same class.
registerComponent('DragProbe', DragProbe);

/** Canvas sits at world (667, 375); this turns Canvas coordinates into world ones. */
const at = (x: number, y: number): { x: number; y: number } => ({ x: 667 + x, y: 375 + y });

/**
 * One listener for each drag event, each with its own custom letter, so a handler called with
 * another record's data is noticed.
 */
const listeners = (): FieldValue => [
  record(DragEventListener, { eventName: 'TouchDown', eventHander: handler('Canvas', DragProbe, 'onDown', 'd') }),
  record(DragEventListener, { eventName: 'Draging', eventHander: handler('Canvas', DragProbe, 'onMove', 'm') }),
  record(DragEventListener, { eventName: 'TouchEnd', eventHander: handler('Canvas', DragProbe, 'onEnd', 'e') }),
  record(DragEventListener, { eventName: 'TouchCancle', eventHander: handler('Canvas', DragProbe, 'onCancel', 'c') }),
];

const box = (name: string, x: number, y: number, w: number, h: number, children: NodeData[] = []): NodeData =>
  node(name, { position: [x, y], size: [w, h], components: [comp(BoxCollider)] }, children);

/**
 * "toy" 100 x 100 at (-300, 0); targets "bowl" 200 x 200 at (300, 0), "plate" 200 x 200 at
 * (400, 0) (overlapping the bowl's right half), "far" 50 x 50 at (0, 300).
 */
function sceneData(drag: FieldsOf<SpriteDrag>, toy: Partial<NodeData> = {}): NodeData {
  // Children and components are taken out so that the rest can be spread over the toy's default
  // pose. The given components go before the `SpriteDrag`, and `drag` is spread after the default
  // listeners, so a test that passes `eventTouchs` replaces them.
  const { children = [], components = [], ...pose } = toy;
  // Sibling order matters here. "under" shares the toy's place but comes before it, so it gets a
  // touch when the toy refuses it. "top" comes after the toy, so the toy is not already last and
  // raising it with `isDragToTop` makes a visible change.
  return node('DragScene', {}, [
    node('Canvas', { components: [comp(DragProbe)] }, [
      node('under', { position: [-300, 0], size: [100, 100] }),
      box('bowl', 300, 0, 200, 200),
      box('plate', 400, 0, 200, 200),
      box('far', 0, 300, 50, 50),
      node(
        'toy',
        {
          position: [-300, 0],
          size: [100, 100],
          ...pose,
          components: [...components, comp(SpriteDrag, { eventTouchs: listeners(), ...drag })],
        },
        children,
      ),
      node('top', { position: [-600, 0], size: [10, 10] }),
    ]),
  ]);
}

let game: Game | null = null;
// Runs after a failed test too, so its game does not live on into the next one. The optional call
// covers a test that failed before a game was made.
afterEach(() => {
  game?.dispose();
  game = null;
});

/**
 * Boots the scene and hands back the parts that most tests need. The toy is looked up by its path,
 * so the scene data must keep "toy" directly under "Canvas".
 */
async function start(data: NodeData): Promise<{ g: Game; probe: DragProbe; drag: SpriteDrag; toy: Node }> {
  game = await createGame({
    scene: 'DragScene',
    quiet: true,
    register: () => director.registerScene('DragScene', () => sceneFactory(data)),
  });
  const toy = game.find('Canvas/toy')!;
  return { g: game, probe: game.component('Canvas', DragProbe), drag: game.component(toy, SpriteDrag), toy };
}

/**
 * Keeps the order of the names, which becomes the index order that `getOnTargetIndex()` reports.
 */
const targets = (...names: string[]): FieldValue => names.map((n) => compRef(`Canvas/${n}`, BoxCollider));
/**
 * Folds a run of `Draging` into one entry. The comparison uses the unfiltered list, so six moves
 * in a row leave one `Draging`, while a run broken by another event would appear twice.
 */
const kinds = (p: DragProbe): string[] =>
  p.calls.map((c) => c.type).filter((t, i, a) => t !== 'Draging' || a[i - 1] !== 'Draging');

describe('SpriteDrag events', () => {
  it('tells down, moves and end on a target, with the event on the drag node, the drag, and the custom data last', async () => {
    const { g, probe, toy } = await start(sceneData({ targetCollider: targets('bowl') }));
    // The finger travels (600, 10) in 6 steps, so a step is 100 across and 10 / 6 up. After the
    // first one the toy is at x = -300 + 100 = -200.
    g.drag(at(-300, 0), at(300, 10), { steps: 6 });
    expect(kinds(probe)).toEqual(['TouchDown', 'Draging', 'TouchEnd']);
    expect(probe.calls.filter((c) => c.type === 'Draging')).toHaveLength(6);
    for (const c of probe.calls) {
      expect(c).toMatchObject({ target: 'toy', drag: true, argc: 3 });
      expect(c.data).toBe({ TouchDown: 'd', Draging: 'm', TouchEnd: 'e', TouchCancle: 'c' }[c.type]);
    }
    // moved by the finger's displacement before each Draging; the drop names the bowl
    expect(probe.calls[1]!.x).toBeCloseTo(-200, 9);
    // Compared with a tolerance because 10 / 6 has no exact binary value.
    expect(probe.calls[1]!.y).toBeCloseTo(10 / 6, 9);
    expect(probe.calls.at(-1)).toMatchObject({ type: 'TouchEnd', index: 0 });
    expect(toy.position).toMatchObject({ x: 300, y: 10 });
  });

  it('keeps the grab offset of a touch away from the origin', async () => {
    const { g, toy } = await start(sceneData({}));
    // The finger lands 20 right of and 30 above the origin, so the grab offset is (-20, -30).
    // Released at (-80, 30), the toy rests at (-100, 0).
    g.drag(at(-280, 30), at(-80, 30), { steps: 4 });
    expect(toy.position).toMatchObject({ x: -100, y: 0 });
  });

  it('released off target: cancel only, and a Free drag stays where released', async () => {
    const { g, probe, drag, toy } = await start(sceneData({ targetCollider: targets('bowl', 'plate') }));
    expect(drag.dragType).toBe(DragType.Free);
    g.drag(at(-300, 0), at(-100, -200));
    expect(kinds(probe)).toEqual(['TouchDown', 'Draging', 'TouchCancle']);
    expect(probe.calls.at(-1)!.index).toBe(-1);
    // Much longer than the default way back of 0.2 seconds, so a return started by mistake would
    // have moved the toy by now.
    g.advance(1);
    expect(toy.position).toMatchObject({ x: -100, y: -200 });
  });

  it('an empty target list makes a drop on the bowl a cancel', async () => {
    const { g, probe, toy } = await start(sceneData({ targetCollider: [] }));
    g.drag(at(-300, 0), at(300, 0));
    expect(kinds(probe)).toEqual(['TouchDown', 'Draging', 'TouchCancle']);
    expect(toy.position).toMatchObject({ x: 300, y: 0 });
  });

  // At x = 350 the toy spans 300 to 400, which lies within both the bowl (200 to 400) and the
  // plate (300 to 500). The first hit in list order wins, not the nearest: "far" misses, so index
  // 1 is whichever of the two comes next.
  it.each([
    [['far', 'plate', 'bowl'], 1, 'plate'],
    [['far', 'bowl', 'plate'], 1, 'bowl'],
    [['plate', 'bowl'], 0, 'plate'],
  ])('targets %j, dropped where bowl and plate overlap: index %i (%s)', async (names, index, hit) => {
    const { g, probe, drag } = await start(sceneData({ targetCollider: targets(...names) }));
    let named = '';
    // A handler uses the index to look up the target, so it must be set before `TouchEnd` is told.
    probe.hook = (type, d) => {
      if (type === 'TouchEnd') named = d.targetCollider[d.getOnTargetIndex()]!.node.name;
    };
    g.drag(at(-300, 0), at(350, 0));
    expect(probe.calls.at(-1)).toMatchObject({ type: 'TouchEnd', index });
    expect(named).toBe(hit);
    // The index outlives the release and is reset by the next touch that starts a drag.
    expect(drag.getOnTargetIndex()).toBe(index);
  });

  it('tests the self collider, not the node, against the targets', async () => {
    // the tip sits 150 to the right of the toy's origin
    const data = sceneData(
      { targetCollider: targets('bowl'), self_collider: compRef('Canvas/toy/tip', BoxCollider) },
      { children: [box('tip', 150, 0, 20, 20)] },
    );
    const { g, probe } = await start(data);
    // The toy itself spans 50 to 150 and misses the bowl, so the hit can come from the tip alone.
    g.drag(at(-300, 0), at(100, 0)); // toy at 100 (bowl spans 200..400), tip at 250
    expect(probe.calls.at(-1)!.type).toBe('TouchEnd');
    g.drag(at(100, 0), at(300, -300)); // toy clear below; tip too
    expect(probe.calls.at(-1)!.type).toBe('TouchCancle');
  });

  it('a system cancel is a cancel, and a second finger on a dragged node is ignored', async () => {
    const { g, probe, toy } = await start(sceneData({ targetCollider: targets('bowl') }));
    const one = g.finger(0).down(at(-300, 0));
    // This finger also lands on the toy, but a drag is already running. Its moves and its release
    // are then dropped because their touch id is not the one being followed.
    const two = g.finger(1).down(at(-290, 0)).move(at(300, 0));
    one.move(at(-250, 0));
    two.up();
    expect(toy.x).toBe(-250);
    // A cancel skips the target test altogether, so it would count as off target even above the
    // bowl.
    one.cancel();
    expect(kinds(probe)).toEqual(['TouchDown', 'Draging', 'TouchCancle']);
  });
});

describe('freezing a drag', () => {
  it('disabled inside a Draging handler: stops following at once and the release tells and moves nothing', async () => {
    // `BackToStart` and a drag scale are set so that a release that still counted would show: the
    // toy would go home and grow back to full size.
    const { g, probe, drag, toy } = await start(
      sceneData({ targetCollider: targets('bowl'), dragType: DragType.BackToStart, dragScale: { x: 0.5, y: 0.5 } }),
    );
    let moves = 0;
    probe.hook = (type, d) => {
      // Disabling clears the followed touch through `onDisable`, in the middle of the tell for the
      // second move.
      if (type === 'Draging' && ++moves === 2) d.enabled = false;
    };
    const f = g.finger(0).down(at(-300, 0)).move(at(-280, 0)).move(at(-260, 0));
    drag.enabled = true; // switching it on again does not pick the touch back up
    f.move(at(0, 0)).move(at(300, 0)).up();
    g.advance(1);
    expect(kinds(probe)).toEqual(['TouchDown', 'Draging']);
    expect(moves).toBe(2);
    // The toy rests at the second move's position. The later moves, the release over the bowl and
    // the extra second changed nothing.
    expect(toy.position).toMatchObject({ x: -260, y: 0 });
    // Freezing leaves the drag pose on the node; the scale is not put back.
    expect(toy.scaleX).toBe(0.5);
    // a new touch drags again
    g.drag(at(-260, 0), at(-160, 0));
    // The first two kinds belong to the frozen drag and are cut off, leaving the new one.
    expect(kinds(probe).slice(2)).toEqual(['TouchDown', 'Draging', 'TouchCancle']);
  });

  it('a disabled drag ignores new touches', async () => {
    const { g, probe, drag, toy } = await start(sceneData({}));
    drag.enabled = false;
    g.drag(at(-300, 0), at(0, 0));
    expect(probe.calls).toEqual([]);
    expect(toy.x).toBe(-300);
  });
});

describe('drag types', () => {
  const spoon = {
    targetCollider: targets('bowl'),
    dragType: DragType.BackToStart,
    backDuring: 0.3,
    dragScale: { x: 0.6, y: 0.6 },
    dragRotate: -210,
    isDragToTop: true,
  };
  // Uneven scale and a tilt, so a return to a default pose instead of the recorded one would fail
  // the test.
  const pose = { scaleX: 1.2, scaleY: 0.8, angle: -15 };

  it('BackToStart released off target returns to where the drag began with its scale, rotation and order', async () => {
    const { g, probe, toy } = await start(sceneData(spoon, pose));
    // Ends far from the bowl. The 0.5 seconds that follow outlast the 0.3 second way back, so the
    // second drag begins from home.
    g.drag(at(-300, 0), at(-250, 0)); // a short drag off target comes back too
    g.advance(0.5);
    expect(toy.position).toMatchObject({ x: -300, y: 0 });
    const order = toy.getSiblingIndex();
    const f = g.finger(0).down(at(-300, 0)).move(at(-100, -250));
    expect(toy.scaleX).toBe(0.6);
    expect(toy.rotation).toBe(-210);
    // The raised toy is last among its siblings, which draws it above "top".
    expect(toy.getSiblingIndex()).toBe(toy.parent!.childrenCount - 1);
    f.up();
    expect(probe.calls.at(-1)!.type).toBe('TouchCancle');
    g.advance(0.1);
    // A third of the time has passed. With the default sine-out easing that covers about half of
    // the 200 units, so the toy is near -200.
    expect(toy.x).toBeGreaterThan(-300); // on its way
    g.advance(0.3);
    expect(toy.position).toMatchObject({ x: -300, y: 0 });
    expect({ sx: toy.scaleX, sy: toy.scaleY, angle: toy.angle }).toEqual({ sx: 1.2, sy: 0.8, angle: -15 });
    // The sequence's last step restores the order, so this holds only once the way back has
    // finished.
    expect(toy.getSiblingIndex()).toBe(order);
  });

  it('BackToStart released over the target tells end and stays, tilted, where it is', async () => {
    const { g, probe, toy } = await start(sceneData(spoon, pose));
    g.drag(at(-300, 0), at(300, 0));
    g.advance(1);
    expect(probe.calls.at(-1)!.type).toBe('TouchEnd');
    expect(toy.position).toMatchObject({ x: 300, y: 0 });
    // A drop on a target starts no way back, so the drag scale and rotation stay on the node.
    expect({ sx: toy.scaleX, rot: toy.rotation }).toEqual({ sx: 0.6, rot: -210 });
  });

  it('a touch during the way back keeps the first home', async () => {
    const { g, toy } = await start(sceneData({ ...spoon, backDuring: 1 }, pose));
    g.drag(at(-300, 0), at(0, -300));
    g.advance(0.3);
    // A world position, despite the name, because the game's finger calls take world points.
    const x = toy.getWorldPosition();
    // Catches the toy in mid-flight. The touch start finds the running way-back action, stops it
    // and does not record a new home; otherwise the toy would come to rest at this halfway point
    // with a halfway scale.
    g.drag(x, { x: x.x, y: x.y + 10 });
    g.advance(1.2);
    expect(toy.position).toMatchObject({ x: -300, y: 0 });
    expect(toy.scaleX).toBe(1.2);
  });

  it.each([
    ['box', BoxCollider],
    ['circle', CircleCollider],
  ] as const)(
    'LimitInTarget keeps the node inside its first target (%s) while dragged and at release',
    async (_kind, type: ComponentType<Collider>) => {
      const area = node('area', { position: [0, 0], size: [400, 300], components: [comp(type)] });
      const data = sceneData({ targetCollider: [compRef('Canvas/area', type)], dragType: DragType.LimitInTarget });
      // The first child of the scene is the Canvas. The area has to be added before `start`,
      // because the scene is built from this data.
      (data.children![0] as { children: NodeData[] }).children.push(area);
      const { g, probe, toy } = await start(data);
      // the area is centred on Canvas's origin: a 400 x 300 box, or a circle of radius 150
      const inside = (): boolean =>
        type === BoxCollider
          ? Math.abs(toy.x) <= 200 + 1e-6 && Math.abs(toy.y) <= 150 + 1e-6
          : Math.hypot(toy.x, toy.y) <= 150 + 1e-6;
      const seen: boolean[] = [];
      // Sampled inside the handler, so it proves that the position was already clamped when the
      // listeners were told, not merely by the end of the drag.
      probe.hook = (t) => {
        if (t === 'Draging') seen.push(inside());
      };
      // The toy starts at x = -300, outside both shapes. With no move to clamp it, the release has
      // to do so.
      g.tap(toy); // starts outside the area: a release without a move puts it inside
      expect(inside()).toBe(true);
      g.drag(toy, at(600, 500), { steps: 8 });
      expect(seen.length).toBe(8);
      expect(seen.every(Boolean)).toBe(true);
      expect(inside()).toBe(true);
      // The nearest point of either edge is 150 from the centre, so anything beyond 140 is close
      // to the edge.
      expect(Math.hypot(toy.x, toy.y)).toBeGreaterThan(140); // pressed against the edge, not back home
      expect(probe.calls.at(-1)!.type).toBe('TouchEnd');
    },
  );
});

describe('touch area', () => {
  // the toy (100 x 100 at world 367,375) may be grabbed only by its "handle": 30 x 30 at its top-left
  const withHandle = (w: number, h: number): NodeData =>
    sceneData(
      { touch_collider: compRef('Canvas/toy/handle', BoxCollider) },
      { children: [box('handle', -35, 35, w, h)] },
    );

  // The toy spans -350 to -250 across and -50 to 50 up. The small handle covers -350 to -320 and
  // 20 to 50, the large one -435 to -235 and -65 to 135. A touch must lie in both rectangles:
  // (-380, 35) is in the large handle but outside the toy and is refused, while (-260, -40) is in
  // both.
  it.each([
    ['inside the handle', -335, 35, 30, 30, true],
    ['in the node but outside the handle', -270, -30, 30, 30, false],
    ['inside a handle larger than the node, outside the node', -380, 35, 200, 200, false],
    ['inside a handle larger than the node, inside the node', -260, -40, 200, 200, true],
  ])('a touch %s: down %s', async (_what, x, y, w, h, down) => {
    const { g, probe } = await start(withHandle(w, h));
    g.tap(at(x, y));
    expect(probe.calls.some((c) => c.type === 'TouchDown')).toBe(down);
  });

  it('the rule decides for every listener of the node: a touch outside the handle goes to the node below', async () => {
    const { g, toy } = await start(withHandle(30, 30));
    const under = g.find('Canvas/under')!;
    const hits: string[] = [];
    // Plain node listeners that know nothing of `SpriteDrag`. They obey the touch area because the
    // rule is installed as the node's own hit test.
    under.on('touchstart', () => hits.push('under'));
    toy.on('touchstart', () => hits.push('toy'));
    g.tap(at(-270, -30));
    g.tap(at(-335, 35));
    expect(hits).toEqual(['under', 'toy']);
  });

  it('a touch collider set at run time takes effect at the next touch', async () => {
    const { g, probe, drag } = await start(sceneData({}, { children: [box('handle', -35, 35, 30, 30)] }));
    g.tap(at(-270, -30));
    // The hit test reads this field at each touch, so nothing has to be reinstalled. The first tap
    // counted with no collider set; the same point is now outside the handle.
    drag.touch_collider = g.find('Canvas/toy/handle')!.getComponent(BoxCollider);
    g.tap(at(-270, -30));
    expect(probe.calls.filter((c) => c.type === 'TouchDown')).toHaveLength(1);
  });
});

describe('changing a drag between events', () => {
  it('a list replaced in TouchDown decides the rest of the drag; a listener naming a missing method is skipped', async () => {
    const { g, probe } = await start(sceneData({ targetCollider: targets('bowl') }));
    const canvasProbe = probe;
    // The replacement list takes `TouchEnd` alone, so the moves that follow reach no listener. Its
    // first entry names a method the probe lacks, and the second must still be called after it.
    probe.hook = (type, d) => {
      if (type !== 'TouchDown') return;
      d.eventTouchs = [
        new DragEventListener(canvasProbe, 'nope', DragEventType.TouchEnd),
        new DragEventListener(canvasProbe, 'onOther', DragEventType.TouchEnd),
      ];
      d.dragType = DragType.BackToStart;
    };
    g.drag(at(-300, 0), at(300, 0));
    expect(probe.calls.map((c) => c.type)).toEqual(['TouchDown', 'other']);
    expect(probe.calls[1]!.argc).toBe(3); // the code-built listener has empty custom data last
    expect(probe.calls[1]!.data).toBe('');
  });

  // The toy dropped at (300, 200) spans 250 to 350 by 150 to 250 and overlaps c1 alone, at index
  // 1.
  it('scissors: the corner reached is named, spliced out, and the next drop must reach another', async () => {
    const corner = (n: string, x: number, y: number): NodeData => box(n, x, y, 60, 60);
    const data = sceneData({ targetCollider: targets('c0', 'c1', 'c2', 'c3') });
    (data.children![0] as { children: NodeData[] }).children.push(
      corner('c0', 100, 200),
      corner('c1', 300, 200),
      corner('c2', 100, -200),
      corner('c3', 300, -200),
    );
    const { g, probe, drag, toy } = await start(data);
    const reached: string[] = [];
    probe.hook = (type, d) => {
      if (type !== 'TouchEnd') return;
      const i = d.getOnTargetIndex();
      reached.push(`${i}:${d.targetCollider[i]!.node.name}`);
      // Changes the drag's own list in place. The index must be used before this, since later
      // targets move down by one: c3 goes from 3 to 2.
      d.targetCollider.splice(i, 1);
    };
    g.drag(at(-300, 0), at(300, 200));
    expect(reached).toEqual(['1:c1']);
    expect(drag.targetCollider).toHaveLength(3);
    // Still above c1, which is no longer in the list, so the drop counts as off target.
    g.drag(at(300, 200), at(300, 210));
    expect(probe.calls.at(-1)!.type).toBe('TouchCancle');
    g.drag(toy, at(300, -200));
    expect(reached).toEqual(['1:c1', '2:c3']);
  });

  it('a listener stored without an event name takes TouchEnd; one naming a missing method is skipped', async () => {
    const data = sceneData({
      targetCollider: targets('bowl'),
      eventTouchs: [
        record(DragEventListener, { eventHander: handler('Canvas', DragProbe, 'onEnd', 'plain') }),
        record(DragEventListener, {
          eventName: 'TouchEnd',
          eventHander: {
            $record: 'EventHandler',
            fields: { target: { $node: 'Canvas' }, component: 'DragProbe', handler: 'gone' },
          },
        }),
      ],
    });
    const { g, probe } = await start(data);
    g.drag(at(-300, 0), at(300, 0));
    // The default listeners were replaced, so the touch start and the moves leave no entry, and
    // the record naming "gone" adds none either.
    expect(probe.calls.map((c) => [c.type, c.data])).toEqual([['TouchEnd', 'plain']]);
  });
});

describe('set-up', () => {
  it('runs after the controllers, adds NodeComp and records the origin at start', async () => {
    // Moves the toy in its own `start`. The drag has already recorded an origin of (-300, 0) on
    // load, so the expected (-310, 5) shows that it records again in its `start`, after this one.
    class Placer extends Component {
      override start(): void {
        this.node.getChildByName('toy')!.setPosition(-310, 5);
      }
    }
    registerComponent('DragTestPlacer', Placer);
    const data = sceneData({});
    (data.children![0] as { components: unknown[] }).components.push(comp(Placer));
    const { drag, toy } = await start(data);
    // The later order is what lets controllers of order 0 place the node before the drag records
    // its origin.
    expect(SpriteDrag.executionOrder).toBeGreaterThan(0);
    expect(drag.geOriginalPos()).toMatchObject({ x: -310, y: 5 });
    expect(toy.getComponent(NodeComp)).not.toBeNull();
  });

  it('a code-built listener names its component and node', async () => {
    const { probe } = await start(sceneData({}));
    const l = new DragEventListener(probe, 'onDown', DragEventType.TouchDown);
    expect(l.eventName).toBe('TouchDown');
    expect(l.eventHander).toMatchObject({ target: probe.node, component: 'DragProbe', handler: 'onDown' });
  });

  // The listener's target lies inside the cloned subtree and must become the copy. The bowl lies
  // outside it, so both drags keep pointing to the same collider.
  it('a cloned drag node drags on its own, its listeners pointing into the copy', async () => {
    const data = sceneData(
      {
        targetCollider: targets('bowl'),
        eventTouchs: [
          record(DragEventListener, {
            eventName: 'TouchDown',
            eventHander: handler('Canvas/toy', DragProbe, 'onDown', 'own'),
          }),
        ],
      },
      { components: [comp(DragProbe)] },
    );
    const { g, toy } = await start(data);
    const copy = instantiate(toy);
    // Placed 250 below the toy so that their rectangles do not overlap and the finger can hit the
    // copy alone.
    copy.setPosition(-300, -250);
    toy.parent!.addChild(copy);
    // Gives the copy a frame in the running scene before it is touched.
    g.frames(1);
    const d2 = copy.getComponent(SpriteDrag)!;
    expect(d2.eventTouchs[0]!.eventHander!.target).toBe(copy);
    expect(d2.targetCollider[0]).toBe(toy.getComponent(SpriteDrag)!.targetCollider[0]);
    g.drag(at(-300, -250), at(-200, -250));
    expect(copy.position).toMatchObject({ x: -200, y: -250 });
    expect(toy.position).toMatchObject({ x: -300, y: 0 });
    // One entry, because the copied list holds a `TouchDown` listener and nothing for the move or
    // the release.
    expect(copy.getComponent(DragProbe)!.calls.map((c) => c.data)).toEqual(['own']);
    expect(toy.getComponent(DragProbe)!.calls).toEqual([]);
  });
});
