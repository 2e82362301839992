/*
 * Shows the properties that are marked in the favourites store, as cards. The listing comes from
 * `useListingOnce` and is turned into rows; the store's version number makes the screen filter
 * those rows again whenever a mark changes. The filtered result picks the body: a loading view,
 * the empty message or the list.
 */
import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { CommunityIcon } from '../icons/CommunityIcon';
import { FavoritesService, useFavoritesVersion } from '../services/favoritesService';
import { appBarStyle, faintIcon, pageBackground } from '../theme';
import { cardListInset } from '../widgets/cardLayout';
import { cardListProps } from '../widgets/PropertyListItem';
import { hiddenFromReaders } from '../widgets/accessibility';
import { LoadingView } from '../widgets/LoadingView';
import { useListingOnce } from '../services/useListingOnce';
import { DeferredView } from '../widgets/DeferredView';
import { listRows } from '../widgets/listRows';

/** The fourth tab: the marked properties of this screen's own launch-time listing, in its order. */
export function FavoritesScreen() {
  const listing = useListingOnce();
  const version = useFavoritesVersion();
  // Depends on the listing alone, so a tapped heart filters the existing rows and does not build
  // them again. A listing that has not arrived passes through as it is.
  const rows = useMemo(() => listing && listRows(listing), [listing]);
  const favorites = useMemo(() => {
    void version; // derived afresh on every change of the store
    const store = FavoritesService.instance;
    // Filtering keeps the listing's order, whatever the order of marking: with rows 1, 2, 3 and
    // marks made on 3 and then 1, the result is 1, 3. Without rows it stays `undefined`.
    return rows?.filter(({ property }) => store.contains(property.id));
  }, [rows, version]);

  let body;
  // `undefined` means still loading and an empty array means nothing marked; merging the two would
  // flash the empty message before the listing arrives.
  if (favorites === undefined) {
    body = <LoadingView />;
  } else if (favorites.length === 0) {
    body = (
      <View style={styles.centre}>
        <View style={styles.empty}>
          <CommunityIcon name="heart-outline" size={64} color={faintIcon} {...hiddenFromReaders} />
          <Text style={styles.emptyTitle} accessibilityRole="header">
            Aún no tienes favoritos
          </Text>
          <Text style={styles.emptyText}>Toca el corazón de una propiedad para guardarla aquí.</Text>
        </View>
      </View>
    );
  } else {
    // The content style comes after the spread, so it wins over one that the shared props might
    // hold.
    body = <FlatList data={favorites} {...cardListProps} contentContainerStyle={styles.content} />;
  }

  return (
    <DeferredView style={styles.page}>
      <Appbar.Header style={appBarStyle} elevated={false}>
        <Appbar.Content title="Favoritos" titleStyle={styles.title} />
      </Appbar.Header>
      {body}
    </DeferredView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageBackground },
  title: { fontWeight: '800' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { margin: 32, alignItems: 'center', gap: 12 },
  emptyTitle: { fontSize: 20, fontWeight: '800', textAlign: 'center' },
  emptyText: { fontSize: 15, lineHeight: 21, textAlign: 'center' },
  // The cards' photo box is worked out from this inset before the list is laid out.
  content: { padding: cardListInset },
});
