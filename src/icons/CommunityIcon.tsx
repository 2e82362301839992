import { fontFiles } from './fontFiles';
import { communityGlyphs } from './glyphMaps';
import { iconFonts } from './iconFonts';
import { iconSet } from './iconSet';

/** The Material Community glyphs the app ships: a name outside the subset fails the type check. */
export type CommunityIconName = keyof typeof communityGlyphs;

/**
 * Material Community Icons cut down to the glyphs the screens draw (assets/fonts, written by
 * `npm run generate:icons`): the same shapes and metrics as the full font, a few kilobytes instead of 1.3 MB.
 */
export const CommunityIcon = iconSet(communityGlyphs, iconFonts.community.family, fontFiles.community);

// Paper draws a few icons of its own (the chips' check mark) with the default export of
// @expo/vector-icons/MaterialCommunityIcons: metro.config.js and the Jest config hand it this module
// instead, so the full font is never bundled.
export default CommunityIcon;
