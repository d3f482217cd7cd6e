/**
 * Steps shared by the slime worlds' plays and menus:
 *   slime.runAction(jellyWobble(() => ...));              // squash and settle, 0.5 s
 *   countPlayAndLeave(event, menuScene, { plain: true });  // a play's Next: count one play, back to the menu
 *   worldEnd('fluffySlime', ROUTES.storyMenu);             // a world's Next: rate-us, played list, out through the gate
 */
export { jellyWobble } from './jellyWobble';
export { countPlayAndLeave, type LeaveHow } from './playLeave';
export { worldEnd } from './worldEnd';
