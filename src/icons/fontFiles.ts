import type { IconFont } from './iconFonts';

/**
 * The icon font files to load at run time: none on Android, whose build embeds every icon font
 * (app.json hands them to the expo-font config plug-in), so that no icon waits for its font.
 * The web loads them (fontFiles.web.ts).
 */
export const fontFiles: Readonly<Record<IconFont, number | undefined>> = {
  community: undefined,
  material: undefined,
  materialOutlined: undefined,
};
