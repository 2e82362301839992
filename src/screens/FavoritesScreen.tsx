/*
 * Shows the listing's properties that the favourites store contains, or a loading or empty view in
 * their place. The listing and the store's version come from two hooks; rows are built from the
 * first and filtered again whenever either changes. The filtered keys also go to the focus hook,
 * which works with the marks on the rows and on the empty title.
 */
import { memo, useMemo } from 'react';
import type { ListRenderItem } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { CommunityIcon } from '../icons/CommunityIcon';
import { FavoritesService, useFavoritesVersion } from '../services/favoritesService';
import { faintIcon, spacing } from '../theme';
import { List } from '../widgets/List';
import { PropertyListItem } from '../widgets/PropertyListItem';
import { hiddenFromReaders } from '../widgets/accessibility';
import { LoadingView } from '../widgets/LoadingView';
import { useListingOnce } from '../services/useListingOnce';
import { listRows } from '../widgets/listRows';
import type { ListRow } from '../widgets/listRows';
import { emptyTextMark, rowMark, useFocusAfterRemoval } from '../hooks/focusAfterRemoval';
import { Screen } from '../widgets/Screen';

/** A favourite's card, in a row marked with its key so that the focus can find the card after it. */
const FavoriteRow = memo(function FavoriteRow({ row }: { row: ListRow }) {
  return (
    <View {...rowMark(row.key)}>
      <PropertyListItem property={row.property} />
    </View>
  );
});

/**
 * Kept outside the component so that the list receives the same function on each render.
 */
const renderFavorite: ListRenderItem<ListRow> = ({ item }) => <FavoriteRow row={item} />;

/** The fourth tab: the marked properties of this screen's own launch-time listing, in its order. */
export function FavoritesScreen() {
  const listing = useListingOnce();
  const version = useFavoritesVersion();
  // Depends on the listing alone: a toggle filters these same row objects, so the memoised
  // FavoriteRow of a card that stays need not redraw. Undefined until the listing arrives.
  const rows = useMemo(() => listing && listRows(listing), [listing]);
  const favorites = useMemo(() => {
    void version; // derived afresh on every change of the store
    const store = FavoritesService.instance;
    // With fav-3 marked before fav-1, the result is still fav-1, fav-3, because the filter walks
    // the rows and not the store.
    return rows?.filter(({ property }) => store.contains(property.id));
  }, [rows, version]);
  const keys = useMemo(() => favorites?.map((row) => row.key), [favorites]);
  const listBox = useFocusAfterRemoval(keys);

  let body;
  // Undefined means the listing is still awaited, an empty array that it came and nothing in it is
  // marked. Testing for undefined first keeps the empty view from showing during loading.
  if (favorites === undefined) {
    body = <LoadingView />;
  } else if (favorites.length === 0) {
    body = (
      <View style={styles.centre}>
        <View style={styles.empty}>
          <CommunityIcon name="heart-outline" size={64} color={faintIcon} {...hiddenFromReaders} />
          <Text
            style={styles.emptyTitle}
            accessibilityRole="header"
            // Takes the focus when the last favourite leaves.
            {...emptyTextMark}
          >
            Aún no tienes favoritos
          </Text>
          <Text style={styles.emptyText}>Toca el corazón de una propiedad para guardarla aquí.</Text>
        </View>
      </View>
    );
  } else {
    body = <List data={favorites} renderItem={renderFavorite} />;
  }

  // The ref sits on the box around the body, which stays mounted when the last card gives way to
  // the empty view.
  return (
    <Screen title="Favoritos">
      <View ref={listBox} style={styles.fill}>
        {body}
      </View>
    </Screen>
  );
}

/**
 * Both fill and centre need flex: 1, or the empty view would have no spare height to centre in.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { margin: spacing.xxl, alignItems: 'center', gap: spacing.sm },
  emptyTitle: { fontSize: 20, fontWeight: '800', textAlign: 'center' },
  emptyText: { fontSize: 15, lineHeight: 21, textAlign: 'center' },
});
