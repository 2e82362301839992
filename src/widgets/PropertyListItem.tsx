import { memo, useCallback } from 'react';
import type { ListRenderItem } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';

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

function CardGap() {
  return <View style={styles.gap} />;
}

/**
 * What every listing's FlashList shares: one card per row (see listRows), keyed by the row's key, so
 * that a card the list moves keeps its views, with the gap between cards. The list draws the cards
 * near the viewport only and hands the views of a card scrolled away to the next one it needs, so a
 * fling through a long listing changes what cards show instead of building and dropping them.
 */
export const cardListProps = {
  keyExtractor: (row: ListRow) => row.key,
  renderItem: (({ item }) => <PropertyListItem property={item.property} />) as ListRenderItem<ListRow>,
  ItemSeparatorComponent: CardGap,
  // A filter that takes away the cards above keeps the list where it stands, as a list does by
  // default, rather than following the card that was first in view.
  maintainVisibleContentPosition: { disabled: true },
} as const;

const styles = StyleSheet.create({
  gap: { height: 14 },
});
