/*
 * Drives the three mix components through a small scene and checks how stirring time turns into
 * stages. `sceneData` builds a mixture with four pictures and one second per stage, so seconds
 * stirred and stages shown can be compared directly. A probe on "Canvas" records what the MIXING,
 * MIXSTOP and MIXEND listeners are told, and when. Tests stir with `startMix`, let game time pass,
 * then call `stopMix`; time that passes outside such a pair must not count. The shared timing
 * suite runs once per component class, and the later suites cover stage pictures, bad settings,
 * the end callback and the sound.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component, registerComponent } from '@engine/core/Component';
import { director } from '@engine/core/Director';
import { sceneFactory } from '@engine/core/instantiate';
import type { Node } from '@engine/core/Node';
import {
  audio,
  comp,
  frame,
  handler,
  node,
  record,
  type ComponentType,
  type FieldValue,
  type FieldsOf,
  type NodeData,
} from '@engine/core/SceneData';
import { audioEngine } from '@engine/media/AudioEngine';
import { Sprite } from '@engine/ui/Sprite';
import { createGame, type Game } from '@engine/testing';
import { EventListener, EventListenerPW } from '../drag/EventListener';
import { MixComponent } from './MixComponent';
import { MixComponentPW } from './MixComponentPW';
import { MyMixComponent } from './MyMixComponent';

/**
 * One call to a listener. Only the first and last arguments are kept, as the tests check just the
 * component at the front and the custom text at the end; `time` is the game clock at the moment of
 * the call.
 */
interface Told {
  event: string;
  first: unknown;
  last: unknown;
  time: number;
}

/** Records what the mix listeners are told. */
class MixProbe extends Component {
  told: Told[] = [];
  private note(event: string, args: unknown[]): void {
    this.told.push({ event, first: args[0], last: args[args.length - 1], time: director.totalTime });
  }
  onMixing(...a: unknown[]): void {
    this.note('MIXING', a);
  }
  onStop(...a: unknown[]): void {
    this.note('MIXSTOP', a);
  }
  mixFinish(...a: unknown[]): void {
    this.note('MIXEND', a);
  }
}
registerComponent('MixProbe', MixProbe);

/**
 * Four pictures make four stages. The expected counts, opacities and end times below rest on this
 * length together with `delayPerUnit: 1`.
 */
const PICS = ['dough_1', 'dough_2', 'dough_3', 'dough_4'];

/**
 * The last argument of each handler is the custom text that must come back as the call's last
 * argument. MIXEND goes through `EventListenerPW`, so both listener classes are exercised in the
 * same list.
 */
const listeners = (): FieldValue => [
  record(EventListener, { eventName: 'MIXING', eventHander: handler('Canvas', MixProbe, 'onMixing', 'a') }),
  record(EventListener, { eventName: 'MIXSTOP', eventHander: handler('Canvas', MixProbe, 'onStop', 'b') }),
  record(EventListenerPW, { eventName: 'MIXEND', eventHander: handler('Canvas', MixProbe, 'mixFinish', 'end') }),
];

/**
 * `props` is spread after the defaults, so a test can replace any of them, even with a value of
 * the wrong type. Child "0" is the base picture; its position of (5, 10) is off the origin so that
 * a stage picture placed by default would be noticed.
 */
function sceneData<T extends MixComponent>(type: ComponentType<T>, props: FieldsOf<T> = {}): NodeData {
  return node('MixScene', {}, [
    node('Canvas', { components: [comp(MixProbe)] }, [
      node(
        'bowl_mixture',
        {
          position: [0, -100],
          components: [
            comp(type, {
              mixPaths: PICS.map((p) => frame(p)),
              delayPerUnit: 1,
              mixLis: listeners(),
              ...props,
            } as FieldsOf<T>),
          ],
        },
        [node('0', { position: [5, 10], size: [300, 200] }), node('bowl_batter', { active: false })],
      ),
    ]),
  ]);
}

let game: Game | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

async function start<T extends MixComponent>(
  type: ComponentType<T>,
  props?: FieldsOf<T>,
): Promise<{ g: Game; mix: T; probe: MixProbe; mixture: Node }> {
  const data = sceneData(type, props);
  game = await createGame({
    scene: 'MixScene',
    quiet: true,
    register: () => director.registerScene('MixScene', () => sceneFactory(data)),
  });
  const mixture = game.find('Canvas/bowl_mixture')!;
  return { g: game, mix: mixture.getComponent(type)!, probe: game.component('Canvas', MixProbe), mixture };
}

/** Stirs for `seconds` and lifts. */
function stroke(g: Game, mix: MixComponent, seconds: number): void {
  mix.startMix();
  g.advance(seconds);
  mix.stopMix();
}

const events = (p: MixProbe): string[] => p.told.map((t) => t.event);

