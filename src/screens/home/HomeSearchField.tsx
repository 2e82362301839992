import { StyleSheet, useWindowDimensions } from 'react-native';
import { TextInput } from 'react-native-paper';

import { brandRed, panelNavy, useAppTheme, white } from '../../theme';
import { searchFieldIcon } from '../../widgets/accessibility';
import { searchHintFontSize, searchTextFontSize, textFieldMaxScale } from '../../widgets/fontScale';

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
      placeholder="Busca por nombre, ciudad, sector o codigo"
      accessibilityLabel="Busca por nombre, ciudad, sector o codigo"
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
