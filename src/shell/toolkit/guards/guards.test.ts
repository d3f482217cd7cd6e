/*
 * Drives the button guards, the rotary knob and the listener list through simulated touches on one
 * scene built from data. A probe component on the Canvas records what each press or finished knob
 * delivers, and the tests compare those records with the state of the nodes. Each test builds its
 * own game through `start`, so probe and guard state begin afresh.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/Director';
import { EventHandler } from '@engine/core/EventHandler';
import { sceneFactory } from '@engine/core/instantiate';
import type { Node } from '@engine/core/Node';
import { comp, handler, node, record, type NodeData } from '@engine/core/SceneData';
import { Button } from '@engine/ui/Button';
import { createGame, type Game } from '@engine/testing';
import { EventListener, EventListenerPW } from '../drag/EventListener';
import { OnceClickButtonPW } from './OnceClickButtonPW';
import { ButtonSafePW } from './ButtonSafePW';
import { RotateCompoentPW } from './RotateCompoentPW';

/** Stands in for a step controller. */
class GuardProbe extends Component {
  presses: { data: unknown; time: number }[] = [];
  knobs: unknown[][] = [];
  ovenStarted = 0;
  hook: (() => void) | null = null;
  /**
   * Each flag stays set once its knob has reported. With both set, every further report raises
   * `ovenStarted`, so a count of exactly 1 also shows that no knob reported twice.
   */
  private canStar1 = false;
  private canStar2 = false;

  onPress(_ev: unknown, data: unknown): void {
    this.presses.push({ data, time: director.totalTime });
    this.hook?.();
  }

  startBaking(...args: unknown[]): void {
    this.knobs.push(args);
    if (args[args.length - 1] === '1') this.canStar1 = true;
    if (args[args.length - 1] === '2') this.canStar2 = true;
    if (this.canStar1 && this.canStar2) this.ovenStarted++;
  }
}
registerComponent('GuardProbe', GuardProbe);

/**
 * The button's name doubles as the custom data of its handler, which lets one probe tell the
 * buttons apart.
 */
const button = (name: string, x: number, guard: NodeData['components'], scale = 1): NodeData =>
  node(name, {
    position: [x, -200],
    size: [120, 80],
    scale,
    components: [comp(Button, { clickEvents: [handler('Canvas', GuardProbe, 'onPress', name)] }), ...(guard ?? [])],
  });

/**
 * With a size of 250 the knob reaches 125 from its centre, so the presses `turn` makes at radius
 * 100 land on it.
 */
const knob = (name: string, x: number, data: string): NodeData =>
  node(name, {
    position: [x, 100],
    size: [250, 250],
    components: [
      comp(RotateCompoentPW, {
        endRotate: 90,
        eventTouchs: [
          record(EventListenerPW, {
            eventName: 'RotaEnd',
            eventHander: handler('Canvas', GuardProbe, 'startBaking', data),
          }),
        ],
      }),
    ],
  });

/**
 * "safe" rests at scale 0.8 rather than 1, so a squash that ended at a fixed scale of 1 would be
 * noticed. The knob data "1" and "2" are the values the probe's two flags wait for.
 */
const data: NodeData = node('GuardScene', {}, [
  node('Canvas', { components: [comp(GuardProbe)] }, [
    button('spoon1', -400, [comp(OnceClickButtonPW)]),
    button('safe', 0, [comp(ButtonSafePW, { safeTime: 1 })], 0.8),
    button('plain', 400, [comp(ButtonSafePW)]),
    knob('oven_donut0', -300, '1'),
    knob('oven_donut1', 300, '2'),
  ]),
]);

let game: Game | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

async function start(): Promise<{ g: Game; probe: GuardProbe }> {
  game = await createGame({
    scene: 'GuardScene',
    quiet: true,
    register: () => director.registerScene('GuardScene', () => sceneFactory(data)),
  });
  return { g: game, probe: game.component('Canvas', GuardProbe) };
}

