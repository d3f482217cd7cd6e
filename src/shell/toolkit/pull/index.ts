export { DragonCompoentKD } from './DragonCompoentKD';
export { DragonCompontCopy } from './DragonCompontCopy';
export {
  DragonBoneActionsKD,
  DragonBoneScaleTo,
  DragonBoneScaleBy,
  dragonBoneScaleTo,
  dragonBoneScaleBy,
} from './DragonBoneActionsKD';
export { distanceSquared, stepOnTrack, TrackStep, type XYLike } from './pullTrack';
export { findCanvas, type PullEventNames } from './pullEvents';
export { pullHands, setUpPullHand } from './pullHands';
