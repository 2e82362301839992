import { memo } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { CommunityIconName } from '../icons/CommunityIcon';
import { Glyph } from '../icons/Glyph';
import type { Property } from '../models/property';
import {
  appTheme,
  brandRed,
  mutedText,
  mutedTextOnTint,
  pageBackground,
  panelNavy,
  white,
  withAlpha,
} from '../theme';
import { CardPhoto } from './CardPhoto';
import {
  cardBodyInset,
  cardPhotoAspectRatio,
  cardPhotoBox,
  cardPhotoCap,
  cardPriceRoom,
  cardTitleGap,
  cardTitleShare,
  pricePanelBorder,
  pricePanelPadding,
} from './cardLayout';
import { cardShadow } from './cardShadow';
import { ReaderText, hiddenFromReaders, nativeOnlyLabel, webOnlyHidden } from './accessibility';
import {
  areaText,
  cardAccessibilityLabel,
  cardLabelAfterTitle,
  countText,
  locationAsStored,
} from './cardLabels';
import { FavoriteHeart } from './FavoriteHeart';
import { factMaxScale } from './fontScale';
import { LineInRoom } from './LineInRoom';
import { Ripple } from './Ripple';
import { styleCache } from './styleCache';
import { themedText } from './themedText';

type IconName = CommunityIconName;

/** What a list hands to each card: the property and what a tap on it does. */
export interface PropertyCardProps {
  property: Property;
  /** Runs on a tap anywhere on the card except its heart. */
  onTap: () => void;
}

const radius = 22;
const cardRipple = withAlpha(panelNavy, 0.12);
const titleLineHeight = 25;

/** One small fact of the bottom row: icon and text, on one line, in a quarter of the row. */
function _mini(icon: IconName, text: string) {
  return (
    <View style={styles.mini}>
      <Glyph name={icon} style={styles.miniIcon} {...hiddenFromReaders} />
      <Text style={[themedText, styles.miniText]} numberOfLines={1} maxFontSizeMultiplier={factMaxScale}>
        {text}
      </Text>
    </View>
  );
}

/** The card that presents one property in every list: photo, title and code, place, price, facts. */
export const PropertyCard = memo(function PropertyCard({ property, onTap }: PropertyCardProps) {
  // Every list is as wide as the window, so the rooms of the texts that shrink are known at once, and
  // the window's height bounds the photo's.
  const { width, height } = useWindowDimensions();
  const photoBox = cardPhotoBox(width, height);
  const photoCap = cardPhotoCap(photoBox);
  return (
    <View style={styles.card}>
      <View style={styles.clip}>
        <Ripple
          onPress={onTap}
          rippleColor={cardRipple}
          accessibilityRole="button"
          // One element for a screen reader, named with all it shows; the heart stays a control apart.
          // The web builds the name from the content instead (a label over visible text that it does
          // not repeat word for word misleads voice control): the title, then the rest of the label
          // in reader-only text, and the drawn texts after the title left out of it.
          accessibilityLabel={nativeOnlyLabel(cardAccessibilityLabel(property))}
        >
          <View style={photoCap === undefined ? styles.photo : cappedPhoto(photoCap)} {...webOnlyHidden}>
            <CardPhoto key={property.image} url={property.image} box={photoBox} />
            <View style={styles.badge}>
              <Text style={[themedText, styles.badgeText]} numberOfLines={1}>
                {property.operation}
              </Text>
            </View>
          </View>
          <View style={styles.body}>
            <View style={styles.titleRow} testID="card-title-row">
              <Text style={[themedText, styles.title]} numberOfLines={2}>
                {property.title}
              </Text>
              <ReaderText>{cardLabelAfterTitle(property)}</ReaderText>
              {property.code !== '' && (
                <Text style={[themedText, styles.code]} {...webOnlyHidden}>
                  {property.code}
                </Text>
              )}
            </View>
            <View style={styles.locationRow} {...webOnlyHidden}>
              <Glyph name="map-marker-outline" style={styles.locationIcon} {...hiddenFromReaders} />
              <Text style={[themedText, styles.location]} numberOfLines={1}>
                {locationAsStored(property)}
              </Text>
            </View>
            <View style={styles.pricePanel} {...webOnlyHidden}>
              <Text style={[themedText, styles.priceCaption]}>PRECIO DE LA PROPIEDAD</Text>
              {/* Never cut: a long price, or a large system font, draws it smaller instead. */}
              <LineInRoom style={styles.price} room={cardPriceRoom(width)} testID="card-price">
                {property.formattedPrice}
              </LineInRoom>
            </View>
            <View style={styles.divider} />
            <View style={styles.facts} {...webOnlyHidden}>
              {_mini('bed-outline', countText(property.beds))}
              {_mini('bathtub-outline', countText(property.baths))}
              {_mini('car-outline', countText(property.parking))}
              {_mini('ruler-square', areaText(property.area))}
            </View>
          </View>
        </Ripple>
      </View>
      {/* Outside the rounded clip, which would cut the corner off the heart's touch area. */}
      <FavoriteHeart id={property.id} style={styles.heart} />
    </View>
  );
});

