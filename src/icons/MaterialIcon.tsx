import { fontFiles } from './fontFiles';
import { materialGlyphs, materialOutlinedGlyphs } from './glyphMaps';
import { iconFonts } from './iconFonts';
import { iconSet } from './iconSet';

/** Material Icons cut down to the glyphs the screens draw (assets/fonts, `npm run generate:icons`). */
export const MaterialIcon = iconSet(materialGlyphs, iconFonts.material.family, fontFiles.material);

/** The outlined style of Material Icons, cut down the same way. */
export const MaterialOutlinedIcon = iconSet(
  materialOutlinedGlyphs,
  iconFonts.materialOutlined.family,
  fontFiles.materialOutlined,
);
