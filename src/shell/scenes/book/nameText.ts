/** The name board's text rules: at most 12 characters, plain text on one line. */
export const NAME_MAX = 12;

/** Letters the keyboard offers, in keyboard order. */
export const KEY_LETTERS = [
  'Q',
  'W',
  'E',
  'R',
  'T',
  'Y',
  'U',
  'I',
  'O',
  'P',
  'A',
  'S',
  'D',
  'F',
  'G',
  'H',
  'J',
  'K',
  'L',
  'Z',
  'X',
  'C',
  'V',
  'B',
  'N',
  'M',
] as const;
export const KEY_DELETE = 'delete';
export const KEY_OK = 'ok';
export const KEY_SPACE = 'space';

const LETTERS = new Set<string>(KEY_LETTERS);

export function isLetterKey(key: string): boolean {
  return LETTERS.has(key);
}

/**
 * Text fit for the board: control characters (line breaks among them) become blanks, and only the
 * first 12 characters are kept. Markup stays as written; the board's label shows text only.
 */
export function boardText(text: unknown): string {
  if (typeof text !== 'string') return '';
  // eslint-disable-next-line no-control-regex -- control characters are what it strips
  return Array.from(text.replace(/[\u0000-\u001f\u007f-\u009f\u2028\u2029]/g, ' '))
    .slice(0, NAME_MAX)
    .join('');
}

/** Characters in the text (a surrogate pair counts once). */
export function charCount(text: string): number {
  return Array.from(text).length;
}

/** The text without its last character. */
export function dropLast(text: string): string {
  return Array.from(text).slice(0, -1).join('');
}
