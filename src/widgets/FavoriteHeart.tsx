import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { IconButton } from 'react-native-paper';

import { FavoritesService, useIsFavorite } from '../services/favoritesService';
import { brandNavy, brandRed, white } from '../theme';
import { chosenState, decorativeIcon } from './accessibility';
import { TouchTarget } from './TouchTarget';

const iconSize = 22;
/** Paper draws an icon button this wide and high, the icon with 8 on every side: known before layout. */
export const heartButtonSize = iconSize + 2 * 8;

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
  const toggle = () => FavoritesService.instance.toggle(id);
  return (
    <TouchTarget onPress={toggle} style={style} drawnSize={heartButtonSize}>
      <IconButton
        icon={decorativeIcon(favorite ? 'heart' : 'heart-outline')}
        iconColor={favorite ? brandRed : brandNavy}
        containerColor={white}
        size={iconSize}
        style={{ margin: 0 }}
        accessibilityLabel={favorite ? 'Quitar de favoritos' : 'Agregar a favoritos'}
        {...chosenState(favorite)}
        onPress={toggle}
      />
    </TouchTarget>
  );
});
