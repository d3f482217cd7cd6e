/** The racket plays' scene: press the racket into the slime, then pull one of three strands, three times. */
import {
  comp,
  frame,
  node,
  ref,
  type ComponentData,
  type ComponentType,
  type FieldValue,
  type NodeData,
} from '@engine/core/SceneData';
import { AudioSource } from '@engine/media/AudioSource';
import { STAR_FULL_SHORT } from '@shell/kit';
import type { RacketPlay } from './RacketPlay';
import { FINISH_FIREWORKS, FINISH_STARS, SMILE_BURST } from '../parts/playEffects';
import { effect, moveIn, particles, playScene, progressStar, sprite } from '../parts/playParts';
import { sparkleRef, trailData } from '../parts/playPrefabs';

type RacketController = ComponentType<RacketPlay>;

/** What tells the racket scenes apart. */
export interface RacketLooks {
  /** The racket's node name. */
  racket: string;
  picture: string;
  background: string;
  /** The net's extra slime picture on the racket, "slime_mix5_4". */
  mix: boolean;
  /** Scene the bar's restart loads (none: no restart). */
  restart?: string;
  /** The slime's picture (default the fluffy white slime). */
  slime?: string;
}

/** The slime ("Canvas" space) and the racket's landing place above it. */
export const SLIME_AT = [40, -230] as const;
/** The racket's place is its head, just above the slime's top, where the strands meet it. */
export const RACKET_AT = [40, -140] as const;

const SLURRY = ['slurry_splash_pink1', 'slurry_splash_white2', 'slurry_splash_purple3', 'slurry_splash_pink4'];

function sound(name: string, loop = false): ComponentData {
  return comp(AudioSource, { clip: name, loop });
}

/** A strand from the slime's top: anchored at its foot, grown on one axis from its rest scale. */
function strand(
  name: string,
  o: {
    size: readonly [number, number];
    anchor: readonly [number, number];
    angle: number;
    rest: readonly [number, number];
  },
): NodeData {
  return sprite(name, `strand_${name}_slime_white`, {
    size: o.size,
    anchor: o.anchor,
    angle: o.angle,
    position: [0, 80],
    scaleX: o.rest[0],
    scaleY: o.rest[1],
    zIndex: 2,
    components: [sound('slime_stretch', true)],
  });
}

function slime(picture: string): NodeData {
  // above the racket, so the strands show from the slime to the racket's head
  return node('slime', { position: SLIME_AT, size: [460, 220], zIndex: 12 }, [
    sprite('slime0', picture, { size: [460, 260], scale: 0.8 }),
    sprite('slime1', 'fluffy_slime_dent_white', {
      size: [260, 120],
      position: [0, 50],
      zIndex: 1,
      components: [sound('slime_snap')],
    }),
    // up-right: grows along x, turned to the racket's path (dx, dx / 1.6)
    strand('pull0', { size: [650, 60], anchor: [0, 0.5], angle: 32, rest: [0, 0.7] }),
    // up: grows along y
    strand('pull1', { size: [70, 385], anchor: [0.5, 0], angle: 0, rest: [1, 0] }),
    // up-left: grows along y, turned to the racket's path (dx, -1.16 dx)
    strand('pull2', { size: [70, 430], anchor: [0.5, 0], angle: 41, rest: [0.7, 0] }),
  ]);
}

function racket(CONTROLLER: RacketController, looks: RacketLooks): NodeData {
  const mix: NodeData[] = looks.mix
    ? [sprite('slime_mix5_4', 'net_slime_mix_pink', { size: [200, 130], position: [0, 10], opacity: 0 })]
    : [];
  return sprite(
    looks.racket,
    looks.picture,
    {
      size: [230, 340],
      anchor: [0.5, 0.12],
      position: RACKET_AT,
      zIndex: 10,
      components: [
        comp(CONTROLLER, {
          par: sparkleRef(),
          pull: ref('Canvas/slime/pull1'),
          slurry: SLURRY.map((s) => frame(s)) as FieldValue,
        }),
        moveIn({ end: RACKET_AT, from: 'top', motion: 'JumpTo', delay: 0.3 }),
      ],
    },
    [
      ...mix,
      sprite('slime1', 'racket_slime_smear_white', {
        size: [180, 120],
        position: [0, 10],
        opacity: 0,
        components: [sound('racket_press', true)],
      }),
      sprite('slime2', 'racket_slime_drip_white', { size: [160, 140], position: [0, -20], active: false }),
    ],
  );
}

function smile(k: number, x: number, y: number): NodeData {
  return particles(`smile${k}`, SMILE_BURST, {
    position: [x, y],
    zIndex: 900,
    components: [comp(AudioSource, { clip: `giggle${k}` })],
  });
}

/** A racket scene named `name`, run by the racket member `controller`. */
export function racketSceneData(name: string, controller: RacketController, looks: RacketLooks): NodeData {
  return playScene(name, {
    background: looks.background,
    children: [
      slime(looks.slime ?? 'fluffy_slime_white'),
      racket(controller, looks),
      sprite('arrow0', 'racket_arrow_down_yellow', {
        size: [120, 120],
        position: [RACKET_AT[0] + 220, RACKET_AT[1] + 140],
        active: false,
      }),
      sprite('arrow1', 'racket_arrow_up_yellow', {
        size: [120, 120],
        position: [RACKET_AT[0] + 220, RACKET_AT[1] + 180],
        active: false,
      }),
      progressStar(STAR_FULL_SHORT, { active: false }),
      { ...trailData('tuowe'), position: [SLIME_AT[0], SLIME_AT[1] + 80], active: false },
      smile(2, -260, 120),
      smile(3, 340, 160),
      smile(4, 40, 240),
      particles('finish', { ...FINISH_STARS, playOnLoad: false }, { position: [40, 40], zIndex: 900 }),
      effect('lihua1', FINISH_FIREWORKS, { position: [-300, -200] }),
      effect('lihua2', FINISH_FIREWORKS, { position: [380, -200] }),
    ],
    bar: { target: `Canvas/${looks.racket}`, controller, restart: looks.restart },
  });
}
