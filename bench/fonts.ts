/**
 * The fonts the Android build embeds: the four text faces against the full Arimo faces they are cut from
 * and their budget, and the icon subsets. Reads the committed files; prints, asserts nothing.
 * Run with `npm run bench` or `npx tsx bench/fonts.ts`.
 */
import { statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { iconFamilies } from '../scripts/iconSource';
import { textFaces } from '../scripts/textFontSource';

const root = resolve(__dirname, '..');
const budget = 240 * 1024;
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const size = (path: string) => statSync(path).size;

export function benchFonts(): void {
  const faces = textFaces.map((face) => ({
    name: face.output.split('/').pop()!,
    subset: size(join(root, face.output)),
    full: size(require.resolve(face.source)),
  }));
  const subset = faces.reduce((sum, face) => sum + face.subset, 0);
  const full = faces.reduce((sum, face) => sum + face.full, 0);
  console.log('Fonts embedded in the Android build (KB = 1,024 bytes)');
  for (const face of faces) console.log(`  ${face.name}: ${kib(face.subset)} (full face ${kib(face.full)})`);
  console.log(
    `  text faces: ${kib(subset)} vs ${kib(full)} whole: ${((subset / full) * 100).toFixed(1)}% ` +
      `(budget ≤ ${kib(budget)}: ${subset <= budget ? 'ok' : 'OVER'})`,
  );
  const icons = iconFamilies.map((family) => ({
    name: family.output.split('/').pop()!,
    bytes: size(join(root, family.output)),
  }));
  console.log(
    `  icon fonts: ${kib(icons.reduce((sum, icon) => sum + icon.bytes, 0))} (${icons.map((icon) => `${icon.name} ${kib(icon.bytes)}`).join(', ')})`,
  );
}

if (require.main === module) benchFonts();
