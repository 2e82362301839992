import type { StyleProp, TextProps, TextStyle } from 'react-native';
import { StyleSheet, Text } from 'react-native';

import type { CommunityIconName } from './CommunityIcon';
import { communityGlyphs } from './glyphMaps';
import { iconFonts } from './iconFonts';

const glyphTexts = new Map<CommunityIconName, string>();

function glyphText(name: CommunityIconName): string {
  let text = glyphTexts.get(name);
  if (text === undefined) {
    text = String.fromCodePoint(communityGlyphs[name]);
    glyphTexts.set(name, text);
  }
  return text;
}

interface GlyphProps extends Omit<TextProps, 'style' | 'children'> {
  name: CommunityIconName;
  /** Must hold the glyph's `fontSize` and `color`; from a StyleSheet, so it is resolved once. */
  style: StyleProp<TextStyle>;
}

/**
 * One glyph of the community icon subset, drawn as CommunityIcon draws it (the same text, font and
 * styles), as a single Text. CommunityIcon wraps its Text in two components and builds its styles
 * afresh at every render; a card draws six icons, so in a list that is most of an icon's cost. It
 * draws at once: the web holds the first paint until the icon fonts are in, and Android embeds them.
 */
export function Glyph({ name, style, ...text }: GlyphProps) {
  return (
    <Text selectable={false} {...text} style={[style, styles.font]}>
      {glyphText(name)}
    </Text>
  );
}

const styles = StyleSheet.create({
  font: { fontFamily: iconFonts.community.family, fontWeight: 'normal', fontStyle: 'normal' },
});
