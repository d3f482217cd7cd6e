/**
 * Placeholder art: every frame name gets a friendly picture chosen from the words in it. The words
 * come from the vocabulary the game installs (vocabulary.ts); describe.ts turns a name into a
 * description, labelFit.ts fits its label into a box, paint.ts draws it in software.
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
