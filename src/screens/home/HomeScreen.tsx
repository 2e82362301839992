import { memo, useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { eachWhenIdle } from '../../platform/whenIdle';
import { spacing } from '../../theme';
import type { ListRow } from '../../widgets/listRows';
import { listRows } from '../../widgets/listRows';
import { List } from '../../widgets/List';
import { LoadingView } from '../../widgets/LoadingView';
import { useShownRows } from '../../hooks/useShownRows';
import { HomeAppBar } from './HomeAppBar';
import type { HomeOperation } from './homeFilter';
import { homeRowPreparer, selectHome } from './homeFilter';
import { optionsText, resultTitle } from './homeLabels';
import { NoResultsBox, OwnersBox, ResultHeader } from './HomeListParts';
import { HomeSearchField } from './HomeSearchField';
import { useHomeListing } from './useHomeListing';
import { WelcomePanel } from './WelcomePanel';
import { Screen } from '../../widgets/Screen';
import { scrollKeyboard } from '../../widgets/scrollKeyboard';

const noRows: readonly ListRow[] = [];

/** The home screen's filter: the operation chip and the search field's text, as typed. */
interface HomeFilter {
  operation: HomeOperation;
  query: string;
}

const homeStart: HomeFilter = { operation: 'Todas', query: '' };

const selectHomeRows = (rows: readonly ListRow[], { operation, query }: HomeFilter) =>
  selectHome(rows, operation, query);

const HomeFooter = memo(function HomeFooter() {
  return (
    <View style={styles.footer}>
      <OwnersBox />
    </View>
  );
});

/** The first tab: logo, welcome panel with the operation chips, search, and the matching cards. */
export function HomeScreen() {
  const { outcome, reload } = useHomeListing();
  const listing = outcome.kind === 'list' ? outcome.properties : undefined;
  const rows = useMemo(() => (listing ? listRows(listing) : noRows), [listing]);
  // The count, the "no results" box and the cards follow a keystroke or a chip together.
  const { filter, changeFilter, data, count } = useShownRows(rows, homeStart, selectHomeRows);
  const { operation: selectedOperation, query } = filter;
  const selectOperation = useCallback(
    (operation: HomeOperation) =>
      changeFilter((current) => (current.operation === operation ? current : { ...current, operation })),
    [changeFilter],
  );
  const setQuery = useCallback(
    (text: string) =>
      changeFilter((current) => (current.query === text ? current : { ...current, query: text })),
    [changeFilter],
  );

  // A long listing's first keystroke would otherwise pay for lower-casing every record and keeping its
  // text at its row; done when the thread is free once the list is on screen, it costs the user nothing.
  useEffect(() => eachWhenIdle(rows, homeRowPreparer(rows)), [rows]);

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
      <List
        data={data}
        // Elements, not components: the search field must survive every keystroke with its focus.
        // The panel and the heading are memoised, so a keystroke redraws only the field, the count and
        // the cards that change.
        ListHeaderComponent={
          <View style={styles.header}>
            <WelcomePanel selectedOperation={selectedOperation} onSelectOperation={selectOperation} />
            <HomeSearchField value={query} onChangeText={setQuery} />
            <ResultHeader title={resultTitle(selectedOperation)} count={optionsText(count)} />
            {count === 0 && <NoResultsBox />}
          </View>
        }
        ListFooterComponent={HomeFooter}
        {...scrollKeyboard}
      />
    );
  }

  return (
    // On show at launch: drawn with the shell's first render, under its own bar.
    <Screen bar={<HomeAppBar onRefresh={reload} />} deferred={false}>
      {body}
    </Screen>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  failure: { fontSize: 16, lineHeight: 22, textAlign: 'center' },
  header: { gap: spacing.md, marginBottom: spacing.md },
  footer: { marginTop: spacing.mdPlus, marginBottom: spacing.xs },
});
