export { RESET_ICON, pictureName, itemIconPaths, picturePath } from './boardPaths';
export { CategoryMenu, ChoiceGuard, uncheckedByGroup, type CategoryChange } from './CategoryMenu';
export { FrameBatch } from './FrameBatch';
export { ItemBoard, ICON_CHILD, type BoardEntry } from './ItemBoard';
