/**
 * Scene names the shell knows: its own scenes, and the doors it opens into the party and the worlds
 * (each listed again, as the scene it is, in its subsystem's manifest). Code outside the manifests
 * names scenes through these constants.
 */
export const ROUTES = {
  /** The start scene. */
  home: 'home',
  /** The first-run clock intro. */
  clockIntro: 'TransitionScene',
  /** The hub, once the first-run story is done. */
  hub: 'BigChooseScene',
  /** The slime choice of the story: the story menu. */
  storyMenu: 'ChooseScene',
  worldBook: 'WorldBook',
  propBook: 'ChooseProps',
  photoWall: 'PhotoWall',
} as const;

/** Scenes of the party and the worlds that the shell's buttons and pages open. */
export const DOORS = {
  house: 'DecorateHouse',
  cake: 'cakeTransition',
  partyEat: 'partyEatScene',
  pillow: 'PillowMake',
  fluffy: 'FluffyAddMatrial',
  tovrane: 'Sub1Transition',
  kelvoro: 'ShowTools',
  brivane: 'Sub3TransitionScene',
  moltaric: 'MoltaricTransition',
  /** The bar's "eat" Next; not built yet, so the change takes the missing-scene fallback. */
  cakeEat: 'eatCake',
} as const;

/** The prop plays the prop book's Next opens, by prop key; the game has none of them yet. */
export const PROP_DOORS = {
  balloon: 'PressBalloon',
  pigment: 'PressPigment',
  orio: 'PressOrio',
  toy: 'PressToy',
  ball: 'PressBall',
  ball1: 'PressBall1',
  balloon1: 'PressBalloon1',
  nipple: 'PressNipple',
  icecream: 'PressIceCream',
  floam: 'PressFloam',
} as const;

export type RouteName = (typeof ROUTES)[keyof typeof ROUTES];
export type DoorName = (typeof DOORS)[keyof typeof DOORS];
