/*
 * Turns one property into the scrolling part of the detail page and keeps no state of its own. The
 * property comes in as the single prop, the helpers of ./labels turn its raw fields into display
 * text and chips, and Panel and _fact put the shared frame around the results. Texts such as the
 * price, title and status are shown as the property gives them. Being memoised, the content stays
 * out of the redraws its parent goes through while the page scrolls.
 */
import { memo } from 'react';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { CommunityIcon } from '../../icons/CommunityIcon';
import type { Property } from '../../models/property';
import { black, brandRed, mutedText, statusGreen, useAppTheme, white } from '../../theme';
import { hiddenFromReaders } from '../../widgets/accessibility';
import { FitText } from './FitText';
import type { IconName } from './labels';
import { descriptionText, factValues, featureChips, locationWithoutBlanks } from './labels';

/** Props of the detail page's content. */
export interface DetailContentProps {
  /**
   * Compared by identity, as memo does with props: an equal copy draws the content again, while a
   * change made inside the same object would not show.
   */
  property: Property;
}

function Panel({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const theme = useAppTheme();
  // The order of the array matters: the theme's border colour completes the static frame, and the
  // caller's style comes last so that it can override both. A fact's paddingHorizontal of 6 and
  // paddingVertical of 12 replace the frame's padding of 16.
  return <View style={[styles.panel, { borderColor: theme.colors.outlineVariant }, style]}>{children}</View>;
}

/**
 * A plain function and not a component, so it must not call hooks. The label doubles as the key,
 * so the labels in the row have to differ. The boxes share the width equally: on a page 360 wide,
 * 360 − 32 of padding − 24 of gaps leaves 76 each, and 62 inside the box's padding and borders,
 * which is why the value goes through FitText.
 */
function _fact(icon: IconName, value: string, label: string) {
  return (
    <Panel key={label} style={styles.fact}>
      <CommunityIcon name={icon} size={24} color={brandRed} {...hiddenFromReaders} />
      <FitText style={styles.factValue}>{value}</FitText>
      <Text style={styles.factLabel}>{label}</Text>
    </Panel>
  );
}

/**
 * Everything of the detail page under its top bar: deal, price, title, place, facts, text, features,
 * then the blank end of the page. Drawn again only for another property.
 */
export const DetailContent = memo(function DetailContent({ property }: DetailContentProps) {
  const theme = useAppTheme();
  // Worked out once per draw and shared by the four boxes. The screen's test counts calls of
  // factValues to prove that scrolling does not draw the content again, so a draw has to keep
  // calling it.
  const facts = factValues(property);
  // Chips take their position as key because an amenity may be listed twice and a key made from
  // the label would then clash. The code line tests length > 0, which gives a boolean: an empty
  // code draws nothing, and a bare 0 would be an error outside a Text. A code of blanks still
  // counts as a code.
  return (
    <>
      <View style={styles.content}>
        <View style={styles.dealRow}>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{property.operation}</Text>
          </View>
          <Text style={styles.status}>{property.status}</Text>
        </View>

        <Panel>
          <Text style={styles.caption}>PRECIO DE LA PROPIEDAD</Text>
          <FitText style={styles.price} testID="detail-price">
            {property.formattedPrice}
          </FitText>
        </Panel>

        <Text variant="headlineSmall" style={styles.title} accessibilityRole="header">
          {property.title}
        </Text>

        <Panel style={styles.locationPanel}>
          <CommunityIcon name="map-marker-outline" size={40} color={brandRed} {...hiddenFromReaders} />
          <View style={styles.locationTexts}>
            <Text style={styles.caption}>UBICACION DE LA PROPIEDAD</Text>
            <Text style={styles.location}>{locationWithoutBlanks(property)}</Text>
            {property.code.length > 0 && <Text style={styles.code}>{`Codigo: ${property.code}`}</Text>}
          </View>
        </Panel>

        <View style={styles.facts}>
          {_fact('bed', facts.beds, 'Habit.')}
          {_fact('bathtub', facts.baths, 'Baños')}
          {_fact('car', facts.parking, 'Parq.')}
          {_fact('ruler-square', facts.area, 'm²')}
        </View>

        <Panel>
          <View style={styles.headingRow}>
            <CommunityIcon name="file-document-outline" size={24} color={brandRed} {...hiddenFromReaders} />
            <Text style={styles.heading} accessibilityRole="header">
              Descripción
            </Text>
          </View>
          <Text style={styles.description}>{descriptionText(property)}</Text>
        </Panel>

        <Text style={styles.heading} accessibilityRole="header">
          Características
        </Text>
        <View style={styles.chips}>
          {featureChips(property).map((chip, position) => (
            <View
              key={position}
              style={[
                styles.chip,
                chip.amenity
                  ? { backgroundColor: white, borderColor: theme.colors.outlineVariant }
                  : { backgroundColor: theme.colors.secondaryContainer, borderColor: 'transparent' },
              ]}
            >
              <CommunityIcon
                name={chip.icon}
                size={18}
                color={chip.amenity ? brandRed : theme.colors.onSecondaryContainer}
                {...hiddenFromReaders}
              />
              <Text
                style={[
                  styles.chipText,
                  { color: chip.amenity ? theme.colors.onSurface : theme.colors.onSecondaryContainer },
                ]}
              >
                {chip.label}
              </Text>
            </View>
          ))}
        </View>
      </View>
      {/* The blank end of the page, right under the features: no padding or gap of the content adds to it. */}
      <View style={styles.end} testID="detail-end" />
    </>
  );
});

/**
 * The content's gap of 16 applies between all its children, so the chips pull themselves up by 8:
 * 16 − 8 leaves 8 under their heading, the same as headingRow's marginBottom inside the
 * description panel.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 16, paddingHorizontal: 16, gap: 16 },
  dealRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: {
    backgroundColor: black,
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 6,
    minWidth: 28,
    minHeight: 28,
    justifyContent: 'center',
  },
  badgeText: { color: white, fontWeight: '700', fontSize: 13 },
  status: { color: statusGreen, fontWeight: '700', fontSize: 15 },
  panel: {
    backgroundColor: white,
    borderWidth: 1,
    borderRadius: 16,
    padding: 16,
  },
  caption: { color: mutedText, fontSize: 11, fontWeight: '600', letterSpacing: 1.6 },
  price: { color: brandRed, fontSize: 40, fontWeight: '900', lineHeight: 48, marginTop: 4 },
  title: { fontWeight: '900' },
  locationPanel: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  locationTexts: { flex: 1, gap: 4 },
  // An empty location still takes its line under the caption.
  location: { fontWeight: '700', fontSize: 16, lineHeight: 22, minHeight: 22 },
  code: { color: mutedText, fontSize: 12 },
  facts: { flexDirection: 'row', gap: 8 },
  fact: { flex: 1, alignItems: 'center', paddingHorizontal: 6, paddingVertical: 12, gap: 4 },
  factValue: { fontWeight: '700', fontSize: 18, textAlign: 'center' },
  factLabel: { color: mutedText, fontSize: 12 },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  heading: { fontWeight: '900', fontSize: 18 },
  description: { fontSize: 15, lineHeight: 24 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: -8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    maxWidth: '100%',
  },
  chipText: { fontSize: 14, flexShrink: 1 },
  end: { height: 100 },
});
