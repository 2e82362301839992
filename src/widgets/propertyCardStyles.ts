import { StyleSheet } from 'react-native';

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
import {
  cardBodyInset,
  cardPhotoAspectRatio,
  cardTitleGap,
  cardTitleShare,
  pricePanelBorder,
  pricePanelPadding,
} from './cardLayout';
import { cardShadow } from './cardShadow';
import { styleCache } from './styleCache';

// The card's look, shared by the phone's card (PropertyCard.tsx) and the browser's (PropertyCard.web.tsx).

const radius = 22;
/** The ink of a press on the card. */
export const cardRipple = withAlpha(panelNavy, 0.12);
const titleLineHeight = 25;

// Lower than 16:9, where the window's height bounds the photo: no aspect ratio beside the height,
// which the native layout would keep by narrowing the photo instead.
export const cappedPhoto = styleCache((height: number) => ({
  width: '100%',
  height,
  backgroundColor: white,
}));

export const cardStyles = StyleSheet.create({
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
  divider: {
    marginTop: 2,
    height: StyleSheet.hairlineWidth,
    backgroundColor: appTheme.colors.outlineVariant,
  },
  facts: { flexDirection: 'row' },
  mini: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 5, paddingRight: 4 },
  miniIcon: { fontSize: 18, color: panelNavy },
  miniText: { flexShrink: 1, color: panelNavy, fontSize: 14, fontWeight: '600' },
});
