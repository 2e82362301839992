import { memo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { FlatListProps, ListRenderItem } from 'react-native';

import { spacing } from '../theme';
import { cardListInset } from './cardLayout';
import { ListCell } from './ListCell';
import type { ListRow } from './listRows';
import { PropertyListItem } from './PropertyListItem';
import type { ScrollKeyboardProps } from './scrollKeyboard.types';

// The list draws every separator in its window again at each keystroke, with the same props; kept as it is.
const CardGap = memo(function CardGap() {
  return <View style={styles.gap} />;
});

const rowKey = (row: ListRow) => row.key;

const renderCard: ListRenderItem<ListRow> = ({ item }) => <PropertyListItem property={item.property} />;

/** What a listing screen tells its list; everything else is the same in every list. */
export type ListProps = Pick<FlatListProps<ListRow>, 'data' | 'ListHeaderComponent' | 'ListFooterComponent'> &
  Partial<Pick<FlatListProps<ListRow>, 'renderItem'>> &
  ScrollKeyboardProps;

/**
 * A listing screen's list: one card per row (see listRows), keyed by the row's key so that a card
 * the list moves keeps its views, with the gap between cards and the inset around them. Every prop
 * it adds is made once, so a screen that redraws at each keystroke hands the list the same ones.
 * `renderItem` replaces the plain card (the favourites wrap theirs).
 */
export function List({ renderItem = renderCard, ...given }: ListProps) {
  return (
    <FlatList
      keyExtractor={rowKey}
      CellRendererComponent={ListCell}
      renderItem={renderItem}
      ItemSeparatorComponent={CardGap}
      // A card is about a phone screen's third: three fill the first frame. The window holds two
      // screens on either side of the one in view: a keystroke redraws every card in it, so a smaller
      // window is fewer cards per key, and a fling still finds its cards drawn. While scrolling, new
      // cards come three at a time, so no frame draws more.
      initialNumToRender={3}
      windowSize={5}
      maxToRenderPerBatch={3}
      contentContainerStyle={styles.content}
      {...given}
    />
  );
}

const styles = StyleSheet.create({
  gap: { height: spacing.stack },
  // The cards' photo box is worked out from this inset before the list is laid out.
  content: { padding: cardListInset },
});
