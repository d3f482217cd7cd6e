export { RESET_ICON, pictureName, itemIconPaths, picturePath } from './boardPaths';
export { CategoryMenu, ChoiceGuard, uncheckedByGroup, type CategoryChange } from './CategoryMenu';
export { DecorationFlow, type DecorationNodes, type NewPiece } from './DecorationFlow';
export { FrameBatch } from './FrameBatch';
export { ItemBoard, ICON_CHILD, ITEM_HANDLER, POPUP_HANDLER, boardEntries, type BoardEntry } from './ItemBoard';
export { boardItemData, type BoardItemLook } from './boardItemData';
export { PANEL_MARGIN, panelWindow, type PanelMargin } from './panelWindow';
export { toggleList, type ToggleListOptions } from './toggleList';
