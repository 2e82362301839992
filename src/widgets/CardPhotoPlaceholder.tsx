import { StyleSheet, View } from 'react-native';

import { Glyph } from '../icons/Glyph';
import { panelNavy, photoPlaceholder } from '../theme';
import { hiddenFromReaders } from './accessibility';

/** What a card shows where its photo cannot be: a quiet panel with a house beside a building. */
export function CardPhotoPlaceholder() {
  return (
    <View style={styles.placeholder} testID="card-photo-placeholder">
      <Glyph name="home-city-outline" style={styles.icon} {...hiddenFromReaders} />
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: photoPlaceholder,
  },
  icon: { fontSize: 72, color: panelNavy },
});
