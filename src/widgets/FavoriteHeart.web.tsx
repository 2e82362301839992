import { memo } from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { communityGlyphs } from '../icons/glyphMaps';
import { iconFonts } from '../icons/iconFonts';
import { FavoritesService, useIsFavorite } from '../services/favoritesService';
import { brandNavy, brandRed, white, withAlpha } from '../theme';
import { iconActionParts, iconActionSize } from './IconAction';
import { inkHandlers, rippleStyle } from './Ripple.web';
import { minTouchSize } from './TouchTarget';
import type { HostProps } from './webHost.web';
import { textHost, viewHost } from './webHost.web';

const iconSize = 22;
/** The heart is drawn this wide and high: known before layout. */
export const heartButtonSize = iconActionSize(iconSize);

interface FavoriteHeartProps {
  /** Id of the property whose favourite mark the heart shows and toggles. */
  id: string;
  style?: StyleProp<ViewStyle>;
}

// The browser's heart: the elements, classes and names that IconAction, with its TouchTarget, Ripple and
// Glyph, writes through React Native for Web (FavoriteHeart.tsx draws it so on the phone), as plain
// elements whose attributes are worked out once, for both of its states. Every card of a list draws one.

const reach = (minTouchSize - heartButtonSize) / 2;
const local = StyleSheet.create({
  reach: { position: 'absolute' },
  font: { fontFamily: iconFonts.community.family, fontWeight: 'normal', fontStyle: 'normal' },
});

const parts = {
  reach: viewHost([local.reach, { top: -reach, bottom: -reach, left: -reach, right: -reach }], {
    tabIndex: -1,
    'aria-hidden': true,
    dataSet: { touchTarget: 'true' },
  }),
  circle: viewHost(iconActionParts.circle(iconSize, white), { testID: 'icon-button-container' }),
  iconBox: viewHost(iconActionParts.iconBox(iconSize), { 'aria-hidden': true }),
};

/** What the heart draws in each state: the button's name and state, its ink, and the glyph. */
const states = [false, true].map((favorite) => {
  const color = favorite ? brandRed : brandNavy;
  return {
    button: viewHost(
      [rippleStyle(true), iconActionParts.touchable],
      {
        role: 'button',
        focusable: true,
        testID: 'icon-button',
        'aria-label': favorite ? 'Quitar de favoritos' : 'Agregar a favoritos',
        'aria-pressed': favorite,
      },
      'button',
    ),
    ink: inkHandlers(withAlpha(color, 0.12), true),
    glyph: textHost([iconActionParts.glyph(iconSize, color), local.font], {
      selectable: false,
      role: 'img',
      focusable: false,
      pointerEvents: 'none',
    }),
    icon: String.fromCodePoint(communityGlyphs[favorite ? 'heart' : 'heart-outline']),
  };
});

// The box that places the heart, for each style it is given (one, the card's).
const boxes = new WeakMap<object, HostProps>();
const unstyledBox = viewHost(undefined);
function boxHost(style: StyleProp<ViewStyle>): HostProps {
  if (typeof style !== 'object' || style === null) return unstyledBox;
  let host = boxes.get(style);
  if (host === undefined) {
    host = viewHost(style);
    boxes.set(style, host);
  }
  return host;
}

/**
 * The card's heart: a white round button over the photo. It alone follows the favourites store,
 * so a toggle anywhere redraws the hearts and not the cards around them.
 */
export const FavoriteHeart = memo(function FavoriteHeart({ id, style }: FavoriteHeartProps) {
  const favorite = useIsFavorite(id);
  const state = states[favorite ? 1 : 0]!;
  const toggle = () => FavoritesService.instance.toggle(id);
  return (
    <div {...boxHost(style)}>
      <div {...parts.reach} onClick={toggle} />
      <div {...parts.circle}>
        <button {...state.button} {...state.ink} onClick={toggle}>
          <div {...parts.iconBox}>
            <div {...state.glyph}>{state.icon}</div>
          </div>
        </button>
      </div>
    </div>
  );
});
