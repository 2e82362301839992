import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import type { FitTextProps } from './FitText.types';

/**
 * One line of text, never wrapped, shrunk when it is wider than the space it gets: native text does
 * the shrinking itself (the web measures instead, FitText.web.tsx).
 */
export function FitText({ children, style, testID }: FitTextProps) {
  return (
    <Text
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={0.2}
      style={[styles.stretch, style]}
      testID={testID}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Its width must come from the parent, never from the text it measures.
  stretch: { alignSelf: 'stretch' },
});
