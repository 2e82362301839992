import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Text } from 'react-native-paper';

import { appBarStyle, mutedText, pageBackground } from '../../theme';
import { cardListProps } from '../../widgets/PropertyListItem';
import { useListingOnce } from '../../widgets/useListingOnce';
import { FilterChips, SearchField } from './SearchControls';
import type { SearchOperation, SearchType } from './searchFilter';
import { matchesSearch } from './searchFilter';

/** The second tab: the launch-time listing, narrowed by text, operation and type. */
export function SearchScreen() {
  const listing = useListingOnce();
  const [query, setQuery] = useState('');
  const [selectedOperation, setSelectedOperation] = useState<SearchOperation>('Todos');
  const [selectedType, setSelectedType] = useState<SearchType>('Todos');

  const visible = useMemo(
    () =>
      (listing ?? []).filter((property) => matchesSearch(property, query, selectedOperation, selectedType)),
    [listing, query, selectedOperation, selectedType],
  );

  return (
    <View style={styles.page}>
      <Appbar.Header style={appBarStyle} elevated={false}>
        <Appbar.Content title="Explorar propiedades" titleStyle={styles.title} />
      </Appbar.Header>
      {listing === undefined ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" />
        </View>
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
              <Text style={styles.count}>{`${visible.length} propiedades`}</Text>
              {visible.length === 0 && (
                <Text style={styles.empty}>No encontramos propiedades con esos filtros.</Text>
              )}
            </View>
          }
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          initialNumToRender={3}
          windowSize={7}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageBackground },
  title: { fontWeight: 'bold' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16 },
  header: { gap: 14, marginBottom: 16 },
  count: { fontSize: 16, fontWeight: 'bold' },
  empty: { marginTop: 24, color: mutedText, fontSize: 15, textAlign: 'center' },
});
