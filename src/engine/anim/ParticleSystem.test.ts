/*
 * Runs ParticleSystem headless on a real scene driven by the director in fixed 1/60 s steps, so
 * particle counts, positions and colours can be worked out by hand. Each case builds a scene,
 * usually through emitter(), starts the system and lets run() pass simulated time before reading
 * the pool. The director is shared between cases, so it is reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../core/Director';
import { Dirty, Node } from '../core/Node';
import { random } from '../core/Random';
import { captureLog } from '../testing/captureLog';
import { ParticleSystem, type ParticleData } from './ParticleSystem';

const { lines } = captureLog();
afterEach(() => {
  director.reset();
});

function emitter(data: ParticleData, at = { x: 0, y: 0 }): { node: Node; ps: ParticleSystem } {
  const root = new Node('Scene');
  const node = new Node('sparks');
  node.setPosition(at.x, at.y);
  root.addChild(node);
  const ps = node.addComponent(ParticleSystem)!;
  // Settings go in before the scene runs because onLoad reads playOnLoad. The spread comes last,
  // so a case can still turn playOnLoad back on.
  ps.applyData({ playOnLoad: false, ...data });
  director.runSceneRoot(root);
  return { node, ps };
}

function run(seconds: number): void {
  // Time is rounded to whole steps: run(0.35) makes 21 steps, run(0.02) just one.
  const n = Math.round(seconds * 60);
  for (let i = 0; i < n; i++) director.step(1 / 60);
}

const base: ParticleData = { emissionRate: 10, life: 0.5, lifeVar: 0, totalParticles: 50, duration: -1 };

describe('particle system state', () => {
  it('reset starts emission; stop lets the live particles run out; stopped once the last one dies', () => {
    const { ps } = emitter(base);
    expect([ps.active, ps.stopped, ps.particleCount]).toEqual([false, true, 0]);
    ps.resetSystem();
    expect([ps.active, ps.stopped]).toEqual([true, false]);
    run(2);
    // 10 particles per second living 0.5 s settle at about 5 alive; one either way allows for
    // births and deaths falling on step edges.
    expect(ps.particleCount).toBeGreaterThanOrEqual(4);
    expect(ps.particleCount).toBeLessThanOrEqual(6);
    ps.stopSystem();
    const left = ps.particleCount;
    run(0.25);
    expect(ps.active).toBe(false);
    expect(ps.stopped).toBe(false);
    expect(ps.particleCount).toBeLessThanOrEqual(left);
    // 0.25 + 0.3 s exceeds the 0.5 s life, so even a particle born on the last step before the
    // stop is gone.
    run(0.3);
    expect([ps.particleCount, ps.stopped]).toEqual([0, true]);
  });

  it('a finite duration ends emission by itself; reset clears live particles at once', () => {
    const { ps } = emitter({ ...base, duration: 0.3 });
    ps.resetSystem();
    run(0.35);
    expect(ps.active).toBe(false);
    // Births fall at 0.1, 0.2 and 0.3 s. The oldest is only about 0.25 s old here, so none has
    // died yet.
    expect(ps.particleCount).toBe(3);
    ps.resetSystem();
    expect(ps.particleCount).toBe(0);
    expect(ps.particles.every((p) => !p.alive)).toBe(true);
    // 0.3 s of emission plus 0.5 s of life ends at 0.8 s, inside this second.
    run(1);
    expect(ps.stopped).toBe(true);
  });

  it('never holds more than totalParticles', () => {
    // At 5000 per second one step could emit about 83, so the cap of 20 is hit at once; a life of
    // 5 s keeps deaths from freeing slots.
    const { ps } = emitter({ ...base, emissionRate: 5000, totalParticles: 20, life: 5 });
    ps.resetSystem();
    run(0.5);
    expect(ps.particleCount).toBe(20);
    expect(ps.particles.slice(0, 20).every((p) => p.alive)).toBe(true);
  });

  it('playOnLoad starts the system when the node first goes live; autoRemoveOnFinish destroys it at the end', () => {
    const root = new Node('Scene');
    const node = new Node('burst');
    root.addChild(node);
    const ps = node.addComponent(ParticleSystem)!;
    // emitter() is bypassed because it switches playOnLoad off; here the default of true must
    // stand. The single particle is born at 0.1 s and dies at about 0.6 s, between the two checks
    // below.
    ps.applyData({ ...base, duration: 0.1, autoRemoveOnFinish: true });
    director.runSceneRoot(root);
    expect(ps.active).toBe(true);
    run(0.5);
    expect(node.isValid).toBe(true);
    run(0.3);
    expect(node.isValid).toBe(false);
  });
});

describe('particle positions', () => {
  // With no speed or gravity a particle keeps its birth position, and a life of 10 s outlasts the
  // runs, so the pool shows exactly where particles started.
  const still: ParticleData = {
    ...base,
    speed: 0,
    speedVar: 0,
    gravity: [0, 0],
    emissionRate: 400,
    totalParticles: 400,
    life: 10,
  };

  it('starts particles within sourcePos +- posVar, spread over the box', () => {
    const { ps } = emitter({ ...still, positionType: 'relative', sourcePos: [10, 20], posVar: { x: 100, y: 5 } });
    ps.resetSystem();
    run(0.5);
    const live = ps.particles.slice(0, ps.particleCount);
    expect(live.length).toBeGreaterThan(100);
    const xs = live.map((p) => p.x),
      ys = live.map((p) => p.y);
    expect(Math.min(...xs)).toBeGreaterThanOrEqual(-90);
    expect(Math.max(...xs)).toBeLessThanOrEqual(110);
    expect(Math.min(...ys)).toBeGreaterThanOrEqual(15);
    expect(Math.max(...ys)).toBeLessThanOrEqual(25);
    // The box is 200 wide; a spread over 150 shows that the variance reaches both sides of the
    // source.
    expect(Math.max(...xs) - Math.min(...xs)).toBeGreaterThan(150);
  });

  it('a variance set at run time applies to the particles emitted after it', () => {
    const { ps } = emitter({ ...still, positionType: 'relative' });
    ps.resetSystem();
    run(0.1);
    expect(ps.particles.slice(0, ps.particleCount).every((p) => p.x === 0 && p.y === 0)).toBe(true);
    ps.posVar = { x: 667, y: 20 };
    // Reset clears the particles born at the origin, leaving only ones that used the new variance.
    ps.resetSystem();
    run(0.5);
    const xs = ps.particles.slice(0, ps.particleCount).map((p) => p.x);
    expect(Math.max(...xs.map(Math.abs))).toBeLessThanOrEqual(667);
    expect(Math.max(...xs) - Math.min(...xs)).toBeGreaterThan(800);
  });

  it('free particles stay where they were emitted when the node moves; relative ones follow it', () => {
    const free = emitter({ ...still, emissionRate: 60, positionType: 'free' }, { x: 300, y: 200 });
    free.ps.resetSystem();
    run(0.1);
    free.node.setPosition(900, 600);
    // One step after the move gives the simulation a chance to shift existing particles; a free
    // one must keep its world position.
    run(0.02);
    const first = free.ps.particles[0];
    expect([first.x, first.y]).toEqual([300, 200]);
    // Two scenes run in this case, and afterEach only cleans up after the second.
    director.reset();

    const rel = emitter({ ...still, emissionRate: 60, positionType: 'relative' }, { x: 300, y: 200 });
    rel.ps.resetSystem();
    run(0.1);
    expect([rel.ps.particles[0].x, rel.ps.particles[0].y]).toEqual([0, 0]);
  });

  it('gravity and speed move particles; the colour runs from start to end over the life', () => {
    const { ps } = emitter({
      ...base,
      positionType: 'relative',
      emissionRate: 1,
      speed: 60,
      speedVar: 0,
      angle: 0,
      angleVar: 0,
      gravity: [0, -100],
      life: 2,
      startColor: '#ffffff',
      endColor: [255, 255, 255, 0],
    });
    ps.resetSystem();
    run(2); // the first particle is born after one emission interval, 1 s
    const p = ps.particles[0];
    // After about 1 s of flight x is near 60 * 1 = 60, y near -100 / 2 = -50, and alpha halfway
    // from 255 to 0, about 127.
    expect(p.x).toBeGreaterThan(50);
    expect(p.x).toBeLessThan(70);
    expect(p.y).toBeLessThan(-40);
    expect(p.color.a).toBeGreaterThan(100);
    expect(p.color.a).toBeLessThan(160);
  });

  it('does not draw from the game random sequence', () => {
    random.reseed(7);
    const expected = [random.value(), random.value()];
    // Replays the same seed, so a single draw by the emitter from the shared generator would shift
    // the two values compared below.
    random.reseed(7);
    const { ps } = emitter({ ...still, posVar: [50, 50] });
    ps.resetSystem();
    run(0.5);
    expect([random.value(), random.value()]).toEqual(expected);
  });
});

describe('particle picture', () => {
  it('swaps the picture while running, by frame or name, and marks the node for redraw', () => {
    const { node, ps } = emitter(base);
    ps.resetSystem();
    run(0.2);
    // Cleared with no step in between, so the flag checked below can only come from the
    // assignment.
    node.renderDirty = 0;
    ps.spriteFrame = 'crumb_pink';
    expect(ps.spriteFrame?.name).toBe('crumb_pink');
    expect(node.renderDirty & Dirty.CONTENT).toBeTruthy();
    const frame = ps.spriteFrame;
    ps.texture = frame;
    expect(ps.texture).toBe(frame);
    expect(ps.active).toBe(true);
  });

  it('rejects bad settings with a warning and keeps the old value', () => {
    const { ps } = emitter(base);
    ps.posVar = { x: Number.NaN, y: 1 } as { x: number; y: number };
    ps.totalParticles = -3;
    ps.startColor = '#zzzzzz';
    expect([ps.posVar.x, ps.posVar.y, ps.totalParticles]).toEqual([0, 0, 50]);
    // The getter returns the stored Color itself, so the expected white is written into a clone to
    // leave the emitter's colour alone.
    expect(ps.startColor.equals(ps.startColor.clone().set(255, 255, 255, 255))).toBe(true);
    expect(lines.filter((l) => l.level === 'warn')).toHaveLength(3);
  });
});
