import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { IconButton } from 'react-native-paper';

import { FavoritesService, useIsFavorite } from '../services/favoritesService';
import { brandNavy, brandRed, white } from '../theme';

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
    <IconButton
      icon={favorite ? 'heart' : 'heart-outline'}
      iconColor={favorite ? brandRed : brandNavy}
      containerColor={white}
      size={22}
      style={[{ margin: 0 }, style]}
      accessibilityLabel={favorite ? 'Quitar de favoritos' : 'Agregar a favoritos'}
      onPress={() => FavoritesService.instance.toggle(id)}
    />
  );
});
