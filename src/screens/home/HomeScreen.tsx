import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { Property } from '../../models/property';
import { pageBackground } from '../../theme';
import { cardListProps } from '../../widgets/PropertyListItem';
import { LoadingView } from '../../widgets/LoadingView';
import { HomeAppBar } from './HomeAppBar';
import type { HomeOperation } from './homeFilter';
import { matchesHome } from './homeFilter';
import { optionsText, resultTitle } from './homeLabels';
import { NoResultsBox, OwnersBox, ResultHeader } from './HomeListParts';
import { HomeSearchField } from './HomeSearchField';
import { useHomeListing } from './useHomeListing';
import { WelcomePanel } from './WelcomePanel';

const noProperties: readonly Property[] = [];

/** The first tab: logo, welcome panel with the operation chips, search, and the matching cards. */
export function HomeScreen() {
  const { outcome, reload } = useHomeListing();
  const [selectedOperation, setSelectedOperation] = useState<HomeOperation>('Todas');
  const [query, setQuery] = useState('');

  const listing = outcome.kind === 'list' ? outcome.properties : noProperties;
  const visible = useMemo(
    () => listing.filter((property) => matchesHome(property, selectedOperation, query)),
    [listing, selectedOperation, query],
  );
  const selectOperation = useCallback((operation: HomeOperation) => setSelectedOperation(operation), []);

  let body;
  if (outcome.kind === 'failed') {
    body = (
      <View style={styles.centre}>
        <Text style={styles.failure}>
          No se pudieron cargar las propiedades. Inténtalo de nuevo más tarde.
        </Text>
      </View>
    );
  } else if (outcome.kind === 'waiting') {
    body = <LoadingView />;
  } else {
    body = (
      <FlatList
        data={visible}
        {...cardListProps}
        // Elements, not components: the search field must survive every keystroke with its focus.
        ListHeaderComponent={
          <View style={styles.header}>
            <WelcomePanel selectedOperation={selectedOperation} onSelectOperation={selectOperation} />
            <HomeSearchField value={query} onChangeText={setQuery} />
            <ResultHeader title={resultTitle(selectedOperation)} count={optionsText(visible.length)} />
            {visible.length === 0 && <NoResultsBox />}
          </View>
        }
        ListFooterComponent={
          <View style={styles.footer}>
            <OwnersBox />
          </View>
        }
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      />
    );
  }

  return (
    <View style={styles.page}>
      <HomeAppBar onRefresh={reload} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageBackground },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  failure: { fontSize: 16, lineHeight: 22, textAlign: 'center' },
  content: { padding: 16 },
  header: { gap: 16, marginBottom: 16 },
  footer: { marginTop: 18, marginBottom: 8 },
});
