/*
 * Runs the idle hop, the hold pour and the scoop shake in a stub scene, with real drags and
 * simulated fingers where a touch matters. Game time is advanced to chosen moments within a
 * period, hop or hold, and node positions, recorded sounds and callback arrays are then compared.
 * The pour tests need an owner component, since the drag reports presses to it by method name and
 * its frame update is what feeds the pour.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { delayTime } from '@engine/actions';
import { director } from '@engine/core/Director';
import { Node } from '@engine/core/Node';
import { Component, registerComponent } from '@engine/core/Component';
import { stubScene, type Game } from '@engine/testing';
import { createShellGame } from '../../testing/shellGame';
import { SpriteDrag } from '../drag/SpriteDrag';
import { DragType } from '../drag/DragType';
import { IdleHop } from './idleHop';
import { HoldPour } from './holdPour';
import { scoopShake } from './scoopShake';

let game: Game;
let canvas: Node;

beforeEach(async () => {
  game = await createShellGame({
    scene: 'pieces',
    register: () =>
      director.registerScene(
        'pieces',
        stubScene('pieces', (c) => (canvas = c)),
      ),
  });
});
afterEach(() => game.dispose());

/**
 * `arm` is given the names "down" and "up", so renaming either method here would cut the drag off
 * from the pour. `update` passes on every frame, and the pour itself ignores those outside a hold.
 */
class PourOwner extends Component {
  pour: HoldPour | null = null;
  downs = 0;
  down(): void {
    this.downs++;
    this.pour?.hold();
  }
  up(): void {
    this.pour?.release();
  }
  override update(dt: number): void {
    this.pour?.update(dt);
  }
}
registerComponent('PourOwner', PourOwner);

function tool(name: string, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(120, 120);
  n.setPosition(x, y);
  canvas.addChild(n);
  return n;
}

describe('IdleHop', () => {
  // The gate is an object, so a test can shut it after the schedule has started and the tick
  // callback sees the change.
  function hopper(gate: { open: boolean }): { n: Node; hop: IdleHop; drag: SpriteDrag } {
    const n = tool('tool', -200, 0);
    // loaded before the drag, as its execution order makes it in scene data
    const hop = n.addComponent(IdleHop)!;
    const drag = n.addComponent(SpriteDrag)!;
    drag.dragType = DragType.BackToStart;
    hop.begin(() => {
      if (gate.open) hop.hop();
    });
    return { n, hop, drag };
  }

  it('hops every 3 s with "roll_temp" while the gate is open, and not while it is shut', () => {
    const gate = { open: true };
    hopper(gate);
    // Ticks at 3, 6 and 9 s fall within this span. The 6 s that follow contain two more, at 12 and
    // 15 s, which the shut gate must keep silent.
    game.advance(9.1);
    expect(game.sounds.filter((s) => s.name === 'roll_temp')).toHaveLength(3);
    gate.open = false;
    game.advance(6);
    expect(game.sounds.filter((s) => s.name === 'roll_temp')).toHaveLength(3);
  });

  it('lands on its rest point after each hop, never drifting', () => {
    const { n } = hopper({ open: true });
    // The hop starts at 3 s and lasts 0.4 s, so the tool is in the air here and down again 0.5 s
    // later. The closing `place` allows the exact comparison of its position.
    game.advance(3.1);
    expect(n.y).toBeGreaterThan(0);
    game.advance(0.5);
    expect([n.x, n.y]).toEqual([-200, 0]);
  });

  it('a touch-down during a hop puts the tool on its rest point before the drag takes it', () => {
    const { n } = hopper({ open: true });
    game.advance(3.15); // mid-hop
    const up = n.y;
    expect(up).toBeGreaterThan(5);
    const at = game.point(n);
    const f = game.finger(0).down(at);
    expect(n.y).toBeCloseTo(0, 5);
    f.move({ x: at.x + 50, y: at.y });
    // the drag follows from the rest point: the finger moved 50 right, nothing else
    expect(n.x).toBeCloseTo(-150, 5);
    expect(n.y).toBeCloseTo(0, 5);
    f.up();
    game.advance(0.5);
    expect([n.x, n.y]).toEqual([-200, 0]); // back to where the drag began, the rest point
  });

  it('skips a tick while another action moves the node', () => {
    const { n } = hopper({ open: true });
    // The delay starts at 2.9 s and runs to 3.9 s, so the tick at 3 s finds an action running and
    // drops its hop without a sound.
    game.advance(2.9);
    n.runAction(delayTime(1)); // a settling move stands in
    game.advance(0.3);
    expect(game.sounds.filter((s) => s.name === 'roll_temp')).toHaveLength(0);
  });
});

