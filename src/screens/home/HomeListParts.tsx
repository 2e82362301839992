/*
 * Draws the parts of the home list that are not property cards: the result heading, the
 * empty-result message and the closing box for owners. They hold no state and work nothing out.
 * The heading receives its texts ready-made from the screen, which also decides when the empty
 * message appears. Each is memoised, so typing in the search field redraws none of them unless a
 * text it receives has changed.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { CommunityIcon } from '../../icons/CommunityIcon';
import { brandRed, mutedText, mutedTextOnTint, panelNavy, white, withAlpha } from '../../theme';
import { hiddenFromReaders } from '../../widgets/accessibility';

/** The heading above the cards, with the number of matches on its right. */
export const ResultHeader = memo(function ResultHeader({ title, count }: { title: string; count: string }) {
  // Both props are plain strings, so memo's shallow comparison skips the redraw when a keystroke
  // leaves title and count as they were.
  return (
    <View style={styles.header}>
      <Text style={styles.headerTitle} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.headerCount} testID="result-count">
        {count}
      </Text>
    </View>
  );
});

/** Shown in place of the cards when nothing matches the chip and the query. */
export const NoResultsBox = memo(function NoResultsBox() {
  // The screen shows this as soon as the count is 0, which can be a frame before the old cards
  // leave the list.
  return (
    <View style={styles.noResults}>
      <Text style={styles.noResultsText}>
        No encontramos propiedades con estos criterios. Prueba otra busqueda o filtro.
      </Text>
    </View>
  );
});

/** The closing box for owners; it only informs and has no action. */
export const OwnersBox = memo(function OwnersBox() {
  // The icon is kept from screen readers because the two texts already say everything.
  return (
    <View style={styles.owners}>
      <CommunityIcon name="home-plus-outline" size={34} color={brandRed} {...hiddenFromReaders} />
      <View style={styles.ownersTexts}>
        <Text style={styles.ownersTitle}>¿Tienes una propiedad?</Text>
        <Text style={styles.ownersLine}>Korvessa te ayuda a venderla o alquilarla.</Text>
      </View>
    </View>
  );
});

/**
 * `flex: 1` on the heading title and on the owners' texts lets long text wrap within the remaining
 * width, instead of pushing out the count or running past the icon's row.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headerTitle: { flex: 1, color: panelNavy, fontSize: 21, lineHeight: 27, fontWeight: '800' },
  headerCount: { color: mutedText, fontSize: 14 },
  noResults: { padding: 22, borderRadius: 18, backgroundColor: white },
  noResultsText: { color: mutedText, fontSize: 15, lineHeight: 21, textAlign: 'center' },
  owners: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 18,
    borderRadius: 20,
    backgroundColor: withAlpha(brandRed, 0.07),
  },
  ownersTexts: { flex: 1, gap: 3 },
  ownersTitle: { color: panelNavy, fontSize: 16, fontWeight: '800' },
  ownersLine: { color: mutedTextOnTint, fontSize: 14, lineHeight: 19 },
});