describe('OnceClickButtonPW', () => {
  it('a spoon pressed twice quickly runs its handler once, until the scene arms it again', async () => {
    const { g, probe } = await start();
    const b = g.component('Canvas/spoon1', Button);
    g.tap('Canvas/spoon1');
    g.tap('Canvas/spoon1');
    expect(probe.presses.map((p) => p.data)).toEqual(['spoon1']);
    expect(b.interactable).toBe(false);
    b.interactable = true;
    g.tap('Canvas/spoon1');
    expect(probe.presses).toHaveLength(2);
  });

  it('a handler that arms the button again at once keeps it armed', async () => {
    const { g, probe } = await start();
    const b = g.component('Canvas/spoon1', Button);
    // The hook runs inside the scene's handler, after the guard's own record has disarmed the
    // button. The click event that follows finds the press already handled and only clears that
    // mark, so the button stays armed.
    probe.hook = () => {
      b.interactable = true;
    };
    g.tap('Canvas/spoon1');
    expect(b.interactable).toBe(true);
  });

  it('still disarms when the scene replaced the click list after the guard started', async () => {
    const { g, probe } = await start();
    const b = g.component('Canvas/spoon1', Button);
    // The guard put its record at index 0, so index 1 is the scene's handler. Without the record
    // the press is not marked as handled, and the guard's click listener has to disarm the button.
    b.clickEvents = [b.clickEvents[1]!];
    g.tap('Canvas/spoon1');
    g.tap('Canvas/spoon1');
    expect(probe.presses).toHaveLength(1);
    expect(OnceClickButtonPW.executionOrder).toBeGreaterThan(0);
  });
});

describe('ButtonSafePW', () => {
  it('presses at 0 s, 0.4 s and 1.2 s with safeTime 1: handlers at 0 and 1.2, three squashes, resting scale at the end', async () => {
    const { g, probe } = await start();
    const n = g.find('Canvas/safe')!;
    const t0 = g.time;
    const squashed: boolean[] = [];
    const pressAt = (t: number): void => {
      // Times count from `t0`, and the previous press has already used 0.15 s: for the press at
      // 0.4 only about 0.25 s is left to advance.
      g.advance(Math.max(0, t0 + t - g.time));
      g.tap(n);
      g.advance(0.15);
      // After 0.15 s the first 0.3 s step is half done: from rest, x is near 0.84 on its way to
      // 0.88 and y near 0.76 on its way to 0.72.
      squashed.push(n.scaleX > 0.8 + 1e-3 && n.scaleY < 0.8 - 1e-3);
    };
    pressAt(0);
    pressAt(0.4);
    pressAt(1.2);
    // The block from the press at 1.2 ends at 2.2 and its 0.7 s squash at 1.9. This advance
    // reaches about 2.35, past both.
    g.advance(1);
    const times = probe.presses.filter((p) => p.data === 'safe').map((p) => p.time - t0);
    expect(times).toHaveLength(2);
    expect(times[0]).toBeCloseTo(0, 1);
    expect(times[1]).toBeCloseTo(1.2, 1);
    expect(squashed).toEqual([true, true, true]);
    // The press at 0.4 interrupts a squash, and relative scaling alone would drift from there. The
    // last step goes to the scale saved at start, so the result is exactly 0.8.
    expect({ x: n.scaleX, y: n.scaleY }).toEqual({ x: 0.8, y: 0.8 });
    expect(g.component(n, ButtonSafePW).isBlocked).toBe(false);
  });

  it('a press blocked by one guard leaves other buttons alone; a node without a button does nothing', async () => {
    const { g, probe } = await start();
    g.tap('Canvas/safe');
    g.tap('Canvas/plain');
    g.tap('Canvas/safe');
    expect(probe.presses.map((p) => p.data)).toEqual(['safe', 'plain']);
    const bare = g.find('Canvas')!;
    const warned = g.warnings.length;
    bare.addComponent(ButtonSafePW);
    // The guard looks for its Button in `start`, so the warning needs a frame to appear.
    g.frames(1);
    expect(g.warnings.length).toBe(warned + 1);
  });
});

