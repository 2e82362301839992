/** Reading an OpenType font's tables, as far as the font generators and their tests need. */

/** Every code point a TrueType font maps to a glyph, from its cmap's format 4 and 12 subtables. */
export function mappedCodePoints(font: Uint8Array): Set<number> {
  // The view needs byteOffset because a Node Buffer may sit in the middle of a larger ArrayBuffer.
  const data = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const cmap = tableOffset(font, 'cmap');
  if (cmap === undefined) throw new Error('the font has no cmap');
  const points = new Set<number>();
  const subtables = data.getUint16(cmap + 2);
  for (let index = 0; index < subtables; index += 1) {
    // Each 8-byte encoding record ends with its subtable's offset, counted from the start of the
    // cmap. Other formats are passed over.
    const table = cmap + data.getUint32(cmap + 4 + index * 8 + 4);
    const format = data.getUint16(table);
    if (format === 12) {
      const groups = data.getUint32(table + 12);
      for (let group = 0; group < groups; group += 1) {
        const at = table + 16 + group * 12;
        // Both ends of a group are inclusive.
        for (let point = data.getUint32(at); point <= data.getUint32(at + 4); point += 1) points.add(point);
      }
    } else if (format === 4) {
      // The header stores twice the segment count, and 2 padding bytes follow the end codes: with
      // 3 segments, ends begin at byte 14, starts at 22, deltas at 28 and range offsets at 34.
      const segments = data.getUint16(table + 6) / 2;
      const ends = table + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const rangeOffsets = deltas + segments * 2;
      for (let segment = 0; segment < segments; segment += 1) {
        const start = data.getUint16(starts + segment * 2);
        const end = data.getUint16(ends + segment * 2);
        const delta = data.getUint16(deltas + segment * 2);
        const rangeOffset = data.getUint16(rangeOffsets + segment * 2);
        // 0xffff belongs to the segment that closes the table, not to a character.
        for (let point = start; point <= end && point !== 0xffff; point += 1) {
          // The sum wraps at 16 bits: 0x41 with delta 0xffc2 gives glyph 3. A non-zero range
          // offset counts bytes from its own place in the array.
          const glyph =
            rangeOffset === 0
              ? (point + delta) & 0xffff
              : data.getUint16(rangeOffsets + segment * 2 + rangeOffset + (point - start) * 2);
          // Glyph 0 stands for a missing character, so such a point is unmapped.
          if (glyph !== 0) points.add(point);
        }
      }
    }
  }
  return points;
}

/** Where a table begins in the font, by its four-letter tag. */
function tableOffset(font: Uint8Array, tag: string): number | undefined {
  const data = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const tables = data.getUint16(4);
  for (let index = 0; index < tables; index += 1) {
    // Table records are 16 bytes each after a 12-byte header, with the table's offset at byte 8.
    const record = 12 + index * 16;
    if (String.fromCharCode(...font.subarray(record, record + 4)) === tag) return data.getUint32(record + 8);
  }
  return undefined;
}
