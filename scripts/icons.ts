// Cuts the app's icon subsets out of the full fonts and writes the glyph maps (npm run generate:icons).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';

import { glyphMapsSource, iconFamilies, subsetGlyphs } from './iconSource';

const root = join(__dirname, '..');

async function generate(): Promise<void> {
  for (const family of iconFamilies) {
    const full = readFileSync(require.resolve(family.source));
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
