/*
 * Runs the two shader components in a small game scene and checks what `getShader` reports for the
 * node. `start` builds the scene with the components off, and each test then switches on what it
 * needs and steps frames. The running game sits in a shared variable, so it can be disposed after
 * each test even when an expectation throws.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '@engine/core/Director';
import { sceneFactory } from '@engine/core/instantiate';
import type { Node } from '@engine/core/Node';
import { comp, node, record, type FieldValue } from '@engine/core/SceneData';
import { getShader } from '@engine/media/shader';
import { createGame, FRAME_DT, type Game } from '@engine/testing';
import { Sprite } from '@engine/ui/Sprite';
import { ShaderProperty } from './ShaderProperty';
import { ShaderHelper } from './ShaderHelper';
import { ShaderTime } from './ShaderTime';

let game: Game | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/** "slime" and its child "slime1111", each with both components switched off as the scenes leave them. */
async function start(
  properties: FieldValue = [record(ShaderProperty, { key: 'time', value: 2 }), { key: 'speed', value: 0.5 }],
): Promise<{ g: Game; slime: Node; inner: Node }> {
  // A function, so each node gets component entries of its own; the default list mixes a record
  // with a plain object, as the helper checks only an entry's key and value.
  const comps = (program: string) => [
    comp(Sprite),
    comp(ShaderHelper, { program, properties }, false),
    comp(ShaderTime, {}, false),
  ];
  const data = node('ShaderScene', {}, [
    node('Canvas', {}, [
      node('slime', { size: [200, 200], components: comps('Water') }, [
        node('slime1111', { components: comps('FluxaySuper') }),
      ]),
    ]),
  ]);
  game = await createGame({
    scene: 'ShaderScene',
    quiet: true,
    register: () => director.registerScene('ShaderScene', () => sceneFactory(data)),
  });
  return { g: game, slime: game.find('Canvas/slime')!, inner: game.find('Canvas/slime/slime1111')! };
}

function switchOn(...nodes: Node[]): void {
  for (const n of nodes) {
    n.getComponent(ShaderHelper)!.enabled = true;
    n.getComponent(ShaderTime)!.enabled = true;
  }
}

/**
 * Undefined while the node is drawn plain, since `getShader` gives null then.
 */
const time = (n: Node): unknown => getShader(n)?.uniforms.time;

describe('ShaderHelper', () => {
  it('draws the node plain until enabled, then with its program and listed values; off again, plain', async () => {
    const { g, slime, inner } = await start();
    g.advance(2);
    expect(getShader(slime)).toBeNull();
    slime.getComponent(ShaderHelper)!.enabled = true;
    inner.getComponent(ShaderHelper)!.enabled = true;
    expect(getShader(slime)).toMatchObject({ program: 'Water', uniforms: { time: 2, speed: 0.5 } });
    expect(getShader(inner)!.program).toBe('FluxaySuper');
    slime.getComponent(ShaderHelper)!.enabled = false;
    expect(getShader(slime)).toBeNull();
  });

  it.each([
    ['no program', { program: '' }, /names no program/],
    ['a property without a number', { properties: [{ key: 'time', value: 'x' }] }, /needs a key and a number/],
    ['properties that are not a list', { properties: 7 }, /must be a list/],
  ])('%s gives a log line and no crash', async (_n, fields, warning) => {
    const { g, slime } = await start();
    const helper = slime.getComponent(ShaderHelper)!;
    // Set while the helper is still off, because program and properties are read when it is
    // enabled.
    Object.assign(helper, fields);
    helper.enabled = true;
    g.frames(2);
    expect(g.warnings.some((w) => warning.test(w))).toBe(true);
    g.expectNoErrors();
  });
});

describe('ShaderTime', () => {
  it('adds each frame\'s time to "time", from the listed start value, only while enabled', async () => {
    const { g, slime, inner } = await start();
    g.advance(2);
    switchOn(slime, inner);
    g.frames(30);
    expect(time(slime)).toBeCloseTo(2 + 30 * FRAME_DT, 9);
    expect(time(inner)).toBeCloseTo(2 + 30 * FRAME_DT, 9);
    const st = slime.getComponent(ShaderTime)!;
    st.enabled = false;
    g.frames(30);
    // Still 32 frames' worth would be wrong here: the 30 frames spent disabled add nothing, so the
    // value stays at 2 + 30 frames.
    expect(time(slime)).toBeCloseTo(2 + 30 * FRAME_DT, 9);
    st.enabled = true;
    g.frames(6);
    // 30 + 6 = 36 frames on top of 2: enabling again keeps the running time, where a second read
    // of the listed value would give 2 + 6 frames.
    expect(time(slime)).toBeCloseTo(2 + 36 * FRAME_DT, 9);
  });

  it('starts at 0 without a listed "time", and waits for its ShaderHelper with one log line', async () => {
    const { g, slime } = await start([]);
    slime.getComponent(ShaderTime)!.enabled = true;
    g.frames(10);
    expect(getShader(slime)).toBeNull();
    slime.getComponent(ShaderHelper)!.enabled = true;
    g.frames(10);
    // The 10 frames spent waiting count too: time grows before the helper is looked up, so 10 + 10
    // = 20.
    expect(time(slime)).toBeCloseTo(20 * FRAME_DT, 9);
    // Ten waiting updates give one line, as the component remembers that it has warned.
    expect(g.warnings.filter((w) => /no working ShaderHelper/.test(w))).toHaveLength(1);
  });
});
