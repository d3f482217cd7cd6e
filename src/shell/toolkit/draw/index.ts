export { Draw, BOARD_NAME } from './Draw';
export { DrawStrokes, STROKES_NODE, type Stroke } from './DrawStrokes';
export { clipSegment, type ClippedSegment } from './clipSegment';
