/*
 * Drives the rigid body component through whole director frames and compares the node, the
 * component and the planck body afterwards. A helper builds a small scene whose parent is moved
 * away from the origin, so mixing up local and world positions would show. Tests then advance a
 * fixed number of frames and check totals worked out by hand. The physics world is shared by the
 * whole module, which is why it is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../core/Node';
import { director } from '../core/Director';
import { getComponentClass } from '../core/Component';
import { captureLog } from '../testing/captureLog';
import { CircleCollider, RigidBody, physics } from './index';

/**
 * Sixty steps make one simulated second, so per-second speeds can be read directly as expected
 * totals.
 */
const DT = 1 / 60;
const { lines } = captureLog();
afterEach(() => {
  // The director is reset while the current physics world still exists, so a body torn down here
  // is handed back to the world that made it. In the other order it would reach a freshly created
  // world.
  director.reset();
  physics.reset();
});

/** A running scene with one wheel node carrying a body. */
function wheel(setup: (rb: RigidBody, n: Node) => void = () => {}): { node: Node; rb: RigidBody; parent: Node } {
  const scene = new Node('scene');
  const parent = new Node('holder');
  parent.setPosition(300, 200);
  const node = new Node('wheel');
  node.setContentSize(100, 100);
  node.setPosition(20, 10);
  parent.addChild(node);
  scene.addChild(parent);
  const rb = node.addComponent(RigidBody)!;
  // Settings are applied before the scene runs, so they exercise the stored values that the body
  // is created from, not the live setters.
  setup(rb, node);
  director.runSceneRoot(scene);
  return { node, rb, parent };
}

function steps(n: number): void {
  for (let i = 0; i < n; i++) director.step(DT);
}

describe('RigidBody spin', () => {
  it('decays with angular damping, and the node angle follows the body', () => {
    const { node, rb } = wheel((b) => {
      b.angularVelocity = 360;
      b.angularDamping = 1;
    });
    const speeds: number[] = [];
    let lastAngle = node.angle;
    for (let i = 0; i < 4; i++) {
      // Samples after 30, 60, 90 and 120 steps; by the last one 360 has dropped to about 49.5
      // degrees per second.
      steps(30);
      speeds.push(rb.angularVelocity);
      expect(node.angle).toBeGreaterThan(lastAngle); // counter-clockwise, like node.angle
      lastAngle = node.angle;
    }
    for (let i = 1; i < speeds.length; i++) expect(speeds[i]!).toBeLessThan(speeds[i - 1]!);
    // each step multiplies the speed by 1 / (1 + dt * damping)
    expect(speeds[3]!).toBeCloseTo(360 / (1 + DT) ** 120, 6);
    expect(node.angle).toBeCloseTo((rb.body!.getAngle() * 180) / Math.PI, 6);
  });

  it('keeps its speed without damping: the angle grows by speed x time', () => {
    const { node, rb } = wheel((b) => {
      b.angularVelocity = -90;
    });
    steps(60);
    expect(rb.angularVelocity).toBeCloseTo(-90, 9);
    expect(node.angle).toBeCloseTo(-90, 6);
  });

  it('more damping slows it faster', () => {
    const end = (damping: number): number => {
      const { rb } = wheel((b) => {
        b.angularVelocity = 200;
        b.angularDamping = damping;
      });
      steps(40);
      const w = rb.angularVelocity;
      // Both resets are needed inside the helper, since it runs twice in one test and the second
      // wheel must not share a world with the first.
      director.reset();
      physics.reset();
      return w;
    };
    expect(end(4)).toBeLessThan(end(0.5));
  });

  it('steps once per frame however many bodies update', () => {
    const { node } = wheel((b) => {
      b.angularVelocity = 60;
    });
    const other = new Node('other');
    other.addComponent(RigidBody)!.angularVelocity = 60;
    node.parent!.addChild(other);
    steps(60);
    // Two bodies each ask for a step in every frame. If both requests were honoured, the angles
    // would reach about 120 instead of 60.
    expect(node.angle).toBeCloseTo(60, 6);
    expect(other.angle).toBeCloseTo(60, 6);
  });

  it('follows a turn made in code, from the new angle', () => {
    const { node, rb } = wheel((b) => {
      b.angularVelocity = 60;
    });
    steps(30);
    // The body has turned 30 degrees by now. Setting 100 adds the difference of 70 to it, and the
    // remaining half second adds 30 more, giving 130.
    node.angle = 100;
    steps(30);
    expect(node.angle).toBeCloseTo(130, 6);
    expect((rb.body!.getAngle() * 180) / Math.PI).toBeCloseTo(130, 6);
  });

  it('turns the other way on screen under a mirrored parent, keeping world and body in step', () => {
    const { node, parent, rb } = wheel((b) => {
      b.angularVelocity = 90;
    });
    // The body still spins at +90 in world space, while the node's own angle has to run backwards
    // because its parent flips the turning sense.
    parent.scaleX = -1;
    steps(60);
    expect(node.angle).toBeCloseTo(-90, 6);
    expect((rb.body!.getAngle() * 180) / Math.PI).toBeCloseTo(90, 6);
  });

  it('a static body never turns; a kinematic one turns without damping', () => {
    const s = wheel((b) => {
      b.type = 'static';
      b.angularVelocity = 90;
    });
    const k = new Node('k');
    const kb = k.addComponent(RigidBody)!;
    kb.type = 'kinematic';
    kb.angularVelocity = 90;
    kb.angularDamping = 5;
    s.parent.addChild(k);
    steps(60);
    // Compared exactly, because the angle of a static body's node is not written at all.
    expect(s.node.angle).toBe(0);
    expect(k.angle).toBeCloseTo(90, 6);
  });

  it('keeps its spin across disable and enable, and leaves the world when destroyed', () => {
    const { node, rb } = wheel((b) => {
      b.angularVelocity = 120;
    });
    steps(30);
    // Half a second at 120 gives 60 degrees. The disabled half second adds nothing, and the speed
    // saved on disable supplies the last 60.
    rb.enabled = false;
    expect(physics.bodyCount).toBe(0);
    steps(30);
    expect(node.angle).toBeCloseTo(60, 6);
    rb.enabled = true;
    steps(30);
    expect(node.angle).toBeCloseTo(120, 6);
    node.destroy();
    steps(1);
    expect(physics.bodyCount).toBe(0);
    expect(physics.world.getBodyCount()).toBe(0);
  });
});