describe.each([
  ['MixComponent', MixComponent],
  ['MixComponentPW', MixComponentPW],
  ['MyMixComponent', MyMixComponent],
] as const)('%s timing', (_name, type: ComponentType<MixComponent>) => {
  it('gathers stirring time across a pause: 1.5 s + 1.5 s shows three of four stages, the pause adds nothing', async () => {
    const { g, mix, probe } = await start(type);
    // 1.5 s gives stage 1 and leaves 0.5 s gathered. The second stroke makes that 2.0 s, enough
    // for stages 2 and 3 with nothing left. Losing the remainder at the pause would end at stage
    // 2.
    stroke(g, mix, 1.5);
    expect(mix._count).toBe(1);
    // Five idle seconds would be enough for all the remaining stages if pauses counted.
    g.advance(5);
    expect(mix._count).toBe(1);
    stroke(g, mix, 1.5);
    expect(mix._count).toBe(3);
    expect(mix.gatheredTime).toBeCloseTo(0, 6);
    expect(events(probe)).toEqual(['MIXING', 'MIXSTOP', 'MIXING', 'MIXSTOP']);
    // every listener gets the component first and its own custom text last
    expect(probe.told.every((t) => t.first === mix)).toBe(true);
    expect(probe.told.map((t) => t.last)).toEqual(['a', 'b', 'a', 'b']);
  });

  it('tells MIXEND once, as the last stage shows, and nothing after it', async () => {
    const { g, mix, probe } = await start(type);
    mix.startMix();
    const t0 = g.time;
    // Runs two seconds longer than the four stages need, without a `stopMix`, so the mix has to
    // end by itself.
    g.advance(6);
    expect(mix._count).toBe(4);
    expect(mix.isEnded).toBe(true);
    expect(mix.isMixing).toBe(false);
    const ends = probe.told.filter((t) => t.event === 'MIXEND');
    expect(ends).toHaveLength(1);
    // The probe's own time shows that MIXEND came with the fourth stage at about 4 s and not when
    // the 6 s were over. One decimal place tolerates a difference below 0.05 s, room for the frame
    // on which it lands.
    expect(ends[0]!.time - t0).toBeCloseTo(4, 1);
    expect(ends[0]!.last).toBe('end');
    probe.told.length = 0;
    // After the end neither a new stroke nor an extra `stopMix` may tell anyone anything, MIXSTOP
    // included.
    stroke(g, mix, 3);
    mix.stopMix();
    expect(probe.told).toEqual([]);
    expect(mix._count).toBe(4);
  });

  it('counts startMix called on every frame the same as one call', async () => {
    const { g, mix, probe } = await start(type);
    // The 150 frames add up to 2.5 s: two stages and 0.5 s gathered. Restarting the timer on each
    // call would never complete a stage, and telling MIXING each time would fill the event list.
    for (let i = 0; i < 150; i++) {
      mix.startMix();
      g.frames(1);
    }
    mix.stopMix();
    expect(mix._count).toBe(2);
    expect(mix.gatheredTime).toBeCloseTo(0.5, 6);
    expect(events(probe)).toEqual(['MIXING', 'MIXSTOP']);
  });

  it('after reset runs through every stage again with a fresh MIXEND; the stage nodes already added stay', async () => {
    const { g, mix, probe, mixture } = await start(type);
    stroke(g, mix, 4.5);
    const before = mixture.childrenCount;
    mix.reset();
    expect([mix._count, mix.changeNodes.length, mix.isEnded]).toEqual([0, 0, false]);
    stroke(g, mix, 4.5);
    expect(mix._count).toBe(4);
    // `reset` empties `changeNodes` but leaves the nodes on the mixture, so the second run adds
    // four more on top of the first four.
    expect(mixture.childrenCount).toBe(before + 4);
    expect(events(probe).filter((e) => e === 'MIXEND')).toHaveLength(2);
  });
});

