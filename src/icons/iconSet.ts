import createIconSet from '@expo/vector-icons/createIconSet';

/**
 * An icon set over one of the app's subset fonts. Where the font is a file to load (the web), the set
 * loads it as @expo/vector-icons does. Where it has none, the build embeds the font (Android: the
 * expo-font config plug-in in app.json); expo-font counts such a font as loaded from the start, so
 * every icon draws its glyph at its first render and there is nothing to load.
 */
export function iconSet<G extends string, F extends string>(
  glyphs: Readonly<Record<G, number>>,
  family: F,
  file: number | undefined,
) {
  if (file !== undefined) return createIconSet(glyphs, family, file);
  // The source is never read: the family is already loaded.
  const Icon = createIconSet(glyphs, family, family);
  Icon.loadFont = () => Promise.resolve();
  return Icon;
}
