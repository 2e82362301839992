// Writes src/palette.ts from the seed (npm run generate:palette).
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { paletteSource } from './paletteSource';

const file = join(__dirname, '..', 'src', 'palette.ts');
writeFileSync(file, paletteSource());
console.log(`wrote ${file}`);
