/**
 * Works out how wide a text is from the advance widths stored in the Arimo font files, without
 * drawing anything. `advanceEms` picks the file by weight, has `readMetrics` parse it on first use
 * and keeps the result in `loaded` for later calls. It then adds up the advances in font units and
 * divides by the units per em.
 */
declare const __dirname: string;
const fs = jest.requireActual<{ readFileSync(path: string): Uint8Array }>('fs');

/** The Arimo faces that the app registers as "Arial" on Android, by CSS weight. */
const faces: Record<string, string> = {
  '400': '400Regular/Arimo_400Regular.ttf',
  '500': '500Medium/Arimo_500Medium.ttf',
  '600': '600SemiBold/Arimo_600SemiBold.ttf',
  '700': '700Bold/Arimo_700Bold.ttf',
};

interface Metrics {
  unitsPerEm: number;
  advance: (codePoint: number) => number;
}

const loaded = new Map<string, Metrics>();

/** Reads the units per em, the character map (format 4) and the horizontal metrics of a TrueType file. */
function readMetrics(file: string): Metrics {
  const bytes = fs.readFileSync(`${__dirname}/../../node_modules/@expo-google-fonts/arimo/${file}`);
  // A Node Buffer can be a window into a larger ArrayBuffer, so its offset and length must be
  // passed on. DataView reads big-endian by default, which is TrueType's byte order.
  const data = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tag = (at: number) => String.fromCharCode(...bytes.subarray(at, at + 4));
  const tables = new Map<string, number>();
  for (let i = 0, count = data.getUint16(4); i < count; i += 1) {
    const record = 12 + i * 16;
    tables.set(tag(record), data.getUint32(record + 8));
  }
  const table = (tag: string) => {
    const offset = tables.get(tag);
    if (offset === undefined) throw new Error(`${file} has no ${tag} table`);
    return offset;
  };
  const unitsPerEm = data.getUint16(table('head') + 18);
  const longMetrics = data.getUint16(table('hhea') + 34);
  const hmtx = table('hmtx');

  const cmap = table('cmap');
  let format4 = -1;
  for (let i = 0, count = data.getUint16(cmap + 2); i < count; i += 1) {
    const record = cmap + 4 + i * 8;
    const platform = data.getUint16(record);
    const encoding = data.getUint16(record + 2);
    const offset = cmap + data.getUint32(record + 4);
    if (platform === 3 && encoding === 1 && data.getUint16(offset) === 4) format4 = offset;
  }
  if (format4 < 0) throw new Error(`${file} has no Unicode character map`);
  // The file stores twice the segment count. The extra 2 below skips a padding word between the
  // end and start codes.
  const segments = data.getUint16(format4 + 6) / 2;
  const ends = format4 + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;

  const glyph = (codePoint: number) => {
    for (let s = 0; s < segments; s += 1) {
      // End codes ascend, so the first segment ending at or after the code point is the only
      // candidate; if it starts later, the character is unmapped and gets glyph 0.
      if (data.getUint16(ends + s * 2) < codePoint) continue;
      const start = data.getUint16(starts + s * 2);
      if (start > codePoint) return 0;
      const delta = data.getUint16(deltas + s * 2);
      const rangeOffset = data.getUint16(rangeOffsets + s * 2);
      // The sum wraps at 65536: code point 65 with delta 65500 gives glyph 29.
      if (rangeOffset === 0) return (codePoint + delta) & 0xffff;
      // The range offset counts from its own position in the file, not from the start of the
      // table.
      const id = data.getUint16(rangeOffsets + s * 2 + rangeOffset + (codePoint - start) * 2);
      return id === 0 ? 0 : (id + delta) & 0xffff;
    }
    return 0;
  };
  const advance = (codePoint: number) => {
    // Glyphs past the last full record share its advance: with 100 records, glyph 140 reads record
    // 99.
    const id = Math.min(glyph(codePoint), longMetrics - 1);
    return data.getUint16(hmtx + id * 4);
  };
  return { unitsPerEm, advance };
}

/** The width of one line of text in ems of the Arimo face of the given weight, kerning aside. */
export function advanceEms(text: string, weight: string): number {
  const file = faces[weight];
  if (!file) throw new Error(`no face of weight ${weight}`);
  let metrics = loaded.get(file);
  if (!metrics) {
    metrics = readMetrics(file);
    loaded.set(file, metrics);
  }
  let units = 0;
  // Iterating a string goes by code point, so a surrogate pair is measured once; an empty text
  // gives 0.
  for (const character of text) units += metrics.advance(character.codePointAt(0)!);
  return units / metrics.unitsPerEm;
}
