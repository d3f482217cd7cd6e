/**
 * The world kit: everything a world's scenes take from the shell, in one place. A world imports the
 * shell only through this file; shared pieces live in the shell's toolkit and are exported here.
 */
export { sceneFrame, type SceneFrameOptions, type FrameBackground } from './sceneFrame';
export { SceneSetup, iconCornerPosition, type IconCorner } from './SceneSetup';
export { ROUTES, DOORS, type RouteName, type DoorName } from '../routes';

// scene data parts
export {
  sprite,
  hidden,
  offButton,
  button,
  label,
  particles,
  edge,
  bigMask,
  mainCamera,
  type PartOptions,
  type ButtonSettings,
  type EdgeAlign,
} from '../scenes/common/sceneParts';
export { FINISH_BURST, FIREWORKS, RISING_HEARTS, STAR_TWINKLE, LOGO_SPARKLE } from '../scenes/common/particlePresets';
export { buttonBar, type ButtonBarOptions } from '../ui/bar/buttonBarData';
export { registerShellUi } from '../ui/registerShellUi';
export { BgScale, BgScaleZB, BgScalePW } from '../toolkit/BgScale';
export { ViewSizeAdapter } from '../toolkit/ViewSizeAdapter';

// leaving a scene
export { loadThroughGate, LOADING_ADS } from '../services/gate';
export { TransitionScene } from '../services/TransitionScene';
export { showLaoding } from '../services/showLaoding';
export { loadSceneSafe } from '../services/sceneLoad';
export { LeaveGuard } from '../toolkit/guards';

// game state and sound
export { DataConfig } from '../state/DataConfig';
export { AudioMgr } from '../services/AudioMgr';
export { SoundEffects } from '../toolkit/SoundEffects';

// node helpers and effects
export { MyNodeHelper } from '../toolkit/MyNodeHelper';
export { NodeAction } from '../toolkit/NodeAction';
export { MyMoveIn, ShowDirection, ActionType } from '../toolkit/MyMoveIn';
export { onArrival, runMoveIn } from '../toolkit/MyMoveIn';
export { showFinger, hideFinger } from '../toolkit/fingerHint';
export { onTouches, offTouches } from '../toolkit/touchHandlers';

// shared mechanics
export { SpriteDrag, DragType, DragEventListener, DragEventType, EventListener } from '../toolkit/drag';
export { MyMixComponent, MyBlenderMix } from '../toolkit/mix';
export { MixComponent } from '../toolkit/mix';
export { DragonCompoentKD } from '../toolkit/pull';
export { ProgressStar, STAR_FULL, STAR_FULL_SHORT, flyTrailToStar, slurryBurst, PullClock } from '../toolkit/playkit';
export { restartParticles, type RestartParticlesOptions } from '../toolkit/playkit/restartParticles';
export { slideAcross } from '../toolkit/playkit/slideAcross';
export { jellyWobble, countPlayAndLeave, worldEnd, type LeaveHow } from '../toolkit/slimeplay';
export {
  slapWobble,
  shortSlapWobble,
  squashWobble,
  popWobble,
  pokeLands,
  insideOutline,
  inRect,
  ellipseOutline,
  handPrint,
  clearPrints,
  pokePrints,
  slapSwing,
  pokeReach,
  handAtRest,
  slapPictures,
  SLAP_REST,
  POKE_REST,
  STRAND_START,
  STRAND_COUNT,
  STRAND_SHRINK,
  grownStrand,
  pastTap,
  countsAsPull,
  showPlayFinish,
  SlapControllerTN,
  ClickControllerTN,
  PullControllerKD,
  DragController1TN,
  TabbedPlay,
  type PlayLayer,
  type PlayLayerClasses,
  type SlapPictures,
  type StartMode,
} from '../toolkit/slimeplay';
export { ShaderHelper, ShaderTime, ShaderProperty } from '../toolkit/shader';
export { PaletteScoop, THIRDS_STAGES, type PaletteScoopOptions, type ScoopStage } from '../toolkit/makeup/paletteScoop';
export { HoldPaint, type HoldPaintOptions } from '../toolkit/makeup/holdPaint';
export { ChargeSlap, CHARGE_TIME, type ChargeSlapOptions } from '../toolkit/slimeplay/chargeSlap';
export { progressStar } from '../toolkit/slimeplay/progressStarData';
export { OwnedLoops } from '../toolkit/ownedLoops';
export {
  DirectedStrokes,
  type StrokeRow,
  type Sign,
  type DirectedStrokesOptions,
} from '../toolkit/makeup/DirectedStrokes';
export { RubRoll, type RubRollOptions } from '../toolkit/makeup/RubRoll';
export { BoxSwipe, type BoxSwipeOptions } from '../toolkit/makeup/BoxSwipe';
export { HoldGrowth, type GrowthStage, type HoldGrowthOptions } from '../toolkit/makeup/HoldGrowth';
export { exitSlide, type ExitSlideOptions } from '../toolkit/makeup/exitSlide';
export { hintBlink, stopHintBlink } from '../toolkit/makeup/hintBlink';
export { IdleHop, IDLE_HOP_TAG } from '../toolkit/makeup/idleHop';
export { HoldPour, type HoldPourOptions } from '../toolkit/makeup/holdPour';
export { rearmDrag, type DragStage } from '../toolkit/makeup/rearmDrag';
export { scoopShake, type ScoopShakeOptions } from '../toolkit/makeup/scoopShake';
export { IconCrossManager } from '../ui/promo/IconCrossManager';
export { DragonCompontCopy, dragonBoneScaleTo } from '../toolkit/pull';
export { pullHands, setUpPullHand } from '../toolkit/pull';
export { PULL_EVENTS, PULL_EVENTS_COPY } from '../toolkit/playkit';
export { MyMask, MaskDraw } from '../toolkit/mask';
export {
  CategoryMenu,
  FrameBatch,
  ItemBoard,
  itemIconPaths,
  pictureName,
  panelWindow,
  toggleList,
  uncheckedByGroup,
} from '../toolkit/decoration-board';
export { playFrame, outline, sound, moveIn as playMoveIn, shimmer, tapHint, type PlayFrameOptions } from './playParts';
export { swipeHint } from './playParts';
export { moveInPart, type MoveInPartOptions } from './moveInPart';
export { PLAY_SPARKLE, PLAY_FINISH_STARS } from './playBursts';
export { DROP_SPARKLE } from './playBursts';
export { nextWithTransition, nextThroughGate } from '../toolkit/slimeplay/stepLeave';
export { FuseSqueeze, FUSE_SQUEEZES } from '../toolkit/slimeplay/FuseSqueeze';
export {
  slapNodes,
  pokeNodes,
  strandNodes,
  strandFields,
  pullNodes,
  tabButtons,
  fuseNodes,
  squeezeClip,
  SQUEEZE_SECONDS,
  POKE_HEARTS,
  type SlimeLook,
  type FamilyNodes,
} from './playLayers';
export { SwipeRoll, SWIPE_ROLL_LENGTH, type SwipeRollOptions } from '../toolkit/slimeplay/swipeRoll';
export { StrokeRollBowl, type StrokeRollTable } from '../toolkit/makeup/StrokeRollBowl';
export { canvasAbove, findCanvas } from '../toolkit/pull/pullEvents';
