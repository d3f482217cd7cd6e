/**
 * The words placeholder pictures are chosen by: which words of a frame name pick a shape, a colour or
 * a pattern, how big each shape is, and which words a label leaves out. The engine knows no words of
 * its own; the game hands its vocabulary over once at boot (`setPlaceholderVocabulary`). Without one
 * every picture is a card in a pastel hashed from its name.
 */
import { log } from '../../core/log';

export const PLACEHOLDER_SHAPES = [
  'blob',
  'bowl',
  'hand',
  'finger',
  'star',
  'heart',
  'tethered',
  'tiers',
  'button',
  'arrow',
  'bottle',
  'jar',
  'slantTip',
  'brush',
  'ball',
  'pool',
  'shadow',
  'backdrop',
  'card',
] as const;

export type PlaceholderShape = (typeof PLACEHOLDER_SHAPES)[number];

/** solid: the fill colour; spectrum / pastel: bands of saturated / pale hues across the body. */
const PATTERNS = ['solid', 'spectrum', 'pastel'] as const;
export type PlaceholderPattern = (typeof PATTERNS)[number];

export interface PlaceholderColour {
  rgb: readonly [number, number, number];
  /** Default solid. */
  pattern?: PlaceholderPattern;
}

/** Words that turn an arrow (degrees counter-clockwise from pointing right); the first entry that matches wins. */
export interface PlaceholderTurn {
  degrees: number;
  /** Matched as whole words. */
  words: readonly string[];
  /** Matched at the start of a word. */
  prefixes?: readonly string[];
}

export interface PlaceholderVocabulary {
  /**
   * Shape words, the most specific shape first. A word of a name matches a key exactly, with an "s"
   * or "es" after it, or (keys of five letters or more) at the start or the end of a longer word.
   */
  shapes: readonly (readonly [PlaceholderShape, readonly string[]])[];
  /** Colour words (whole words of a name). */
  colours: Readonly<Record<string, PlaceholderColour>>;
  /** Picture size per shape, in design units; shapes left out are 128 x 128. */
  sizes: Readonly<Partial<Record<PlaceholderShape, readonly [number, number]>>>;
  /** Words a label leaves out (besides numbers). */
  fillerWords: readonly string[];
  /** Words naming the panels and tiles other pieces sit on: such pictures carry no label. */
  surfaceWords: readonly string[];
  turns: readonly PlaceholderTurn[];
}

export const EMPTY_VOCABULARY: PlaceholderVocabulary = {
  shapes: [],
  colours: {},
  sizes: {},
  fillerWords: [],
  surfaceWords: [],
  turns: [],
};

let current: PlaceholderVocabulary = EMPTY_VOCABULARY;
let version = 0;

/** The vocabulary in use. */
export function placeholderVocabulary(): PlaceholderVocabulary {
  return current;
}

/** Goes up on every change, so a cache of pictures by name can tell its entries are stale. */
export function placeholderVocabularyVersion(): number {
  return version;
}

/**
 * Installs the words placeholders are chosen by (null: none). Entries that make no sense are logged
 * and left out; the rest is used.
 */
export function setPlaceholderVocabulary(v: PlaceholderVocabulary | null): void {
  current = v === null ? EMPTY_VOCABULARY : checked(v);
  version++;
}

const isWord = (w: unknown): w is string => typeof w === 'string' && w.length > 0;
const isList = (l: unknown): l is readonly unknown[] => Array.isArray(l);
const size = (n: unknown): boolean => typeof n === 'number' && Number.isFinite(n) && n >= 1;
const channel = (n: unknown): boolean => typeof n === 'number' && Number.isFinite(n) && n >= 0 && n <= 255;

function list(l: unknown, what: string): readonly unknown[] {
  if (isList(l)) return l;
  if (l !== undefined) log.warn(`[placeholder] vocabulary: ${what} is not a list`);
  return [];
}

function words(l: unknown, what: string): string[] {
  const all = list(l, what);
  const out = all.filter(isWord).map((w) => w.toLowerCase());
  if (out.length !== all.length) log.warn(`[placeholder] vocabulary: ${what} holds entries that are not words`);
  return out;
}

