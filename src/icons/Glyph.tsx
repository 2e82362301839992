import type { StyleProp, TextProps, TextStyle } from 'react-native';
import { StyleSheet, Text } from 'react-native';

import { styleCache } from '../widgets/styleCache';
import { communityGlyphs, materialOutlinedGlyphs } from './glyphMaps';
import { iconFonts } from './iconFonts';

interface GlyphProps<N extends string> extends Omit<TextProps, 'style' | 'children'> {
  name: N;
  /** Must hold the glyph's `fontSize` and `color`; from a StyleSheet (see glyphStyle), so it is resolved once. */
  style: StyleProp<TextStyle>;
}

/**
 * A component drawing one glyph of an icon subset as the icon sets draw it (the same text, font and
 * styles), as a single Text. An icon set wraps its Text in two components and builds its styles
 * afresh at every render; a card draws six icons and the navigation bar ten, so that is most of an
 * icon's cost. It draws at once: the web holds the first paint until the icon fonts are in, and
 * Android embeds them.
 */
function glyphSet<N extends string>(glyphs: Readonly<Record<N, number>>, family: string) {
  const texts = new Map<N, string>();
  const glyphText = (name: N) => {
    let text = texts.get(name);
    if (text === undefined) {
      text = String.fromCodePoint(glyphs[name]);
      texts.set(name, text);
    }
    return text;
  };
  const font = StyleSheet.create({
    font: { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' },
  }).font;
  return function Glyph({ name, style, ...text }: GlyphProps<N>) {
    return (
      <Text selectable={false} {...text} style={[style, font]}>
        {glyphText(name)}
      </Text>
    );
  };
}

/** A glyph of the Material Community subset (CommunityIcon's). */
export const Glyph = glyphSet(communityGlyphs, iconFonts.community.family);

/** A glyph of the outlined Material subset (MaterialOutlinedIcon's). */
export const OutlinedGlyph = glyphSet(materialOutlinedGlyphs, iconFonts.materialOutlined.family);

/** A glyph's size and colour as one StyleSheet entry, made once for each pair. */
export const glyphStyle = styleCache((size: number, color: string): TextStyle => ({ fontSize: size, color }));
