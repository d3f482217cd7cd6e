/**
 * Placeholder art: every frame name gets a friendly picture chosen from the words in it. The words
 * come from the vocabulary the game installs (vocabulary.ts); describe.ts turns a name into a
 * description, labelFit.ts fits its label into a box, caption.ts places it in the picture, paint.ts
 * draws it in software; pictureSize.ts gives the size a picture is drawn at for its shown size.
 */
export {
  setPlaceholderVocabulary,
  placeholderVocabulary,
  placeholderVocabularyVersion,
  PLACEHOLDER_SHAPES,
  EMPTY_VOCABULARY,
  type PlaceholderShape,
  type PlaceholderPattern,
  type PlaceholderColour,
  type PlaceholderTurn,
  type PlaceholderVocabulary,
} from './vocabulary';
export { describePlaceholder, type PlaceholderDescription } from './describe';
export { fitLabel, type LabelBounds, type LabelLayout } from './labelFit';
export { drawPlaceholder, type DrawPlaceholderOptions } from './paint';
export { badgeCaption, stripCaption, stripRim, CAPTION_MAX_SIZE, STRIP_LINE_GAP, type CaptionLayout } from './caption';
export { placeholderPictureSize, type PlaceholderPictureSize } from './pictureSize';
