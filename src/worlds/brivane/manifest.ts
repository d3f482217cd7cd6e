/** The Brivane world's scenes: the mixing scene, the play chain, the balloon scenes and the balloon show. */
import { defineManifest } from '@engine/core/manifest';

/** Scene names of the world. */
export const BRIVANE_SCENES = {
  /** The world's first scene, opened by its book page. */
  intro: 'Sub3TransitionScene',
  /** The two-bowl make-up step. */
  make: 'AddMatrialBV',
  mix: 'MixScene',
  bluePull: 'Sub3BluePull',
  bluePullDragon: 'Sub3BluePullDragon',
  blueRound: 'Sub3BlueRoundSlime',
  purplePull: 'Sub3PurplePull',
  purplePullDragon: 'Sub3PurplePullDragon',
  purpleRound: 'Sub3PurpleRoundSlime',
  colorPress: 'Sub3ColorPress',
  colorMix: 'ColorMix',
  colorPullDragon: 'Sub3ColorPullDragon',
  colorRound: 'Sub3ColorRoundSlime',
  colorRoll: 'Sub3ColorRoll',
  colorRollMix: 'Sub3ColorRollMix',
  mixedClick: 'Sub3MixedClick',
  mixedSlap: 'Sub3MixedslapSlime',
  racket: 'tennisRacket',
  pack: 'packSlime4',
  press: 'pressBalloon3',
  throw: 'throwSlime4',
  /** Opened by no scene: the balloon show, the mixed pull and the colour pat. */
  show: 'Sub3AnimaScene',
  mixedPull: 'Sub3MixedPull',
  colorClick: 'Sub3ColorClick',
} as const;

/** Imports nothing else of the world or the shell: each scene is its own chunk. */
export const brivaneManifest = defineManifest({
  scenes: [
    { name: BRIVANE_SCENES.intro, load: () => import('./intro/introScene') },
    { name: BRIVANE_SCENES.make, load: () => import('./make/addMatrialBV') },
    { name: BRIVANE_SCENES.bluePull, load: () => import('./play/pull/bluePullScene') },
    { name: BRIVANE_SCENES.purplePull, load: () => import('./play/pull/purplePullScene') },
    { name: BRIVANE_SCENES.mixedPull, load: () => import('./play/pull/mixedPullScene') },
    { name: BRIVANE_SCENES.blueRound, load: () => import('./play/round/blueRoundScene') },
    { name: BRIVANE_SCENES.purpleRound, load: () => import('./play/round/purpleRoundScene') },
    { name: BRIVANE_SCENES.colorRound, load: () => import('./play/round/colorRoundScene') },
    { name: BRIVANE_SCENES.colorPress, load: () => import('./play/pat/colorPressScene') },
    { name: BRIVANE_SCENES.colorClick, load: () => import('./play/pat/colorClickScene') },
    { name: BRIVANE_SCENES.mixedClick, load: () => import('./play/pat/mixedClickScene') },
    { name: BRIVANE_SCENES.mixedSlap, load: () => import('./play/slap/mixedSlapScene') },
    { name: BRIVANE_SCENES.racket, load: () => import('./play/racket/racketScene') },
    { name: BRIVANE_SCENES.pack, load: () => import('./play/balloon/packScene') },
    { name: BRIVANE_SCENES.press, load: () => import('./play/balloon/pressScene') },
    { name: BRIVANE_SCENES.throw, load: () => import('./play/balloon/throwScene') },
    { name: BRIVANE_SCENES.bluePullDragon, load: () => import('./play/dragon/blueDragonScene') },
    { name: BRIVANE_SCENES.purplePullDragon, load: () => import('./play/dragon/purpleDragonScene') },
    { name: BRIVANE_SCENES.colorPullDragon, load: () => import('./play/dragon/colorDragonScene') },
    { name: BRIVANE_SCENES.colorMix, load: () => import('./play/dragon/colorMixScene') },
    { name: BRIVANE_SCENES.colorRoll, load: () => import('./play/roll/colorRollScene') },
    { name: BRIVANE_SCENES.colorRollMix, load: () => import('./play/roll/colorRollMixScene') },
    { name: BRIVANE_SCENES.mix, load: () => import('./mix/mixScene') },
    { name: BRIVANE_SCENES.show, load: () => import('./play/show/showScene') },
  ],
});
