// Cuts the app's icon subsets out of the full fonts and writes the glyph maps (npm run generate:icons).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';

import { glyphMapsSource, iconFamilies, subsetGlyphs } from './iconSource';

const root = join(__dirname, '..');

/** Fails unless each glyph's code point draws the glyph that the font's ligature of its name draws. */
async function checkLigatures(font: Uint8Array, glyphs: [name: string, codePoint: number][]): Promise<void> {
  const hb = await import('harfbuzzjs');
  const shaper = new hb.Font(new hb.Face(new hb.Blob(font)));
  const glyphsOf = (text: string) => {
    const buffer = new hb.Buffer();
    buffer.addText(text);
    buffer.guessSegmentProperties();
    hb.shape(shaper, buffer);
    return buffer.getGlyphInfos().map((info) => info.codepoint);
  };
  for (const [name, codePoint] of glyphs) {
    const byName = glyphsOf(name.replaceAll('-', '_'));
    const byPoint = glyphsOf(String.fromCodePoint(codePoint));
    if (byName.length !== 1 || byName[0] !== byPoint[0]) {
      throw new Error(`"${name}" is not drawn at 0x${codePoint.toString(16)}`);
    }
  }
}

async function generate(): Promise<void> {
  for (const family of iconFamilies) {
    const full = readFileSync(require.resolve(family.source));
    if (family.ligatures) {
      // The subsetter reads WOFF2 too; the shaper needs the plain font.
      const plain = await subsetFont(full, '', { targetFormat: 'truetype', keepAllGlyphs: true });
      await checkLigatures(plain, subsetGlyphs(family));
    }
    const text = String.fromCodePoint(...subsetGlyphs(family).map(([, codePoint]) => codePoint));
    const subset = await subsetFont(full, text, { targetFormat: 'truetype' });
    writeFileSync(join(root, family.output), subset);
    console.log(`wrote ${family.output}: ${subset.length} bytes, ${[...text].length} glyphs`);
  }
  writeFileSync(join(root, 'src', 'icons', 'glyphMaps.ts'), glyphMapsSource());
  console.log('wrote src/icons/glyphMaps.ts');
}

generate().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
