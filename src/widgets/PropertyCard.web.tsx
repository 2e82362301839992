import { memo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import type { TextStyle } from 'react-native';

import type { CommunityIconName } from '../icons/CommunityIcon';
import { communityGlyphs } from '../icons/glyphMaps';
import { iconFonts } from '../icons/iconFonts';
import { readerTextStyle } from './accessibility.web';
import { CardPhoto } from './CardPhoto';
import { cardPhotoBox, cardPhotoCap, cardPriceRoom } from './cardLayout';
import { areaText, cardLabelAfterTitle, countText, locationAsStored } from './cardLabels';
import { FavoriteHeart } from './FavoriteHeart';
import { sizeInRoom } from './LineInRoom';
import { cappedPhoto, cardRipple, cardStyles } from './propertyCardStyles';
import type { PropertyCardProps } from './PropertyCard.types';
import { inkHandlers, rippleStyle } from './Ripple.web';
import { textWidth } from './textWidth';
import { themedText } from './themedText';
import type { HostProps } from './webHost.web';
import { textHost, viewHost } from './webHost.web';

export type { PropertyCardProps } from './PropertyCard.types';

// The browser's card: the same elements, classes, styles and names as the phone's card
// (PropertyCard.tsx) writes through React Native for Web, drawn as plain elements whose attributes are
// worked out once for every card. A list redraws the cards in its window at each keystroke and mounts
// them as fast as a fling needs them; React Native for Web's View and Text resolve their styles and run
// half a dozen hooks per element at every render, about forty elements a card.

const iconFont = StyleSheet.create({
  font: { fontFamily: iconFonts.community.family, fontWeight: 'normal', fontStyle: 'normal' },
}).font;

/** A glyph of the community subset as Glyph draws it, hidden from readers. */
const glyphHost = (style: TextStyle) =>
  textHost([style, iconFont], { selectable: false, 'aria-hidden': true });
const glyphText = (name: CommunityIconName) => String.fromCodePoint(communityGlyphs[name]);

const parts = {
  card: viewHost(cardStyles.card),
  clip: viewHost(cardStyles.clip),
  button: viewHost(rippleStyle(false), { role: 'button', focusable: true }, 'button'),
  photo: viewHost(cardStyles.photo, { 'aria-hidden': true }),
  badge: viewHost(cardStyles.badge),
  badgeText: textHost([themedText, cardStyles.badgeText], { numberOfLines: 1 }),
  body: viewHost(cardStyles.body),
  titleRow: viewHost(cardStyles.titleRow, { testID: 'card-title-row' }),
  title: textHost([themedText, cardStyles.title], { numberOfLines: 2 }),
  readerText: textHost(readerTextStyle),
  code: textHost([themedText, cardStyles.code], { 'aria-hidden': true }),
  locationRow: viewHost(cardStyles.locationRow, { 'aria-hidden': true }),
  locationIcon: glyphHost(cardStyles.locationIcon),
  location: textHost([themedText, cardStyles.location], { numberOfLines: 1 }),
  pricePanel: viewHost(cardStyles.pricePanel, { 'aria-hidden': true }),
  priceCaption: textHost([themedText, cardStyles.priceCaption]),
  divider: viewHost(cardStyles.divider),
  facts: viewHost(cardStyles.facts, { 'aria-hidden': true }),
  mini: viewHost(cardStyles.mini),
  miniIcon: glyphHost(cardStyles.miniIcon),
  miniText: textHost([themedText, cardStyles.miniText], { numberOfLines: 1 }),
};

const locationIcon = glyphText('map-marker-outline');
const factIcons = (['bed-outline', 'bathtub-outline', 'car-outline', 'ruler-square'] as const).map(glyphText);

const cardInk = inkHandlers(cardRipple, false);

// A window of another height bounds the photo at another height: one set of attributes per height.
const cappedPhotos = new Map<number, HostProps>();
function cappedPhotoHost(height: number): HostProps {
  let host = cappedPhotos.get(height);
  if (host === undefined) {
    host = viewHost(cappedPhoto(height), { 'aria-hidden': true });
    cappedPhotos.set(height, host);
  }
  return host;
}

// The price as LineInRoom draws it on the web: at full size within its room, smaller where it would
// not fit (measured, as there). The room is the window's; a shrunk price has its own size.
const price: TextStyle = StyleSheet.flatten(cardStyles.price);
const priceSize = price.fontSize ?? 14;
const priceWeight = String(price.fontWeight ?? 'normal');
const priceSpacing = price.letterSpacing ?? 0;
const priceHost = (room: number, fontSize: number) =>
  textHost([themedText, cardStyles.price, { maxWidth: room }, fontSize !== priceSize && { fontSize }], {
    numberOfLines: 1,
    testID: 'card-price',
  });
const fullPrices = new Map<number, HostProps>();
function pricePart(text: string, room: number): HostProps {
  const fontSize = sizeInRoom(
    priceSize,
    textWidth(text, priceSize, priceWeight),
    room,
    priceSpacing * text.length,
  );
  if (fontSize !== priceSize) return priceHost(room, fontSize);
  let host = fullPrices.get(room);
  if (host === undefined) {
    host = priceHost(room, fontSize);
    fullPrices.set(room, host);
  }
  return host;
}

/** One small fact of the bottom row: icon and text, on one line, in a quarter of the row. */
function fact(icon: string, text: string) {
  return (
    <div {...parts.mini}>
      <div {...parts.miniIcon}>{icon}</div>
      <div {...parts.miniText}>{text}</div>
    </div>
  );
}

/** The card that presents one property in every list: photo, title and code, place, price, facts. */
export const PropertyCard = memo(function PropertyCard({ property, onTap }: PropertyCardProps) {
  const { width, height } = useWindowDimensions();
  const photoBox = cardPhotoBox(width, height);
  const photoCap = cardPhotoCap(photoBox);
  return (
    <div {...parts.card}>
      <div {...parts.clip}>
        {/* Named from its content: the title, then the rest of the label in reader-only text. */}
        <button {...parts.button} {...cardInk} onClick={onTap}>
          <div {...(photoCap === undefined ? parts.photo : cappedPhotoHost(photoCap))}>
            <CardPhoto key={property.image} url={property.image} box={photoBox} />
            <div {...parts.badge}>
              <div {...parts.badgeText}>{property.operation}</div>
            </div>
          </div>
          <div {...parts.body}>
            <div {...parts.titleRow}>
              <div {...parts.title}>{property.title}</div>
              <div {...parts.readerText}>{cardLabelAfterTitle(property)}</div>
              {property.code !== '' && <div {...parts.code}>{property.code}</div>}
            </div>
            <div {...parts.locationRow}>
              <div {...parts.locationIcon}>{locationIcon}</div>
              <div {...parts.location}>{locationAsStored(property)}</div>
            </div>
            <div {...parts.pricePanel}>
              <div {...parts.priceCaption}>PRECIO DE LA PROPIEDAD</div>
              <div {...pricePart(property.formattedPrice, cardPriceRoom(width))}>
                {property.formattedPrice}
              </div>
            </div>
            <div {...parts.divider} />
            <div {...parts.facts}>
              {fact(factIcons[0]!, countText(property.beds))}
              {fact(factIcons[1]!, countText(property.baths))}
              {fact(factIcons[2]!, countText(property.parking))}
              {fact(factIcons[3]!, areaText(property.area))}
            </div>
          </div>
        </button>
      </div>
      <FavoriteHeart id={property.id} style={cardStyles.heart} />
    </div>
  );
});
