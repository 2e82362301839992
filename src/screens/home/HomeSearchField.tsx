import { StyleSheet, useWindowDimensions } from 'react-native';
import { TextInput } from 'react-native-paper';

import { appTheme, brandRed, panelNavy, useAppTheme, white } from '../../theme';
import { searchFieldIcon } from '../../widgets/accessibility';
import { cardListInset } from '../../widgets/cardLayout';
import { textFieldMaxScale } from '../../widgets/fontScale';

/** The field's hint, which is also its name for screen readers. */
export const searchHint = 'Busca por nombre, ciudad, sector o codigo';

/** The advance width of `searchHint` in ems of the regular face (the font files are not read at run time). */
export const searchHintEms = 19.02;

/**
 * What Paper's outlined field, with an icon before the text, keeps of its width beside the text: the
 * icon's room before it, the field's padding after it.
 */
export const searchFieldTextInsets = 56 + 16;

/** The letter spacing that the field draws between the hint's characters, in total; Android scales it. */
const searchHintSpacing = [...searchHint].length * (appTheme.fonts.bodyLarge.letterSpacing ?? 0);

/** What the hint's line does not get of the window's width: the list's inset at each side, the field's. */
const searchHintInsets = 2 * cardListInset + searchFieldTextInsets;

/** Font size for the typed text: 13 on narrow phones, 15 on wider ones. */
export function searchTextFontSize(windowWidth: number): number {
  return windowWidth < 390 ? 13 : 15;
}

/**
 * Font size for the field while it shows its hint: the typed text's size, as long as the hint's one
 * line still fits once the system has scaled it by the user's font scale. The line is never cut; it
 * grows with the font scale only as far as the width allows.
 */
export function searchHintFontSize(windowWidth: number, fontScale: number): number {
  const multiplier = Math.min(Math.max(fontScale, 1), textFieldMaxScale);
  const fitting = ((windowWidth - searchHintInsets) / multiplier - searchHintSpacing) / searchHintEms;
  return Math.min(searchTextFontSize(windowWidth), fitting);
}

interface HomeSearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
}

/** The home search field: the list follows every keystroke, so there is no submit and no clear button. */
export function HomeSearchField({ value, onChangeText }: HomeSearchFieldProps) {
  const theme = useAppTheme();
  const { width, fontScale } = useWindowDimensions();
  // The long hint must fit on one line on narrow phones and under large system fonts too; what the
  // user types takes the size the user asked for.
  const fontSize = value === '' ? searchHintFontSize(width, fontScale) : searchTextFontSize(width);
  return (
    <TextInput
      mode="outlined"
      value={value}
      onChangeText={onChangeText}
      placeholder={searchHint}
      accessibilityLabel={searchHint}
      maxFontSizeMultiplier={textFieldMaxScale}
      placeholderTextColor={theme.colors.onSurfaceVariant}
      left={searchFieldIcon(panelNavy)}
      outlineColor={theme.colors.outlineVariant}
      activeOutlineColor={brandRed}
      outlineStyle={styles.outline}
      style={[styles.input, { fontSize }]}
      // The list follows every keystroke: the keyboard keeps its ordinary key, not a search key that
      // promises a submit. On Android this is the one-line field's own key (React Native's "default").
      enterKeyHint="enter"
      autoCorrect={false}
      autoCapitalize="none"
      testID="home-search"
    />
  );
}

const styles = StyleSheet.create({
  input: { backgroundColor: white },
  outline: { borderRadius: 16 },
});
