/*
 * Draws a gradient panel with a headline, a subtitle and a row of chips, one for each entry of
 * `homeOperations` and in that order. It keeps no state: the chosen operation comes in as a prop,
 * and a tap goes out through the callback with the chip's own label. That label serves as key,
 * visible text, spoken name and the value compared with the selection, so changing its wording
 * changes what the filter receives.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import type { CommunityIconName } from '../../icons/CommunityIcon';
import { CommunityIcon } from '../../icons/CommunityIcon';
import { brandRed, panelNavy, panelNavyDeep, white, withAlpha } from '../../theme';
import { chosenState, hiddenFromReaders } from '../../widgets/accessibility';
import { chipLabelMaxScale } from '../../widgets/fontScale';
import type { HomeOperation } from './homeFilter';
import { homeOperations } from './homeFilter';

type IconName = CommunityIconName;

/**
 * Keyed by the whole `HomeOperation` union, so an operation added there does not compile until it
 * has an icon here.
 */
const chipIcons: Record<HomeOperation, IconName> = {
  Todas: 'view-grid-outline',
  Comprar: 'office-building-outline',
  Alquilar: 'key-outline',
};

interface WelcomePanelProps {
  selectedOperation: HomeOperation;
  /**
   * Pass a function that stays the same between renders: `memo` compares props by identity, and a
   * fresh closure each time would redraw the panel on every render of its parent.
   */
  onSelectOperation: (operation: HomeOperation) => void;
}

/** One operation chip: icon above label, solid white when chosen, a faint white otherwise. */
function _filterButton(
  icon: IconName,
  label: HomeOperation,
  selected: boolean,
  onSelect: (operation: HomeOperation) => void,
) {
  // Shared by icon and label so they stay readable on either background. With "Comprar" selected,
  // that chip draws navy on white and the other two draw white on the faint fill.
  const content = selected ? panelNavy : white;
  return (
    <TouchableRipple
      key={label}
      style={[styles.chip, selected ? styles.chipSelected : styles.chipIdle]}
      rippleColor={withAlpha(selected ? panelNavy : white, 0.2)}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...chosenState(selected)}
      onPress={() => onSelect(label)}
    >
      <View style={styles.chipContent}>
        <CommunityIcon name={icon} size={22} color={content} {...hiddenFromReaders} />
        <Text
          style={[styles.chipLabel, { color: content }]}
          numberOfLines={1}
          maxFontSizeMultiplier={chipLabelMaxScale}
        >
          {label}
        </Text>
      </View>
    </TouchableRipple>
  );
}

/**
 * The dark welcome panel at the top of the home list, with the operation chips. Memoised: a keystroke
 * in the search field below redraws the list's header, not this panel.
 */
export const WelcomePanel = memo(function WelcomePanel({
  selectedOperation,
  onSelectOperation,
}: WelcomePanelProps) {
  return (
    <LinearGradient
      colors={[panelNavy, panelNavyDeep]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.panel}
    >
      <View style={styles.accent} />
      <Text style={styles.headline} accessibilityRole="header">
        {'Encuentra el lugar\nque mereces.'}
      </Text>
      <Text style={styles.subtitle}>Propiedades seleccionadas para vivir, invertir o crecer.</Text>
      <View style={styles.chips}>
        {homeOperations.map((label) =>
          _filterButton(chipIcons[label], label, selectedOperation === label, onSelectOperation),
        )}
      </View>
    </LinearGradient>
  );
});

/**
 * `flex: 1` on each chip splits the row into equal widths whatever the label's length, and
 * `overflow: 'hidden'` clips the ripple to the rounded corners.
 */
const styles = StyleSheet.create({
  panel: { borderRadius: 24, padding: 20, overflow: 'hidden' },
  accent: { width: 38, height: 4, borderRadius: 2, backgroundColor: brandRed },
  headline: { marginTop: 14, color: white, fontSize: 28, lineHeight: 34, fontWeight: '800' },
  subtitle: { marginTop: 8, color: withAlpha(white, 0.78), fontSize: 15, lineHeight: 21 },
  chips: { marginTop: 20, flexDirection: 'row', gap: 10 },
  chip: { flex: 1, borderRadius: 16, overflow: 'hidden' },
  chipSelected: { backgroundColor: white },
  chipIdle: { backgroundColor: withAlpha(white, 0.12) },
  chipContent: { alignItems: 'center', gap: 6, paddingVertical: 12, paddingHorizontal: 4 },
  chipLabel: { fontSize: 13, fontWeight: '700' },
});
