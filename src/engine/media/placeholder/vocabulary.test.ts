/*
 * Checks how the words of a frame name become a placeholder's shape, colour, label, direction and
 * size. The vocabulary is module-wide state, so a small one is installed before each test and
 * removed after it. Warnings are gathered through a log sink, which lets the tests on malformed
 * vocabularies compare the exact messages. Further tests cover the behaviour with no vocabulary
 * and the switch from one to another.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { log } from '../../core/log';
import { describePlaceholder } from './describe';
import { placeholderVocabulary, setPlaceholderVocabulary, type PlaceholderVocabulary } from './vocabulary';

/**
 * The order of `shapes` and `turns` is part of what is tested, since the first match wins. `bow`
 * and `lump` are kept under five letters on purpose of the whole-word cases, and `btn` is both a
 * shape key and a filler word.
 */
const WORDS: PlaceholderVocabulary = {
  shapes: [
    ['finger', ['finger']],
    ['hand', ['hand']],
    ['button', ['button', 'btn']],
    ['bowl', ['bowl', 'bow']],
    ['star', ['star']],
    ['blob', ['blobby', 'lump']],
    ['shadow', ['shadow']],
    ['backdrop', ['backdrop']],
  ],
  colours: {
    teal: { rgb: [10, 150, 140] },
    stripy: { rgb: [200, 10, 10], pattern: 'spectrum' },
    pale: { rgb: [230, 220, 250], pattern: 'pastel' },
  },
  sizes: { bowl: [260, 180], button: [180, 80] },
  fillerWords: ['btn', 'button', 'img'],
  surfaceWords: ['panel'],
  turns: [
    { degrees: 180, words: ['left', 'back'] },
    { degrees: 90, words: ['up'], prefixes: ['top'] },
    { degrees: 270, words: ['down'] },
  ],
};

let warnings: string[] = [];
beforeEach(() => {
  log.setQuiet(true);
  warnings = [];
  const stop = log.addSink((l) => {
    if (l.level === 'warn') warnings.push(l.text);
  });
  setPlaceholderVocabulary(WORDS);
  // Vitest runs a function returned from `beforeEach` as cleanup after the test; without it every
  // test would leave another sink behind.
  return () => {
    stop();
    log.setQuiet(false);
  };
});
afterEach(() => setPlaceholderVocabulary(null));

describe('describePlaceholder with a vocabulary', () => {
  // `stares` matches as `star` plus "es". `star/thing` falls back to the earlier segment because
  // the last one names no shape, and `elbow` ends in `bow`, a key too short to match inside a
  // word.
  it.each([
    ['bowl', 'bowl'],
    ['bowls', 'bowl'],
    ['stares', 'star'],
    ['fingerTip', 'finger'],
    // keys of five letters or more also match inside a compound, shorter ones do not
    ['superblobby', 'blob'],
    ['blobbyish', 'blob'],
    ['elbow', 'card'],
    ['lumpy', 'card'],
    // the last segment naming a shape wins; in one segment the shape listed first wins
    ['bowl/star', 'star'],
    ['star/thing', 'star'],
    ['hand_finger', 'finger'],
    ['finger_hand', 'finger'],
    ['bigStar2', 'star'],
    ['backdrop_shadow', 'shadow'],
    ['nothing', 'card'],
  ])('%s is a %s', (name, shape) => {
    expect(describePlaceholder(name).shape).toBe(shape);
  });

  // Colour is looked up over all segments separately from shape, so `teal/bowl` gets its colour
  // from one segment and its shape from the other.
  it.each([
    ['bowl_teal', [10, 150, 140], 'solid'],
    ['teal/bowl', [10, 150, 140], 'solid'],
    ['stripy_bowl', [200, 10, 10], 'spectrum'],
    ['pale/lump', [230, 220, 250], 'pastel'],
  ])('%s takes its colour and pattern from the colour word', (name, rgb, pattern) => {
    const d = describePlaceholder(name);
    expect([d.fill.r, d.fill.g, d.fill.b]).toEqual(rgb);
    expect(d.pattern).toBe(pattern);
  });

  // Colour words are dropped only while another word remains: `btn_play_teal` leaves PLAY, but
  // `btn_teal` has nothing else and keeps TEAL. A shadow has no label even with a number, while a
  // bowl shows its number.
  it.each([
    ['btn_play_teal', 'PLAY'],
    ['btn_teal', 'TEAL'],
    ['img_big_card_2_3', 'BIG CARD 2-3'],
    ['menu_panel', null],
    ['shadow3', null],
    ['backdrop', null],
    ['bowl4', '4'],
  ])('%s is labelled %s', (name, label) => {
    expect(describePlaceholder(name).label).toBe(label);
  });

  // Turns are tried in list order, not name order, so `back/arrow_up` takes 180 from the first
  // entry although `up` comes last. `topside` matches through a prefix; `leftover` doesn't, as
  // `left` counts only as a whole word.
  it.each([
    ['arrow_left', 180],
    ['back/arrow_up', 180],
    ['topside_arrow', 90],
    ['arrow_down', 270],
    ['arrow', 0],
    ['leftover', 0],
  ])('%s points %i degrees', (name, degrees) => {
    expect(describePlaceholder(name).direction).toBe(degrees);
  });

  it('sizes shapes from the vocabulary, 128 x 128 otherwise', () => {
    expect([describePlaceholder('bowl').width, describePlaceholder('bowl').height]).toEqual([260, 180]);
    expect([describePlaceholder('star').width, describePlaceholder('star').height]).toEqual([128, 128]);
  });
});

