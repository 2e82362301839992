import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { eachWhenIdle } from '../../platform/whenIdle';
import { mutedTextOnTint, spacing } from '../../theme';
import { List } from '../../widgets/List';
import { LoadingView } from '../../widgets/LoadingView';
import { useShownRows } from '../../hooks/useShownRows';
import { useListingOnce } from '../../services/useListingOnce';
import { FilterChips, SearchField } from './SearchControls';
import type { SearchOperation, SearchType } from './searchFilter';
import { searchRowPreparer, selectSearch } from './searchFilter';
import type { ListRow } from '../../widgets/listRows';
import { listRows } from '../../widgets/listRows';
import { Screen } from '../../widgets/Screen';
import { scrollKeyboard } from '../../widgets/scrollKeyboard';

/** The search screen's filter: the field's text, as typed, and the two chip groups. */
interface SearchFilter {
  query: string;
  operation: SearchOperation;
  type: SearchType;
}

const searchStart: SearchFilter = { query: '', operation: 'Todos', type: 'Todos' };

const selectSearchRows = (rows: readonly ListRow[], { query, operation, type }: SearchFilter) =>
  selectSearch(rows, query, operation, type);

/** The second tab: the launch-time listing, narrowed by text, operation and type. */
export function SearchScreen() {
  const listing = useListingOnce();
  const rows = useMemo(() => listRows(listing ?? []), [listing]);
  // As on the home screen: the first keystroke finds every record's searched text ready.
  useEffect(() => eachWhenIdle(rows, searchRowPreparer(rows)), [rows]);
  // As on the home screen: the count, the empty text and the cards change together.
  const { filter, changeFilter, data, count } = useShownRows(rows, searchStart, selectSearchRows);
  const { query, operation: selectedOperation, type: selectedType } = filter;
  const setQuery = useCallback(
    (text: string) =>
      changeFilter((current) => (current.query === text ? current : { ...current, query: text })),
    [changeFilter],
  );
  const selectOperation = useCallback(
    (operation: SearchOperation) =>
      changeFilter((current) => (current.operation === operation ? current : { ...current, operation })),
    [changeFilter],
  );
  // A second tap on the chosen type lets every type through again.
  const toggleType = useCallback(
    (type: SearchType) =>
      changeFilter((current) => ({ ...current, type: current.type === type ? 'Todos' : type })),
    [changeFilter],
  );

  return (
    <Screen title="Explorar propiedades" titleWeight="bold">
      {listing === undefined ? (
        <LoadingView />
      ) : (
        <List
          data={data}
          ListHeaderComponent={
            <View style={styles.header}>
              <SearchField value={query} onChangeText={setQuery} />
              <FilterChips
                selectedOperation={selectedOperation}
                selectedType={selectedType}
                onOperation={selectOperation}
                onType={toggleType}
              />
              <Text style={styles.count}>{`${count} propiedades`}</Text>
              {count === 0 && <Text style={styles.empty}>No encontramos propiedades con esos filtros.</Text>}
            </View>
          }
          {...scrollKeyboard}
        />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: { gap: spacing.stack, marginBottom: spacing.md },
  count: { fontSize: 16, fontWeight: 'bold' },
  empty: { marginTop: spacing.xl, color: mutedTextOnTint, fontSize: 15, textAlign: 'center' },
});
