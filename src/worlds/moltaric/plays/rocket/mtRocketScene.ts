/** Scene "MTRocketScene": tap the slime and the racket hits it; 15 s of play from the first hit fill the star. */
import { comp, handler, node, type NodeData } from '@engine/core/SceneData';
import { sceneFactory } from '@engine/core/instantiate';
import { AudioSource } from '@engine/media/AudioSource';
import { FINISH_BURST, STAR_FULL, button } from '@shell/kit';
import { MOLTARIC_SCENES } from '../../manifest';
import type { ParticleData } from '@engine/anim/ParticleSystem';
import { FINISH_STARS, POKE_HEARTS } from '../parts/playEffects';
import { effect, moveIn, playScene, progressStar, sprite } from '../parts/playParts';
import { MTRocketSceneController } from './MTRocketSceneController';

/**
 * The component on "Canvas", the slime's click handler and the bar all take the class from here,
 * so the three stay in step.
 */
const CONTROLLER = MTRocketSceneController;

/** The splash of a hit ("pour"): pink drops thrown up and falling back. */
const SLIME_SPLASH: ParticleData = {
  ...FINISH_BURST,
  duration: 0.3,
  totalParticles: 30,
  speed: 420,
  speedVar: 120,
  angle: 90,
  angleVar: 70,
  gravity: { x: 0, y: -900 },
  startSize: 36,
  startColor: { r: 255, g: 150, b: 210, a: 255 },
  endColor: { r: 255, g: 120, b: 200, a: 0 },
};

/** The slime ("Canvas" space) and its size. */
export const ROCKET_SLIME_AT = [-60, -90] as const;
export const ROCKET_SLIME_SIZE = [460, 320] as const;
/** Where the racket rests, right of the slime; it turns about its handle's end. */
export const RACKET_AT = [330, -230] as const;

/**
 * The button starts switched off; the controller turns it on when the racket has arrived and off
 * again at the finish. Child "1" holds the splat marks, which the controller shows by that name
 * after a swing.
 */
function slime(): NodeData {
  return button(
    'slime',
    'mt_slime_pink',
    { size: ROCKET_SLIME_SIZE, position: ROCKET_SLIME_AT },
    { clicks: [handler('Canvas', CONTROLLER, 'hammerClick')], interactable: false },
    [
      sprite('face', 'slime_face_smile_pink', { size: [190, 110], position: [0, -30] }),
      sprite('1', 'slime_splat_marks_white', { size: [400, 260], active: false }),
    ],
  );
}

/**
 * The anchor near the lower end makes the head swing while the handle stays put. The starting
 * angle of 10 matches the rotateTo(-10) that ends a swing, so the racket comes back to where it
 * began. The flash is a child and turns with it.
 */
function racket(): NodeData {
  return sprite(
    'tennisracket',
    'tennis_racket_blue',
    {
      size: [240, 480],
      anchor: [0.5, 0.05],
      position: RACKET_AT,
      angle: 10,
      zIndex: 0,
      components: [moveIn({ end: RACKET_AT, from: 'right', motion: 'EaseElastic', delay: 0.3 })],
    },
    [sprite('1', 'racket_hit_flash_yellow', { size: [260, 260], position: [0, 360], active: false })],
  );
}

/**
 * A node that only carries a sound. A hit picks one of "slime0" to "slime2" by Math.floor(2.99 *
 * r): r = 0.5 gives 1, and r just below 1 still gives 2.
 */
const sound = (name: string): NodeData => node(name, { components: [comp(AudioSource, { clip: name })] });

/**
 * The controller finds its nodes by name, so "slime", "tennisracket", "heartParticle", "pour",
 * "finger" and "finish" must keep their names. "heartParticle" and "pour" are templates: each hit
 * adds copies under "Canvas" and the controller destroys those after 2 s, so the hearts' own
 * removal is switched off.
 */
export function rocketSceneData(): NodeData {
  return playScene(MOLTARIC_SCENES.mtRocket, {
    components: [comp(CONTROLLER, { hammerAudio: 'rocket_hit' })],
    background: 'mt_rocket_bg_blue',
    children: [
      slime(),
      racket(),
      sound('slime0'),
      sound('slime1'),
      sound('slime2'),
      effect('heartParticle', { ...POKE_HEARTS, autoRemoveOnFinish: false }, { position: ROCKET_SLIME_AT }),
      effect('pour', SLIME_SPLASH, { position: ROCKET_SLIME_AT }),
      progressStar(STAR_FULL),
      effect('finish', FINISH_STARS, { position: [0, 60] }),
      sprite('finger', 'finger_hint_white', { size: [120, 160], anchor: [0.3, 0.9], active: false, zIndex: 1000 }),
    ],
    bar: { target: 'Canvas', controller: CONTROLLER },
  });
}

export const factory = sceneFactory(rocketSceneData);
