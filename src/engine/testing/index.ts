export { createGame, Game, FRAME_DT, type GameOptions, type GestureOptions, type DragOptions } from './Game';
export { Finger, type TouchSink } from './Finger';
export { ScriptedGame } from './ScriptedGame';
export { worldCentre, directionVector, type Target, type Direction, type PointLike } from './points';
export { captureLog, type CapturedLog } from './captureLog';
export { Monkey, takesTouches, type MonkeyOptions, type MonkeySetup } from './Monkey';
export { stubScene } from './stubScene';
