import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { Glyph } from '../icons/Glyph';
import { paperIconHidden } from '../icons/paperIcons';
import { FavoritesService, useIsFavorite } from '../services/favoritesService';
import { appTheme, brandNavy, brandRed, white, withAlpha } from '../theme';
import { chosenState, hiddenFromReaders } from './accessibility';
import { Ripple } from './Ripple';
import { TouchTarget } from './TouchTarget';

const iconSize = 22;
/** The heart is drawn this wide and high, the icon with 8 on every side: known before layout. */
export const heartButtonSize = iconSize + 2 * 8;

// The reach Paper gives an icon button's ripple beyond its circle where the platform draws ripples.
const slop = 10;
const hitSlop = { top: slop, left: slop, bottom: slop, right: slop };

interface FavoriteHeartProps {
  /** Id of the property whose favourite mark the heart shows and toggles. */
  id: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The card's heart: a white round button over the photo. It alone follows the favourites store,
 * so a toggle anywhere redraws the hearts and not the cards around them. Drawn as Paper's icon
 * button draws it (the same round white box, ripple and glyph), from its parts: every card of a list
 * draws one, and Paper's button works out its colours and styles afresh at each render.
 */
export const FavoriteHeart = memo(function FavoriteHeart({ id, style }: FavoriteHeartProps) {
  const favorite = useIsFavorite(id);
  const toggle = () => FavoritesService.instance.toggle(id);
  return (
    <TouchTarget onPress={toggle} style={style} drawnSize={heartButtonSize}>
      <View style={styles.button} testID="icon-button-container">
        <Ripple
          borderless
          centered
          onPress={toggle}
          rippleColor={favorite ? favoriteRipple : otherRipple}
          accessibilityRole="button"
          accessibilityLabel={favorite ? 'Quitar de favoritos' : 'Agregar a favoritos'}
          {...chosenState(favorite)}
          hitSlop={hitSlop}
          style={styles.touchable}
          testID="icon-button"
        >
          <Glyph
            name={favorite ? 'heart' : 'heart-outline'}
            style={favorite ? styles.favorite : styles.other}
            pointerEvents="none"
            {...paperIconHidden}
            {...hiddenFromReaders}
          />
        </Ripple>
      </View>
    </TouchTarget>
  );
});

const favoriteRipple = withAlpha(brandRed, 0.12);
const otherRipple = withAlpha(brandNavy, 0.12);

const glyph = {
  fontSize: iconSize,
  lineHeight: iconSize,
  transform: [{ scaleX: 1 }],
  backgroundColor: 'transparent',
} as const;

const styles = StyleSheet.create({
  button: {
    width: heartButtonSize,
    height: heartButtonSize,
    borderRadius: heartButtonSize / 2,
    borderWidth: 0,
    borderColor: appTheme.colors.outline,
    backgroundColor: white,
    overflow: 'hidden',
    margin: 0,
    elevation: 0,
  },
  touchable: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  favorite: { ...glyph, color: brandRed },
  other: { ...glyph, color: brandNavy },
});