describe('HoldPour', () => {
  // Without `endAt` the pour is full at the whole of `time`. `shares` collects each measured share
  // in order, and `full` gets one entry per completion.
  function pourRig(
    time: number,
    endAt?: number,
  ): { owner: PourOwner; n: Node; piece: Node; shares: number[]; full: number[] } {
    const zone = tool('zone', 0, 0);
    zone.setContentSize(600, 400);
    const n = tool('stick', 0, 0);
    const drag = n.addComponent(SpriteDrag)!;
    drag.enabled = false;
    const owner = n.addComponent(PourOwner)!;
    const shares: number[] = [];
    const full: number[] = [];
    const piece = tool('heap', 0, -100);
    piece.scale = 0;
    owner.pour = new HoldPour({
      piece,
      time,
      endAt,
      measure: (s) => shares.push(s),
      onFull: () => full.push(game.time),
    });
    owner.pour.arm(drag, { owner, down: 'down', up: 'up', dragRotate: 110 });
    return { owner, n, piece, shares, full };
  }

  it('pours only while held, summing the holds, and is full after T of holding in all', () => {
    const { owner, n, piece, shares, full } = pourRig(4);
    const f = game.finger(0);
    // Two holds of 1.5 s make 3 s of the 4 s needed, a share of 0.75. Counting the first 2 s pause
    // as well would already have filled the pour.
    for (const held of [1.5, 1.5]) {
      f.down(n);
      game.advance(held);
      f.up();
      game.advance(2); // released: nothing pours
    }
    expect(full).toHaveLength(0);
    expect(owner.pour!.curtime).toBeCloseTo(3, 1);
    const last = shares[shares.length - 1];
    expect(last).toBeCloseTo(0.75, 1);
    expect(piece.scale).toBeCloseTo(0.75, 1);
    f.down(n);
    // Takes the held time past 4 s. The share reported at the end is still exactly 1, because the
    // pour passes 1 rather than the measured value.
    game.advance(1.2);
    f.up();
    expect(full).toHaveLength(1);
    expect(shares[shares.length - 1]).toBe(1);
    expect(Math.max(...shares)).toBe(1);
    expect(piece.scale).toBe(1);
    expect(n.getComponent(SpriteDrag)!.enabled).toBe(false);
    expect(owner.pour!.is_down).toBe(false);
  });

  it('keeps the tilt while dragged and ends at an end share below 1', () => {
    // The end share puts completion at about 4.98 s of holding, just before the 5.1 s mark.
    const { n, shares, full } = pourRig(5, 254 / 255);
    game.finger(0).down(n);
    expect(n.rotation).toBe(110);
    game.advance(5.1);
    expect(full).toHaveLength(1);
    expect(shares[shares.length - 1]).toBe(1);
    // Shares reported before the end stay below the end share, so the final 1 is a jump and not a
    // gradual approach.
    expect(shares.slice(0, -1).every((s) => s < 254 / 255)).toBe(true);
  });
});

describe('scoopShake', () => {
  it('dips by (-10, -10) turning 10 degrees, calls back at the dip, then swings back', () => {
    const n = tool('spoon', 100, 100);
    const at: [number, number, number][] = [];
    let done = false;
    // The callback records the pose at the dip itself, so the checks do not depend on where the
    // spoon has swung by the time they run.
    scoopShake(n, { delay: 0.2, atDip: () => at.push([n.x, n.y, n.rotation]), then: () => (done = true) });
    // Still within the 0.2 s delay, so the spoon has not moved.
    game.advance(0.15);
    expect([n.x, n.y]).toEqual([100, 100]);
    game.advance(0.4);
    expect(at).toHaveLength(1);
    expect(at[0][0]).toBeCloseTo(90, 6);
    expect(at[0][1]).toBeCloseTo(90, 6);
    expect(at[0][2]).toBeCloseTo(10, 6);
    game.advance(0.4);
    expect(done).toBe(true);
    expect(n.x).toBeCloseTo(100, 6);
    expect(n.y).toBeCloseTo(100, 6);
    expect(n.rotation).toBeCloseTo(0, 6);
  });
});