/** Presses on the knob `radius` from its centre at angle `from` (degrees, counter-clockwise) and moves through `to` in steps. */
function turn(g: Game, knobNode: Node, from: number, to: number, step = 10, radius = 100): void {
  const c = knobNode.getWorldPosition();
  const p = (deg: number): { x: number; y: number } => ({
    x: c.x + radius * Math.cos((deg * Math.PI) / 180),
    y: c.y + radius * Math.sin((deg * Math.PI) / 180),
  });
  const f = g.finger(0).down(p(from));
  const dir = Math.sign(to - from);
  // A last step shorter than `step` is not taken: from 0 to -85 by 10 the finger stops at -80.
  // Steps must stay under 180 degrees, because the knob reads each move as the shorter way round.
  for (let a = from + dir * step; dir > 0 ? a <= to : a >= to; a += dir * step) f.move(p(a));
  f.up();
}

describe('RotateCompoentPW', () => {
  it('turned past endRotate and on: one "RotaEnd" with event, knob and rotation, then the custom data', async () => {
    const { g, probe } = await start();
    const k = g.find('Canvas/oven_donut0')!;
    // Each step adds about 10 degrees until the clamp gives exactly 90; the knob then drops the
    // touch and ignores the remaining moves.
    turn(g, k, 0, -200); // clockwise, past 90
    // A finished knob refuses new touches, so this second turn must not add a report.
    turn(g, k, 0, -100);
    expect(k.rotation).toBe(90);
    expect(probe.knobs).toHaveLength(1);
    const [ev, knobComp, rotation, custom, ...rest] = probe.knobs[0]!;
    expect((ev as { touch: unknown }).touch).toBeDefined();
    expect(knobComp).toBe(k.getComponent(RotateCompoentPW));
    expect(rotation).toBe(90);
    expect(custom).toBe('1');
    expect(rest).toEqual([]);
  });

  it('does not turn back past its rest, and may be turned back before the end', async () => {
    const { g, probe } = await start();
    const k = g.find('Canvas/oven_donut1')!;
    turn(g, k, 0, 60); // counter-clockwise: held at rest
    // Adding 0 turns a possible -0 into 0, which `toBe` treats as different values.
    expect(k.rotation + 0).toBe(0);
    turn(g, k, 0, -50);
    // A new press takes its own starting angle, so only movement during the touch counts: 50
    // forward, then 30 back, leaves 20.
    turn(g, k, -50, -20); // back by 30
    expect(k.rotation).toBeCloseTo(20, 6);
    expect(probe.knobs).toEqual([]);
    // Starting from 20, a turn of 80 would reach 100 and is held at 90.
    turn(g, k, 0, -80);
    expect(k.rotation).toBe(90);
    expect(probe.knobs.map((a) => a.at(-1))).toEqual(['2']);
  });

  it('the oven starts only once both knobs have been told', async () => {
    const { g, probe } = await start();
    turn(g, g.find('Canvas/oven_donut1')!, 0, -120);
    expect(probe.ovenStarted).toBe(0);
    turn(g, g.find('Canvas/oven_donut0')!, 0, -120);
    expect(probe.ovenStarted).toBe(1);
  });
});

describe('EventListener', () => {
  it('tells only listeners of that exact name, in order, skipping entries that are not listeners', async () => {
    const { probe } = await start();
    const rec = (name: string, d: string): EventListener =>
      new EventListener(
        name,
        new EventHandler({ target: probe.node, component: 'GuardProbe', handler: 'startBaking', customEventData: d }),
      );
    // Arguments after the event name are passed on to each matching handler, followed by that
    // listener's custom data, hence [1, 'a'] and [1, 'd'].
    EventListener.tell(
      [rec('RotaEnd', 'a'), 'junk', rec('TouchEnd', 'b'), rec('', 'c'), rec('RotaEnd', 'd')],
      'RotaEnd',
      1,
    );
    expect(probe.knobs).toEqual([
      [1, 'a'],
      [1, 'd'],
    ]);
  });
});