function checked(v: PlaceholderVocabulary): PlaceholderVocabulary {
  if (!v || typeof v !== 'object') {
    log.warn('[placeholder] vocabulary is not an object; using none');
    return EMPTY_VOCABULARY;
  }
  const shapes: [PlaceholderShape, string[]][] = [];
  for (const entry of list(v.shapes, 'shapes')) {
    const [shape, keys] = isList(entry) ? entry : [];
    if (!PLACEHOLDER_SHAPES.includes(shape as PlaceholderShape)) {
      log.warn(`[placeholder] vocabulary: unknown shape ${String(shape)}`);
      continue;
    }
    shapes.push([shape as PlaceholderShape, words(keys, `words of ${String(shape)}`)]);
  }
  const colours: Record<string, PlaceholderColour> = {};
  for (const [word, c] of Object.entries(v.colours ?? {})) {
    const pattern = c?.pattern ?? 'solid';
    if (!isList(c?.rgb) || c.rgb.length !== 3 || !c.rgb.every(channel) || !PATTERNS.includes(pattern)) {
      log.warn(`[placeholder] vocabulary: bad colour "${word}"`);
      continue;
    }
    colours[word.toLowerCase()] = { rgb: [c.rgb[0], c.rgb[1], c.rgb[2]], pattern };
  }
  const sizes: Partial<Record<PlaceholderShape, [number, number]>> = {};
  for (const [shape, wh] of Object.entries(v.sizes ?? {})) {
    if (
      !PLACEHOLDER_SHAPES.includes(shape as PlaceholderShape) ||
      !isList(wh) ||
      wh.length !== 2 ||
      !size(wh[0]) ||
      !size(wh[1])
    ) {
      log.warn(`[placeholder] vocabulary: bad size for ${shape}`);
      continue;
    }
    sizes[shape as PlaceholderShape] = [wh[0], wh[1]];
  }
  const turns: PlaceholderTurn[] = [];
  for (const t of list(v.turns, 'turns') as (Partial<PlaceholderTurn> | null)[]) {
    if (!t || typeof t.degrees !== 'number' || !Number.isFinite(t.degrees)) {
      log.warn('[placeholder] vocabulary: a turn without degrees');
      continue;
    }
    turns.push({
      degrees: t.degrees,
      words: words(t.words, `turn ${t.degrees}`),
      prefixes: words(t.prefixes, `prefixes of turn ${t.degrees}`),
    });
  }
  return {
    shapes,
    colours,
    sizes,
    turns,
    fillerWords: words(v.fillerWords, 'filler words'),
    surfaceWords: words(v.surfaceWords, 'surface words'),
  };
}

// ---------------------------------------------------------------- lookup

/** Words of a path segment: split at separators, camelCase and digits; lower case. */
export function nameWords(segment: string): string[] {
  return segment
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .replace(/([A-Za-z])(\d)/g, '$1 $2')
    .replace(/(\d)([A-Za-z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
}

function matches(word: string, key: string): boolean {
  if (word === key || word === key + 's' || word === key + 'es') return true;
  return key.length >= 5 && (word.startsWith(key) || word.endsWith(key));
}

/** The shape named in the segments' words (the last segment that names one wins), or null. */
export function shapeOf(segments: string[][]): PlaceholderShape | null {
  for (let i = segments.length - 1; i >= 0; i--) {
    const ws = segments[i];
    for (const [shape, keys] of current.shapes) {
      if (ws.some((w) => keys.some((k) => matches(w, k)))) return shape;
    }
  }
  return null;
}

/** The colour word of the segments (the last one named wins), or null. */
export function colourOf(segments: string[][]): string | null {
  for (let i = segments.length - 1; i >= 0; i--) {
    for (const w of segments[i]) if (Object.hasOwn(current.colours, w)) return w;
  }
  return null;
}

export function colourNamed(word: string): PlaceholderColour | null {
  return Object.hasOwn(current.colours, word) ? current.colours[word] : null;
}

export function sizeOf(shape: PlaceholderShape): readonly [number, number] {
  return current.sizes[shape] ?? [128, 128];
}

/** Longest label text from a name's words; longer ones keep their leading whole words. */
const LABEL_CHARS = 16;

/**
 * The words of a card's or button's label, upper case: no numbers or filler words, and colour words
 * only when nothing else is left (the fill shows the colour). Whole words only.
 */
export function labelWords(ws: string[]): string {
  const kept = ws.filter((w) => !/^\d+$/.test(w) && !current.fillerWords.includes(w));
  const named = kept.filter((w) => !Object.hasOwn(current.colours, w));
  const pick = named.length ? named : kept;
  let text = '';
  for (const w of pick) {
    const next = text ? `${text} ${w}` : w;
    if (text && next.length > LABEL_CHARS) break;
    text = next;
  }
  return text.toUpperCase();
}

export function namesSurface(ws: string[]): boolean {
  return ws.some((w) => current.surfaceWords.includes(w));
}

/** Degrees an arrow turns for these words (0: pointing right). */
export function turnOf(ws: string[]): number {
  for (const t of current.turns) {
    if (ws.some((w) => t.words.includes(w) || (t.prefixes ?? []).some((p) => w.startsWith(p)))) return t.degrees;
  }
  return 0;
}
