import createIconSet from '@expo/vector-icons/createIconSet';

import { materialGlyphs } from './glyphMaps';

/** The Material Icons glyphs the app ships. */
export type MaterialIconName = keyof typeof materialGlyphs;

/** Material Icons cut down to the glyphs the screens draw (assets/fonts, `npm run generate:icons`). */
export const MaterialIcon = createIconSet(
  materialGlyphs,
  'korvessa-material-icons',
  require('../../assets/fonts/KorVessaMaterialIcons.ttf'),
);
