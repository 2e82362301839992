import { memo } from 'react';
import { Text, View, useWindowDimensions } from 'react-native';

import type { CommunityIconName } from '../icons/CommunityIcon';
import { Glyph } from '../icons/Glyph';
import { CardPhoto } from './CardPhoto';
import { cardPhotoBox, cardPhotoCap, cardPriceRoom } from './cardLayout';
import { hiddenFromReaders } from './accessibility';
import { areaText, cardAccessibilityLabel, countText, locationAsStored } from './cardLabels';
import { FavoriteHeart } from './FavoriteHeart';
import { factMaxScale } from './fontScale';
import { LineInRoom } from './LineInRoom';
import { cappedPhoto, cardRipple, cardStyles } from './propertyCardStyles';
import type { PropertyCardProps } from './PropertyCard.types';
import { Ripple } from './Ripple';
import { themedText } from './themedText';

export type { PropertyCardProps } from './PropertyCard.types';

type IconName = CommunityIconName;

/** One small fact of the bottom row: icon and text, on one line, in a quarter of the row. */
function _mini(icon: IconName, text: string) {
  return (
    <View style={cardStyles.mini}>
      <Glyph name={icon} style={cardStyles.miniIcon} {...hiddenFromReaders} />
      <Text style={[themedText, cardStyles.miniText]} numberOfLines={1} maxFontSizeMultiplier={factMaxScale}>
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
    <View style={cardStyles.card}>
      <View style={cardStyles.clip}>
        <Ripple
          onPress={onTap}
          rippleColor={cardRipple}
          accessibilityRole="button"
          // One element for a screen reader, named with all it shows; the heart stays a control apart.
          accessibilityLabel={cardAccessibilityLabel(property)}
        >
          <View style={photoCap === undefined ? cardStyles.photo : cappedPhoto(photoCap)}>
            <CardPhoto key={property.image} url={property.image} box={photoBox} />
            <View style={cardStyles.badge}>
              <Text style={[themedText, cardStyles.badgeText]} numberOfLines={1}>
                {property.operation}
              </Text>
            </View>
          </View>
          <View style={cardStyles.body}>
            <View style={cardStyles.titleRow} testID="card-title-row">
              <Text style={[themedText, cardStyles.title]} numberOfLines={2}>
                {property.title}
              </Text>
              {property.code !== '' && <Text style={[themedText, cardStyles.code]}>{property.code}</Text>}
            </View>
            <View style={cardStyles.locationRow}>
              <Glyph name="map-marker-outline" style={cardStyles.locationIcon} {...hiddenFromReaders} />
              <Text style={[themedText, cardStyles.location]} numberOfLines={1}>
                {locationAsStored(property)}
              </Text>
            </View>
            <View style={cardStyles.pricePanel}>
              <Text style={[themedText, cardStyles.priceCaption]}>PRECIO DE LA PROPIEDAD</Text>
              {/* Never cut: a long price, or a large system font, draws it smaller instead. */}
              <LineInRoom style={cardStyles.price} room={cardPriceRoom(width)} testID="card-price">
                {property.formattedPrice}
              </LineInRoom>
            </View>
            <View style={cardStyles.divider} />
            <View style={cardStyles.facts}>
              {_mini('bed-outline', countText(property.beds))}
              {_mini('bathtub-outline', countText(property.baths))}
              {_mini('car-outline', countText(property.parking))}
              {_mini('ruler-square', areaText(property.area))}
            </View>
          </View>
        </Ripple>
      </View>
      {/* Outside the rounded clip, which would cut the corner off the heart's touch area. */}
      <FavoriteHeart id={property.id} style={cardStyles.heart} />
    </View>
  );
});
