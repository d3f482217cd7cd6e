/**
 * Steps and cores shared by the slime worlds' plays and menus:
 *   slime.runAction(jellyWobble(() => ...));              // squash and settle, 0.5 s
 *   slime.runAction(slapWobble(s));                       // also shortSlapWobble, squashWobble, popWobble
 *   pokeLands(picture, worldPoint, out);                  // the polygon hit (collider offset not applied)
 *   inRect(slime, worldPoint);                            // the rectangle hit
 *   handPrint(template, slime, at, { fadeAfter: 2 });     // a print; faded ones go, 30 kept at most
 *   countPlayAndLeave(event, menuScene, { plain: true });  // a play's Next: count one play, back to the menu
 *   worldEnd('fluffySlime', ROUTES.storyMenu);             // a world's Next: rate-us, played list, out through the gate
 * The family cores `SlapControllerTN`, `ClickControllerTN`, `PullControllerKD` and
 * `DragController1TN` run as layers of a `TabbedPlay` scene or, with their member options, as one-scene plays.
 */
export { jellyWobble } from './jellyWobble';
export { slapWobble, shortSlapWobble, squashWobble, popWobble } from './wobbles';
export { pokeLands, insideOutline, inRect, ellipseOutline, type XYLike } from './pokeLands';
export {
  handPrint,
  clearPrints,
  pokePrints,
  PRINTS_KEPT,
  type HandPrintOptions,
  type PokePrintOptions,
} from './handPrint';
export {
  slapSwing,
  pokeReach,
  handAtRest,
  slapPictures,
  SLAP_REST,
  POKE_REST,
  type SlapSwing,
  type SlapPictures,
} from './handMoves';
export { STRAND_START, STRAND_COUNT, STRAND_SHRINK, grownStrand, pastTap, countsAsPull } from './strandRules';
export { bringSlimeIn, type StartMode } from './layerStart';
export { showPlayFinish } from './goal';
export { SlapControllerTN } from './SlapControllerTN';
export { ClickControllerTN } from './ClickControllerTN';
export { PullControllerKD } from './PullControllerKD';
export { DragController1TN } from './DragController1TN';
export { TabbedPlay, type PlayLayer, type PlayLayerClasses } from './TabbedPlay';
export { countPlayAndLeave, type LeaveHow } from './playLeave';
export { worldEnd } from './worldEnd';
