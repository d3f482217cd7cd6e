/*
 * Runs a whisk hand and a mixture in a small built scene and checks when the dragged hand makes
 * the mixture gain stages. Each test builds its scene through `start`, carries the hand with
 * `grabTo` and lets game time pass, then reads `_count` and `isMixing` on the mix. The drag
 * settings and the optional collider choose which overlap rule of `MyBlenderMix` is exercised. The
 * running game is shared through `game`, which is disposed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '@engine/core/Director';
import { sceneFactory } from '@engine/core/instantiate';
import { comp, compRef, frame, node, type FieldsOf, type NodeData } from '@engine/core/SceneData';
import { CircleCollider } from '@engine/physics';
import { createGame, type Finger, type Game } from '@engine/testing';
import { SpriteDrag } from '../drag/SpriteDrag';
import { MyBlenderMix } from './MyBlenderMix';
import { MyMixComponent } from './MyMixComponent';

/** Canvas sits at world (667, 375). */
const at = (x: number, y: number): { x: number; y: number } => ({ x: 667 + x, y: 375 + y });

/** The mixture "all" (circle of radius 100 at the origin) and the hand "hand" 80 x 80 at (-400, 0). */
function sceneData(drag: FieldsOf<SpriteDrag>, mixtureHasCollider = true): NodeData {
  // With a delay of 1, seconds stirred equal stages shown, up to three. "bowl" has no size, which
  // the `mixLayer` test relies on.
  return node('BlendScene', {}, [
    node('Canvas', {}, [
      node('bowl', {}, [
        node(
          'all',
          {
            size: [200, 200],
            components: [
              comp(MyMixComponent, { mixPaths: [frame('m1'), frame('m2'), frame('m3')], delayPerUnit: 1 }),
              ...(mixtureHasCollider ? [comp(CircleCollider, { radius: 100 })] : []),
            ],
          },
          [node('0', { size: [200, 200] })],
        ),
      ]),
      node('hand', {
        position: [-400, 0],
        size: [80, 80],
        components: [
          comp(SpriteDrag, drag),
          comp(MyBlenderMix, {
            mixCom: compRef('Canvas/bowl/all', MyMixComponent),
            mixLayer: { $node: 'Canvas/bowl' },
          }),
        ],
      }),
    ]),
  ]);
}

const onMixture = (): FieldsOf<SpriteDrag> => ({ targetCollider: [compRef('Canvas/bowl/all', CircleCollider)] });

let game: Game | null = null;
// Optional chaining covers a `start` that failed before assigning `game`.
afterEach(() => {
  game?.dispose();
  game = null;
});

async function start(
  data: NodeData,
): Promise<{ g: Game; mix: MyMixComponent; blender: MyBlenderMix; drag: SpriteDrag }> {
  game = await createGame({
    scene: 'BlendScene',
    quiet: true,
    register: () => director.registerScene('BlendScene', () => sceneFactory(data)),
  });
  // These paths must match the node names in `sceneData`.
  return {
    g: game,
    mix: game.component('Canvas/bowl/all', MyMixComponent),
    blender: game.component('Canvas/hand', MyBlenderMix),
    drag: game.component('Canvas/hand', SpriteDrag),
  };
}

/** Grabs the hand and carries it to (x, y) in Canvas space. */
function grabTo(g: Game, x: number, y: number): Finger {
  // The press must land where the hand rests, so the hand has to be at (-400, 0) before each grab.
  // Going to (0, 0), x steps through -320, -240, -160, -80 and 0; the hand first reaches the
  // circle at -80.
  const f = g.finger(0).down(at(-400, 0));
  for (let i = 1; i <= 5; i++) f.move(at(-400 + ((x + 400) * i) / 5, (y * i) / 5));
  return f;
}

describe('MyBlenderMix', () => {
  it('stirs while the held hand is over the mixture, also at rest, and stops off it and on release', async () => {
    const { g, mix } = await start(sceneData(onMixture()));
    const f = grabTo(g, 0, 0);
    expect(mix.isMixing).toBe(true);
    g.advance(1.5);
    expect(mix._count).toBe(1);
    f.move(at(-300, 0));
    expect(mix.isMixing).toBe(false);
    g.advance(3);
    expect(mix._count).toBe(1);
    // About 0.5 s was left over from the first 1.5 s and survived the pause, so 0.6 s more passes
    // 1 s and shows the second stage.
    f.move(at(20, 0));
    g.advance(0.6);
    f.up();
    expect(mix.isMixing).toBe(false);
    expect(mix._count).toBe(2);
    g.advance(3);
    expect(mix._count).toBe(2);
  });

  it('dragging beside the mixture never stirs', async () => {
    const { g, mix } = await start(sceneData(onMixture()));
    // Even the hand's nearest corner, (-210, 110), stays about 237 from the centre, well outside
    // the radius of 100.
    const f = grabTo(g, -250, 150);
    g.advance(3);
    f.up();
    expect([mix._count, mix.gatheredTime]).toEqual([0, 0]);
  });

  it('a frozen drag stops the stirring', async () => {
    const { g, mix, drag } = await start(sceneData(onMixture()));
    grabTo(g, 0, 0);
    g.advance(0.5);
    drag.enabled = false;
    // The hand notices the disabled drag only in its own `update`, so one frame must run before
    // the check.
    g.frames(1);
    expect(mix.isMixing).toBe(false);
    g.advance(2);
    expect(mix._count).toBe(0);
  });

  it('without drag targets the collider on the mixture decides', async () => {
    // No `targetCollider` here, so `overMixture` falls back to the circle on "all".
    const { g, mix } = await start(sceneData({}));
    const f = grabTo(g, 50, 50);
    g.advance(1.2);
    f.up();
    expect(mix._count).toBe(1);
  });

  it('without targets or a collider the mixLayer rectangle decides, and a bad mixCom is logged once', async () => {
    const { g, mix, blender } = await start(sceneData({}, false));
    const f = grabTo(g, 0, 0);
    g.advance(1);
    expect(mix.isMixing).toBe(false); // "bowl" has no size
    game!.find('Canvas/bowl')!.setContentSize(300, 300);
    g.advance(1.2);
    f.up();
    expect(mix._count).toBe(1);
    blender.mixCom = null;
    // `update` looks up the mix every frame, yet `warnOnce` lets only the first failure through.
    g.advance(0.5);
    expect(g.warnings.filter((w) => /mixCom/.test(w))).toHaveLength(1);
  });

  it('after Init and new pictures the same hand stirs a fresh mix to its end again', async () => {
    const { g, mix, blender } = await start(sceneData(onMixture()));
    let ends = 0;
    mix.mixEndCallBack = () => {
      ends++;
    };
    let f = grabTo(g, 0, 0);
    // The third stage falls at 3 s; the hand is still held afterwards, but `startMix` ignores an
    // ended mix, so the callback runs once.
    g.advance(3.2);
    f.up();
    expect(ends).toBe(1);
    // Swapping pictures also resets the count and the ended flag; without that the second grab
    // could not stir.
    mix.setMixPahth(['n1', 'n2']);
    blender.Init();
    game!.find('Canvas/hand')!.setPosition(-400, 0);
    f = grabTo(g, 0, 0);
    g.advance(2.2);
    f.up();
    expect(ends).toBe(2);
    expect(mix._count).toBe(2);
  });
});
