/** The second drag module's export: the same drag types, which scenes may set into `SpriteDrag.dragType`. */
export { DragType } from './DragType';
