export { EventListener, EventListenerPW } from './EventListener';
export { DragEventListener, DragEventType } from './DragEventListener';
export { DragType, isDragType, type TweenType } from './DragType';
export { SpriteDrag } from './SpriteDrag';
export { NodeComp } from './NodeComp';
export { installNodeHitHook, nodeRectContains, touchColliderHit, type TouchAreaOwner } from './NodeHitHook';
export { clampIntoCollider, firstTargetIndex } from './dragShapes';