describe('describePlaceholder without a vocabulary', () => {
  // Runs after the outer `beforeEach`, so it replaces the vocabulary that one has just installed.
  beforeEach(() => setPlaceholderVocabulary(null));

  // With no colour words known, `teal` is an ordinary label word, and the digit is split off as a
  // word of its own.
  it('makes every name a labelled card', () => {
    const d = describePlaceholder('bowl_teal3');
    expect([d.shape, d.label, d.width, d.height, d.pattern, d.direction]).toEqual([
      'card',
      'BOWL TEAL 3',
      128,
      128,
      'solid',
      0,
    ]);
  });

  it('hashes names to a stable pastel, different per name', () => {
    const a = describePlaceholder('mystery_thing'),
      b = describePlaceholder('mystery_thing'),
      c = describePlaceholder('other_thing');
    expect(a.fill).toEqual(b.fill);
    expect(a.fill).not.toEqual(c.fill);
    for (const ch of [a.fill.r, a.fill.g, a.fill.b]) expect(ch).toBeGreaterThan(120); // light
  });
});

describe('setPlaceholderVocabulary', () => {
  it('answers by the new words at once, for names described before', () => {
    // The name is described first so that an answer remembered from the old vocabulary would show
    // up in the next expectations.
    expect(describePlaceholder('teal_lump').shape).toBe('blob');
    setPlaceholderVocabulary({ ...WORDS, shapes: [['star', ['lump']]] });
    expect(describePlaceholder('teal_lump').shape).toBe('star');
    setPlaceholderVocabulary(null);
    expect(describePlaceholder('teal_lump').shape).toBe('card');
  });

  it('leaves out entries that make no sense, logged, and keeps the rest', () => {
    // `as never` gets values past the compiler that only the checks at run time can catch.
    setPlaceholderVocabulary({
      ...WORDS,
      shapes: [
        ['teapot' as never, ['pot']],
        ['star', ['star', 7 as never]],
      ],
      colours: {
        teal: { rgb: [10, 150, 140] },
        hot: { rgb: [300, 0, 0] },
        odd: { rgb: [1, 2, 3], pattern: 'plaid' as never },
      },
      sizes: { star: [0, 10], bowl: [50, 40] },
    });
    // The order is fixed too: shapes are checked first, then colours, then sizes. 300 is above the
    // channel limit of 255, and a side of 0 is below the minimum of 1.
    expect(warnings).toEqual([
      '[placeholder] vocabulary: unknown shape teapot',
      '[placeholder] vocabulary: words of star holds entries that are not words',
      '[placeholder] vocabulary: bad colour "hot"',
      '[placeholder] vocabulary: bad colour "odd"',
      '[placeholder] vocabulary: bad size for star',
    ]);
    const v = placeholderVocabulary();
    // A bad word costs only itself, so `star` stays without the 7, whereas an unknown shape, a bad
    // colour or a bad size drops its whole entry.
    expect(v.shapes).toEqual([['star', ['star']]]);
    expect(Object.keys(v.colours)).toEqual(['teal']);
    expect(v.sizes).toEqual({ bowl: [50, 40] });
    expect(describePlaceholder('pot').shape).toBe('card');
    expect(describePlaceholder('star').shape).toBe('star');
  });

  // The number is replaced by the empty vocabulary, the string counts as an empty shape list, and
  // the turn is skipped; each leaves something that names can still be described with.
  it.each([
    ['not an object', 42],
    ['shapes not a list', { ...WORDS, shapes: 'star' }],
    ['a turn without degrees', { ...WORDS, turns: [{ words: ['left'] }] }],
  ])('survives a vocabulary with %s', (_what, v) => {
    expect(() => setPlaceholderVocabulary(v as never)).not.toThrow();
    expect(warnings.length).toBeGreaterThan(0);
    expect(() => describePlaceholder('star_left')).not.toThrow();
  });
});
