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
  /** The play list of the chosen plays (the chooser's Next). */
  playList: 'MoltaricChooseScene1',
  mtPoke: 'MTPokeScene',
  mtPress: 'MTPressScene',
  mtRocket: 'MTRocketScene',
  mtNet: 'MTNetScene',
  mtSquish: 'MTSquishScene',
  mtStir: 'MTStirScene',
  mtStretch: 'MTStretchScene',
  mtSwing: 'MTSwingScene',
  mtThrow: 'MTThrowScene',
  /** A chain no scene opens: slap, strand, then the racket pull on the Moltaric slime. */
  unicornSlap: 'UnicornSlapScene',
  unicornDrag: 'UnicornDragScene',
  unicornRacket: 'UnicornTennisRacket',
  /** The fuse scene, which no scene opens. */
  mtFuse: 'MTFuseScene',
} as const;

/** The chooser's nine plays in its order: the node under "choose" and the play's key (its scene and played-list key). */
export const MOLTARIC_PLAYS = [
  { node: 'poke', key: MOLTARIC_SCENES.mtPoke },
  { node: 'press', key: MOLTARIC_SCENES.mtPress },
  { node: 'rocket', key: MOLTARIC_SCENES.mtRocket },
  { node: 'net', key: MOLTARIC_SCENES.mtNet },
  { node: 'squish', key: MOLTARIC_SCENES.mtSquish },
  { node: 'stir', key: MOLTARIC_SCENES.mtStir },
  { node: 'stretch', key: MOLTARIC_SCENES.mtStretch },
  { node: 'swing', key: MOLTARIC_SCENES.mtSwing },
  { node: 'throw', key: MOLTARIC_SCENES.mtThrow },
] as const;
export type MoltaricPlayKey = (typeof MOLTARIC_PLAYS)[number]['key'];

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
    { name: MOLTARIC_SCENES.makeup, load: () => import('./make/addMatrialTM/addMatrialTM') },
    { name: MOLTARIC_SCENES.mix, load: () => import('./make/mix/moltaricMixScene') },
    { name: MOLTARIC_SCENES.poke, load: () => import('./fluffy/plays/click/unicornClickScene') },
    { name: MOLTARIC_SCENES.chooser, load: () => import('./plays/chooser/moltaricChooseScene') },
    { name: MOLTARIC_SCENES.playList, load: () => import('./plays/list/moltaricChooseScene1') },
    { name: MOLTARIC_SCENES.mtStretch, load: () => import('./plays/stretch/mtStretchScene') },
    { name: MOLTARIC_SCENES.mtNet, load: () => import('./plays/net/mtNetScene') },
    { name: MOLTARIC_SCENES.mtPoke, load: () => import('./plays/poke/mtPokeScene') },
    { name: MOLTARIC_SCENES.mtPress, load: () => import('./plays/press/mtPressScene') },
    { name: MOLTARIC_SCENES.mtFuse, load: () => import('./plays/fuse/mtFuseScene') },
    { name: MOLTARIC_SCENES.unicornSlap, load: () => import('./plays/slap/unicornSlapScene') },
    { name: MOLTARIC_SCENES.unicornDrag, load: () => import('./plays/strand/unicornDragScene') },
    { name: MOLTARIC_SCENES.unicornRacket, load: () => import('./plays/racket/unicornTennisRacket') },
    { name: MOLTARIC_SCENES.mtRocket, load: () => import('./plays/rocket/mtRocketScene') },
    { name: MOLTARIC_SCENES.mtSquish, load: () => import('./plays/squish/mtSquishScene') },
    { name: MOLTARIC_SCENES.mtThrow, load: () => import('./plays/throw/mtThrowScene') },
    { name: MOLTARIC_SCENES.mtStir, load: () => import('./plays/stir/mtStirScene') },
    { name: MOLTARIC_SCENES.mtSwing, load: () => import('./plays/swing/mtSwingScene') },
  ],
});
