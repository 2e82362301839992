// Cuts the app's text faces out of the full Arimo fonts (npm run generate:fonts).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import subsetFont from 'subset-font';

import { rangeCodePoints, textFaces } from './textFontSource';

const root = join(__dirname, '..');

async function generate(): Promise<void> {
  // One string holding every wanted character, from the space (0x20) up to 0xfffd; the four faces
  // share it, so they all ask for the same coverage.
  const text = String.fromCodePoint(...rangeCodePoints());
  for (const face of textFaces) {
    // Resolved as a module path, so the font is found wherever node_modules holds the package.
    const full = readFileSync(require.resolve(face.source));
    const subset = await subsetFont(full, text, { targetFormat: 'truetype' });
    const output = join(root, face.output);
    mkdirSync(dirname(output), { recursive: true });
    writeFileSync(output, subset);
    console.log(`wrote ${face.output}: ${subset.length} bytes, from ${full.length}`);
  }
}

// Setting exitCode rather than exiting lets the error finish printing while npm still sees a
// failure.
generate().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
