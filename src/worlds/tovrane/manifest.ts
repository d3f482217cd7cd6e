/** The Tovrane world's scenes. */
import { defineManifest } from '@engine/core/manifest';

/** Scene names of the world. */
export const TOVRANE_SCENES = {
  /** The intro show: the door the slime choice and the book's page open (the shell's DOORS.tovrane). */
  intro: 'Sub1Transition',
  /** The make-up step and its kneading. */
  make: 'AddMatrial',
  /** The four-tab play scene after the kneading. */
  tabbedPlay: 'sub1playSlime',
  slide: 'slideScene2',
  strand: 'dragScene2',
  /** The bubble game, the world's last scene. */
  bubbles: 'play3SceneTN',
} as const;

/** Imports nothing else of the world or the shell: each scene loads in its own chunk. */
export const tovraneManifest = defineManifest({
  scenes: [
    { name: TOVRANE_SCENES.intro, load: () => import('./intro/sub1TransitionScene') },
    { name: TOVRANE_SCENES.make, load: () => import('./make/addMatrialScene') },
    { name: TOVRANE_SCENES.tabbedPlay, load: () => import('./play/tabbed/sub1playSlimeScene') },
    { name: TOVRANE_SCENES.slide, load: () => import('./play/slide/slideScene2') },
    { name: TOVRANE_SCENES.strand, load: () => import('./play/strand/dragScene2') },
    { name: TOVRANE_SCENES.bubbles, load: () => import('./play/bubbles/play3SceneTN') },
  ],
});
