/**
 * The game's words for placeholder pictures: which words of a frame name pick which shape, the
 * colour names (the cake world's seven, and more), picture sizes, and the words labels leave out.
 * Installed into the engine once, by the shell's registration.
 */
import { placeholderVocabulary, setPlaceholderVocabulary, type PlaceholderVocabulary } from '@engine/media/placeholder';

export const PLACEHOLDER_WORDS: PlaceholderVocabulary = {
  // most specific first
  shapes: [
    ['shadow', ['shadow', 'shade']],
    ['slantTip', ['lipstick']],
    ['brush', ['brush', 'pen', 'pencil', 'crayon']],
    ['bottle', ['bottle', 'dye', 'glitter', 'shaker', 'tube']],
    ['jar', ['jar', 'pot', 'cream']],
    ['finger', ['finger', 'pointer']],
    ['hand', ['hand', 'palm', 'glove']],
    ['button', ['button', 'btn']],
    ['arrow', ['arrow']],
    ['bowl', ['bowl', 'bow']],
    ['tiers', ['cake', 'cupcake']],
    ['tethered', ['balloon']],
    ['heart', ['heart', 'love']],
    ['star', ['star']],
    ['blob', ['slime', 'blob', 'dragon']],
    ['pool', ['pool']],
    ['ball', ['ball', 'bubble', 'dot', 'coin', 'candy', 'bead', 'circle']],
    ['backdrop', ['bg', 'background', 'backdrop', 'wall', 'floor', 'sky']],
  ],
  colours: {
    red: { rgb: [236, 84, 84] },
    orange: { rgb: [250, 158, 60] },
    yellow: { rgb: [250, 218, 72] },
    green: { rgb: [108, 198, 100] },
    cyan: { rgb: [76, 208, 222] },
    blue: { rgb: [80, 140, 236] },
    purple: { rgb: [160, 100, 222] },
    pink: { rgb: [250, 150, 192] },
    violet: { rgb: [180, 120, 230] },
    white: { rgb: [246, 246, 246] },
    black: { rgb: [64, 62, 72] },
    brown: { rgb: [164, 112, 72] },
    gray: { rgb: [172, 172, 178] },
    grey: { rgb: [172, 172, 178] },
    gold: { rgb: [236, 190, 64] },
    silver: { rgb: [200, 206, 216] },
    rainbow: { rgb: [236, 84, 84], pattern: 'spectrum' },
    unicorn: { rgb: [238, 206, 250], pattern: 'pastel' },
  },
  // design units
  sizes: {
    blob: [220, 170],
    bowl: [260, 180],
    hand: [150, 180],
    finger: [110, 160],
    star: [100, 100],
    heart: [100, 90],
    tethered: [120, 160],
    tiers: [240, 220],
    button: [180, 80],
    arrow: [100, 80],
    bottle: [90, 180],
    jar: [140, 160],
    slantTip: [60, 170],
    brush: [60, 190],
    ball: [100, 100],
    pool: [300, 120],
    shadow: [200, 60],
    backdrop: [1334, 750],
    card: [128, 128],
  },
  fillerWords: ['btn', 'button', 'buttons', 'img', 'pic', 'sprite', 'node'],
  surfaceWords: ['tile', 'panel', 'page', 'cover', 'glow'],
  turns: [
    { degrees: 180, words: ['left', 'back', 'prev', 'l'] },
    { degrees: 90, words: ['up', 'top'], prefixes: ['top'] },
    { degrees: 270, words: ['down', 'bottom'] },
  ],
};

let installed: PlaceholderVocabulary | null = null;

/** Hands the game's words to the engine; calling again while they are in use changes nothing. */
export function installPlaceholderWords(): void {
  if (installed && placeholderVocabulary() === installed) return;
  setPlaceholderVocabulary(PLACEHOLDER_WORDS);
  installed = placeholderVocabulary();
}
