/*
 * Shows the listing under a search field and two groups of chips, with a count that answers before
 * the cards do. The listing is turned into rows once, and three filter values narrow them: the
 * typed text, the operation and the type. Each value exists twice, as chosen and as handed on
 * after a paint; the count follows the first and the cards the second. Both go through
 * `matchesSearch`, so they agree once the delayed values have caught up.
 */
import { useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { eachWhenIdle } from '../../platform/whenIdle';
import { appBarStyle, mutedTextOnTint, pageBackground } from '../../theme';
import { cardListInset } from '../../widgets/cardLayout';
import { cardListProps } from '../../widgets/PropertyListItem';
import { LoadingView } from '../../widgets/LoadingView';
import { useAfterPaint } from '../../widgets/useAfterPaint';
import { useListingOnce } from '../../services/useListingOnce';
import { FilterChips, SearchField } from './SearchControls';
import type { SearchOperation, SearchType } from './searchFilter';
import { matchesSearch, prepareSearchFilter } from './searchFilter';
import { DeferredView } from '../../widgets/DeferredView';
import { appBarTitleMaxScale } from '../../widgets/fontScale';
import { countRows, listRows } from '../../widgets/listRows';

/** The second tab: the launch-time listing, narrowed by text, operation and type. */
export function SearchScreen() {
  // Undefined until the listing is there, which is what keeps the loading view up; an empty
  // listing is a real answer and shows the "no matches" text.
  const listing = useListingOnce();
  const [query, setQuery] = useState('');
  const [selectedOperation, setSelectedOperation] = useState<SearchOperation>('Todos');
  const [selectedType, setSelectedType] = useState<SearchType>('Todos');

  // Depends on the listing alone, so a keystroke filters the existing rows instead of building new
  // ones.
  const rows = useMemo(() => listRows(listing ?? []), [listing]);
  // As on the home screen: the first keystroke finds every record's searched text ready.
  useEffect(() => (listing ? eachWhenIdle(listing, prepareSearchFilter) : undefined), [listing]);
  // As on the home screen: the count at once, the cards once it has been painted.
  const listQuery = useAfterPaint(query);
  const listOperation = useAfterPaint(selectedOperation);
  const listType = useAfterPaint(selectedType);
  // Uses the delayed values only. With the current ones the cards would be filtered in the same
  // render as the count, and the keystroke would wait for both.
  const visible = useMemo(
    () => rows.filter(({ property }) => matchesSearch(property, listQuery, listOperation, listType)),
    [rows, listQuery, listOperation, listType],
  );
  // True when all three delayed values equal the chosen ones, so that `visible` already reflects
  // the current filters.
  const settled = listQuery === query && listOperation === selectedOperation && listType === selectedType;
  // With three records of which one is a "Casa", pressing that chip first gives `settled` false:
  // `visible` still holds three rows, and the count of 1 is worked out separately. After the paint
  // `visible` has one row and its length is used, without a second pass over the rows.
  const count = useMemo(
    () =>
      settled
        ? visible.length
        : countRows(rows, ({ property }) => matchesSearch(property, query, selectedOperation, selectedType)),
    [settled, visible, rows, query, selectedOperation, selectedType],
  );

  // The list header is passed as an element, not as an inline component: a new component type on
  // each render would remount the search field and drop its focus while typing.
  return (
    <DeferredView style={styles.page}>
      <Appbar.Header style={appBarStyle} elevated={false}>
        <Appbar.Content
          title="Explorar propiedades"
          titleStyle={styles.title}
          titleMaxFontSizeMultiplier={appBarTitleMaxScale}
        />
      </Appbar.Header>
      {listing === undefined ? (
        <LoadingView />
      ) : (
        <FlatList
          data={visible}
          {...cardListProps}
          ListHeaderComponent={
            <View style={styles.header}>
              <SearchField value={query} onChangeText={setQuery} />
              <FilterChips
                selectedOperation={selectedOperation}
                selectedType={selectedType}
                onOperation={setSelectedOperation}
                onType={(type) => setSelectedType((current) => (current === type ? 'Todos' : type))}
              />
              <Text style={styles.count}>{`${count} propiedades`}</Text>
              {count === 0 && <Text style={styles.empty}>No encontramos propiedades con esos filtros.</Text>}
            </View>
          }
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
        />
      )}
    </DeferredView>
  );
}

/**
 * The chip row reaches out through `content`'s side padding with negative margins of its own, so a
 * change of that inset has to be matched there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageBackground },
  title: { fontWeight: 'bold' },
  // The cards' photo box is worked out from this inset before the list is laid out.
  content: { padding: cardListInset },
  header: { gap: 14, marginBottom: 16 },
  count: { fontSize: 16, fontWeight: 'bold' },
  empty: { marginTop: 24, color: mutedTextOnTint, fontSize: 15, textAlign: 'center' },
});