// Lower than 16:9, where the window's height bounds the photo: no aspect ratio beside the height,
// which the native layout would keep by narrowing the photo instead.
const cappedPhoto = styleCache((height: number) => ({ width: '100%', height, backgroundColor: white }));

const styles = StyleSheet.create({
  // The shadow sits on an outer box: clipping the same box would cut the shadow off on some platforms.
  card: { borderRadius: radius, backgroundColor: white, ...cardShadow() },
  clip: { borderRadius: radius, overflow: 'hidden', backgroundColor: white },
  photo: { width: '100%', aspectRatio: cardPhotoAspectRatio, backgroundColor: white },
  badge: {
    position: 'absolute',
    top: 12,
    left: 12,
    minWidth: 28,
    minHeight: 24,
    maxWidth: '60%',
    justifyContent: 'center',
    paddingHorizontal: 11,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: panelNavy,
  },
  badgeText: { color: white, fontSize: 12, fontWeight: '700', lineHeight: 16 },
  heart: { position: 'absolute', top: 10, right: 10 },
  body: { paddingHorizontal: cardBodyInset, paddingTop: 14, paddingBottom: 12, gap: 10 },
  // The code keeps its full size, whole. Beside the title it takes the width it needs, as long as the
  // title keeps half of the row; a longer code (a listing without a code of its own shows its id, a
  // UUID) wraps onto a line of its own under the title, at the right, and the title gets the whole
  // row for its two lines. The layout engine decides, so no text is measured on either platform.
  titleRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
    justifyContent: 'flex-end',
    columnGap: cardTitleGap,
  },
  title: {
    flexBasis: `${cardTitleShare * 100}%`,
    flexGrow: 1,
    flexShrink: 0,
    color: panelNavy,
    fontSize: 20,
    lineHeight: titleLineHeight,
    fontWeight: '800',
  },
  // Same line height as the title, so the code sits level with the title's first line. Only a code
  // wider than the whole row (a very large system font) breaks into more lines, rather than being cut.
  code: { flexShrink: 0, maxWidth: '100%', color: mutedText, fontSize: 12, lineHeight: titleLineHeight },
  locationRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: -2 },
  locationIcon: { fontSize: 17, color: brandRed },
  location: { flex: 1, color: mutedText, fontSize: 14 },
  pricePanel: {
    paddingHorizontal: pricePanelPadding,
    paddingVertical: 10,
    borderRadius: 14,
    borderWidth: pricePanelBorder,
    borderColor: withAlpha(panelNavy, 0.08),
    backgroundColor: pageBackground,
  },
  priceCaption: { color: mutedTextOnTint, fontSize: 10.5, fontWeight: '700', letterSpacing: 1.4 },
  price: { marginTop: 2, color: brandRed, fontSize: 24, lineHeight: 30, fontWeight: '800' },
  // Paper's divider, drawn as a plain line.
  divider: { marginTop: 2, height: StyleSheet.hairlineWidth, backgroundColor: appTheme.colors.outlineVariant },
  facts: { flexDirection: 'row' },
  mini: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 5, paddingRight: 4 },
  miniIcon: { fontSize: 18, color: panelNavy },
  miniText: { flexShrink: 1, color: panelNavy, fontSize: 14, fontWeight: '600' },
});
