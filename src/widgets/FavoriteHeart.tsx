import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { FavoritesService, useIsFavorite } from '../services/favoritesService';
import { brandNavy, brandRed, white } from '../theme';
import { chosenState } from './accessibility';
import { IconAction, iconActionSize } from './IconAction';

const iconSize = 22;
/** The heart is drawn this wide and high: known before layout. */
export const heartButtonSize = iconActionSize(iconSize);

interface FavoriteHeartProps {
  /** Id of the property whose favourite mark the heart shows and toggles. */
  id: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The card's heart: a white round button over the photo. It alone follows the favourites store,
 * so a toggle anywhere redraws the hearts and not the cards around them.
 */
export const FavoriteHeart = memo(function FavoriteHeart({ id, style }: FavoriteHeartProps) {
  const favorite = useIsFavorite(id);
  return (
    <IconAction
      icon={favorite ? 'heart' : 'heart-outline'}
      size={iconSize}
      color={favorite ? brandRed : brandNavy}
      containerColor={white}
      onPress={() => FavoritesService.instance.toggle(id)}
      accessibilityRole="button"
      accessibilityLabel={favorite ? 'Quitar de favoritos' : 'Agregar a favoritos'}
      {...chosenState(favorite)}
      style={style}
    />
  );
});