describe('mix stages on the mixture', () => {
  it('adds each stage picture over the base "0", whose opacity falls as stages advance', async () => {
    const { g, mix, mixture } = await start(MixComponentPW);
    const base = mixture.getChildByName('0')!;
    stroke(g, mix, 2.5);
    expect(mix.changeNodes).toHaveLength(2);
    // The base fades by an equal share per stage: two of four stages leave 255 x (1 - 2/4) =
    // 127.5.
    expect(base.opacity).toBeCloseTo(255 / 2, 6);
    mix.changeNodes.forEach((n, i) => {
      expect(n.parent).toBe(mixture);
      expect(n.getSiblingIndex()).toBeGreaterThan(base.getSiblingIndex());
      expect(n.getComponent(Sprite)!.spriteFrame!.name).toBe(PICS[i]);
      expect([n.x, n.y]).toEqual([5, 10]);
      expect(n.opacity).toBe(255); // faded in by now
    });
    // The remaining 0.5 s plus 2 s completes stages 3 and 4, which brings the base down to 0.
    stroke(g, mix, 2);
    expect(base.opacity).toBe(0);
  });

  it('a new run never raises the base opacity again; the scene restores it itself', async () => {
    const { g, mix, mixture } = await start(MixComponentPW);
    const base = mixture.getChildByName('0')!;
    stroke(g, mix, 4);
    mix.reset();
    stroke(g, mix, 1);
    // One stage of a new run would put the base at 191.25, but it is already at 0 and must not
    // jump back into view.
    expect(base.opacity).toBe(0);
    base.opacity = 255;
    mix.reset();
    // With the base restored by hand, the same single stage now lowers it to 255 x 0.75 = 191.25.
    stroke(g, mix, 1);
    expect(base.opacity).toBeCloseTo(255 * 0.75, 6);
  });

  it.each([
    ['a non-positive delayPerUnit uses 1 s', { delayPerUnit: 0 }, 1, /delayPerUnit/],
    ['a missing picture still counts its stage', { mixPaths: [frame('a'), null, frame('c')] }, 1, /not a picture/],
    ['mixPaths that is not a list shows nothing', { mixPaths: 'dough' }, 0, /mixPaths/],
  ])('%s, with a log line', async (_name, props, stagesAfter1s, warning) => {
    const { g, mix } = await start(MixComponent, props as FieldsOf<MixComponent>);
    stroke(g, mix, 1);
    stroke(g, mix, 1);
    // Two strokes of one second each, so the expected count is twice the row's figure: 2 with the
    // fallback delay, 2 when the second picture is missing, and 0 when there is no list.
    expect(mix._count).toBe(stagesAfter1s * 2);
    expect(g.warnings.some((w) => warning.test(w))).toBe(true);
  });
});

describe('MyMixComponent', () => {
  it('setMixPahth restarts from the first stage; the end callback set once runs at the end of every run', async () => {
    const { g, mix, probe } = await start(MyMixComponent);
    const ends: number[] = [];
    // Stores the stage count at the moment of the call, which shows that the last stage is already
    // counted when the callback runs.
    mix.mixEndCallBack = () => ends.push(mix._count);
    stroke(g, mix, 4.2);
    mix.setMixPahth([frame('lotion_1'), frame('lotion_2')] as never);
    expect([mix._count, mix.isEnded]).toEqual([0, false]);
    stroke(g, mix, 2.2);
    // Takes plain names as well as frames; the last check of this test finds both names on the
    // stage sprites.
    mix.setMixPahth(['pink_1', 'pink_2'] as never);
    mix.delayPerUnit = 3.5;
    // At 3.5 s a stage, 3.6 s shows one and leaves 0.1 s. The next stroke brings that to 3.7 s,
    // which completes the second stage and ends the third run.
    stroke(g, mix, 3.6);
    expect(mix._count).toBe(1);
    stroke(g, mix, 3.6);
    expect(ends).toEqual([4, 2, 2]);
    expect(events(probe).filter((e) => e === 'MIXEND')).toHaveLength(3);
    expect(mix.changeNodes.map((n) => n.getComponent(Sprite)!.spriteFrame!.name)).toEqual(['pink_1', 'pink_2']);
  });

  it('a throwing end callback is logged and the mix still ends', async () => {
    const { g, mix } = await start(MyMixComponent);
    mix.mixEndCallBack = () => {
      throw new Error('boom');
    };
    stroke(g, mix, 4.1);
    expect(mix.isEnded).toBe(true);
    expect(g.errors.some((e) => /mixEndCallBack failed/.test(e))).toBe(true);
  });

  it('loops its stirring sound only while stirring', async () => {
    const { g, mix } = await start(MyMixComponent, { spoonAudio: audio('spoon') });
    // Counts only effects still playing, so it drops back to 0 once the loop is stopped.
    const playing = (): number => g.playingEffects().filter((r) => r.name === 'spoon').length;
    mix.startMix();
    // A repeated `startMix` must not start a second loop on top of the first; only one could be
    // stopped later.
    mix.startMix();
    g.advance(0.5);
    expect(playing()).toBe(1);
    expect(g.sounds.filter((r) => r.name === 'spoon')).toMatchObject([{ loop: true }]);
    mix.stopMix();
    expect(playing()).toBe(0);
    mix.startMix();
    // With the 0.5 s from before this passes the fourth stage, so the mix ends without a `stopMix`
    // and has to silence the loop itself.
    g.advance(4);
    expect(mix.isEnded).toBe(true);
    expect(playing()).toBe(0);
    expect(audioEngine.playingEffectIds).toHaveLength(0);
  });
});
