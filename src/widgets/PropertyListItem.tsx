import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ListRenderItem } from 'react-native';

import type { Property } from '../models/property';
import { usePushPage } from '../usePushPage';
import type { ListRow } from './listRows';
import { PropertyCard } from './PropertyCard';

/** A card in one of the listing screens: tapping it pushes that property's detail page. */
export const PropertyListItem = memo(function PropertyListItem({ property }: { property: Property }) {
  const pushPage = usePushPage();
  const open = useCallback(() => pushPage('Detail', { property }), [pushPage, property]);
  return <PropertyCard property={property} onTap={open} />;
});

// The list draws every separator in its window again at each keystroke, with the same props; kept as it is.
const CardGap = memo(function CardGap() {
  return <View style={styles.gap} />;
});

/**
 * What every listing's FlatList shares: one card per row (see listRows), keyed by the row's key, so
 * that a card the list moves keeps its views, with the gap between cards.
 */
export const cardListProps = {
  keyExtractor: (row: ListRow) => row.key,
  renderItem: (({ item }) => <PropertyListItem property={item.property} />) as ListRenderItem<ListRow>,
  ItemSeparatorComponent: CardGap,
  // A card is about a phone screen's third: three fill the first frame, and a small window keeps a
  // long listing cheap on a modest phone.
  initialNumToRender: 3,
  windowSize: 7,
} as const;

const styles = StyleSheet.create({
  gap: { height: 14 },
});
