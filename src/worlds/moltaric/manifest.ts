/** The moltaric world's scenes: the fluffy chain's three make steps, its menu and the menu's four plays. */
import { defineManifest } from '@engine/core/manifest';

/** Scene names of the world; `chooser` and `poke` are scenes its data names that the game does not have yet. */
export const MOLTARIC_SCENES = {
  /** The first make step: the door the slime choice opens (the shell's DOORS.fluffy). */
  fluffyAdd: 'FluffyAddMatrial',
  fluffyMachine: 'FluffyMachineScene',
  fluffyAdd2: 'FluffyAddMatrial2',
  /** The fluffy menu of four plays. */
  fluffyMenu: 'FluffyChoose',
  fluffyPullDragon: 'FluffyPullDragonScene',
  fluffyClick: 'FluffyClickScene',
  fluffyRacket: 'FluffyTennisRacket',
  fluffyPinch: 'FluffyPinchScene',
  /** The world's chooser of its nine plays (the fluffy menu's restart). */
  chooser: 'MoltaricChooseScene',
  /** The world's poke scene (the restart of the pinch and racket plays). */
  poke: 'UnicornClickScene',
  /** The world's intro show: the door the book's Moltaric page opens (the shell's DOORS.moltaric). */
  intro: 'MoltaricTransition',
  /** The unicorn and rainbow make-up step. */
  makeup: 'AddMatrialTM',
  /** The mixing scene after the make-up step. */
  mix: 'MoltaricMixScene',
} as const;

/** The four plays of the fluffy menu, in the menu's order. */
export const FLUFFY_PLAY_SCENES = [
  MOLTARIC_SCENES.fluffyPullDragon,
  MOLTARIC_SCENES.fluffyClick,
  MOLTARIC_SCENES.fluffyRacket,
  MOLTARIC_SCENES.fluffyPinch,
] as const;
export type FluffyPlayScene = (typeof FLUFFY_PLAY_SCENES)[number];

/** Imports nothing else of the world or the shell: the first chunk stays small, and each scene registers its own prefabs. */
export const moltaricManifest = defineManifest({
  scenes: [
    { name: MOLTARIC_SCENES.fluffyAdd, load: () => import('./fluffy/make/addMatrial/fluffyAddMatrial') },
    { name: MOLTARIC_SCENES.fluffyMachine, load: () => import('./fluffy/make/machine/fluffyMachineScene') },
    { name: MOLTARIC_SCENES.fluffyAdd2, load: () => import('./fluffy/make/addMatrial2/fluffyAddMatrial2') },
    { name: MOLTARIC_SCENES.fluffyMenu, load: () => import('./fluffy/menu/fluffyChoose') },
    { name: MOLTARIC_SCENES.fluffyPullDragon, load: () => import('./fluffy/plays/pullDragon/pullDragonScene') },
    { name: MOLTARIC_SCENES.fluffyClick, load: () => import('./fluffy/plays/click/clickScene') },
    { name: MOLTARIC_SCENES.fluffyRacket, load: () => import('./fluffy/plays/racket/tennisRacketScene') },
    { name: MOLTARIC_SCENES.fluffyPinch, load: () => import('./fluffy/plays/pinch/pinchScene') },
    { name: MOLTARIC_SCENES.intro, load: () => import('./make/intro/moltaricTransition') },
  ],
});
