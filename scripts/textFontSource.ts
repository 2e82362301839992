/**
 * The app's text faces: the four weights of Arimo (metric-compatible with Arial) that the Android build
 * embeds under the family "Arial", cut down to the Latin script and the signs that go with it.
 * scripts/textFonts.ts writes them; a Jest test checks them against these ranges and against every
 * text the app and its listings show. A character outside them falls back to the system's font.
 */

/** A run of code points, both ends included. */
export interface CodePointRange {
  first: number;
  last: number;
  /** The Unicode block, or what part of it. */
  block: string;
}

const range = (block: string, first: number, last = first): CodePointRange => ({ block, first, last });

export const textRanges: readonly CodePointRange[] = [
  range('Basic Latin', 0x20, 0x7e),
  range('Latin-1 Supplement', 0xa0, 0xff),
  range('Latin Extended-A', 0x100, 0x17f),
  // Of Latin Extended-B, the letters of European and Vietnamese spelling and of pinyin; the whole block,
  // mostly African and phonetic letters, would take the four faces past their budget.
  range('Latin Extended-B: schwa', 0x18f),
  range('Latin Extended-B: florin sign', 0x192),
  range('Latin Extended-B: Vietnamese horned O', 0x1a0, 0x1a1),
  range('Latin Extended-B: Vietnamese horned U', 0x1af, 0x1b0),
  range('Latin Extended-B: digraphs and pinyin', 0x1c4, 0x1dc),
  range('Latin Extended-B: Danish and Norwegian accented letters', 0x1fa, 0x1ff),
  range('Latin Extended-B: Romanian comma letters', 0x218, 0x21b),
  range('IPA Extensions: schwa', 0x259),
  range('Latin Extended Additional', 0x1e00, 0x1eff),
  range('General Punctuation', 0x2000, 0x206f),
  range('Superscripts and Subscripts', 0x2070, 0x209f),
  range('Currency Symbols', 0x20a0, 0x20cf),
  range('Letterlike Symbols: numero sign', 0x2116),
  range('Number Forms', 0x2150, 0x218f),
  range('Specials: replacement character', 0xfffd),
];

/** One face: the full font it is cut from (inside node_modules), its weight, the subset it is written to. */
export interface TextFace {
  weight: 400 | 500 | 600 | 700;
  source: string;
  output: string;
}

export const textFaces: readonly TextFace[] = (
  [
    [400, '400Regular'],
    [500, '500Medium'],
    [600, '600SemiBold'],
    [700, '700Bold'],
  ] as const
).map(([weight, style]) => ({
  weight,
  source: `@expo-google-fonts/arimo/${style}/Arimo_${style}.ttf`,
  output: `assets/fonts/arimo/Arimo_${style}.ttf`,
}));

/** The family name the Android build registers the faces under, and every Text asks for. */
export const textFamily = 'Arial';

/** The code points of the ranges, in order. */
export function rangeCodePoints(ranges: readonly CodePointRange[] = textRanges): number[] {
  return ranges.flatMap(({ first, last }) => Array.from({ length: last - first + 1 }, (_, at) => first + at));
}