describe('RigidBody motion', () => {
  it('has gravity off by default: a resting body stays where it is', () => {
    const { node } = wheel();
    steps(60);
    // Exact equality works because the node is written only when the body's position or angle has
    // changed.
    expect([node.x, node.y, node.angle]).toEqual([20, 10, 0]);
  });

  it('falls when gravity is set, in design units', () => {
    physics.gravity = { x: 0, y: -320 };
    const { node } = wheel();
    steps(30);
    // 320 units per second squared over half a second is a drop of roughly 40 units, so 30 leaves
    // room for the solver's stepwise integration.
    expect(node.y).toBeLessThan(10 - 30);
    expect(node.x).toBeCloseTo(20, 6);
  });

  it('moves the node by its linear velocity, in the parent space', () => {
    const { node, parent } = wheel((b) => {
      b.linearVelocity = { x: 120, y: 0 };
    });
    parent.setScale(2);
    steps(1); // the scale change is picked up as a move of the body
    const x0 = node.x;
    steps(60);
    expect(node.x - x0).toBeCloseTo(60, 3); // 120 world units over 1 s at parent scale 2
    expect(node.y).toBeCloseTo(10, 6);
  });

  it('uses the node collider as its fixture', () => {
    const { rb } = wheel((_b, n) => {
      n.addComponent(CircleCollider)!.radius = 64;
    });
    const shape = rb.body!.getFixtureList()!.getShape();
    expect(shape.getType()).toBe('circle');
    expect(shape.getRadius()).toBeCloseTo(2); // 64 units at 32 units per metre
  });

  it('refuses bad values with a log line', () => {
    const { rb } = wheel((b) => {
      b.angularVelocity = 30;
    });
    // A rejected number falls back to the stored 30 and a rejected type leaves the old one; each
    // logs one warning.
    rb.angularVelocity = Number.NaN;
    rb.type = 'wobbly' as 'static';
    expect(rb.angularVelocity).toBeCloseTo(30);
    expect(rb.type).toBe('dynamic');
    expect(lines.filter((l) => l.level === 'warn')).toHaveLength(2);
  });

  it('is registered by name', () => {
    expect(getComponentClass('RigidBody')).toBe(RigidBody);
  });
});
