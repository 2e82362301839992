/*
 * Checks that the shared list draws a card per row under unique keys, matches the inset the photo
 * box assumes, and keeps its props stable between renders. Rows come from listRows, as a screen
 * would supply them, and a stub card prints only the title. Some tests read the text drawn, others
 * the props that reach FlatList.
 */
import { render, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet, Text } from 'react-native';
import type { ListRenderItem, Text as MockText } from 'react-native';

import { makeProperty } from '../test/testProperties';
import { cardListInset, cardPhotoBox } from './cardLayout';
import { List } from './List';
import type { ListProps } from './List';
import type { ListRow } from './listRows';
import { listRows } from './listRows';
import { scrollKeyboard } from './scrollKeyboard';

// The card is tested on its own (and needs the app's providers); here it only shows which property a
// row drew.
jest.mock('./PropertyListItem', () => {
  // Jest lifts the mock above the imports, so its factory fetches Text itself instead of using an
  // imported one.
  const { Text: ActualText } = jest.requireActual<{ Text: typeof MockText }>('react-native');
  return {
    PropertyListItem: ({ property }: { property: { title: string } }) => (
      <ActualText>{property.title}</ActualText>
    ),
  };
});

// Two records share an id, as the endpoint allows.
const rows = listRows([
  makeProperty({ id: 'KV-1', title: 'Casa en Gurabo' }),
  makeProperty({ id: 'KV-1', title: 'Casa en Gurabo, otra' }),
  makeProperty({ id: 'KV-2', title: 'Penthouse en Piantini' }),
]);

/**
 * The props read from here are those after List has merged its own with the caller's.
 */
const drawnList = () => screen.UNSAFE_getByType(FlatList<ListRow>);

describe('List', () => {
  it('draws a card for every row, records that share an id included, in the listing’s order', () => {
    render(<List data={rows} />);
    expect(screen.getAllByText(/^(Casa|Penthouse)/).map((text) => text.props.children)).toEqual([
      'Casa en Gurabo',
      'Casa en Gurabo, otra',
      'Penthouse en Piantini',
    ]);
    // Keys come from the row, not from the property's id: both KV-1 records would otherwise share
    // one key and React could mix up their cards.
    expect(rows.map((row) => drawnList().props.keyExtractor?.(row, row.place))).toEqual(
      rows.map((row) => row.key),
    );
  });

  it('insets its cards by the inset the photo box is worked out from', () => {
    render(<List data={rows} />);
    const inset = StyleSheet.flatten(drawnList().props.contentContainerStyle);
    expect(inset).toEqual({ padding: cardListInset });
    // A card spans the list's width inside that inset, on both sides.
    expect(cardPhotoBox(412, 915).width).toBe(412 - 2 * (inset.padding as number));
  });

  it('hands the list the same props on a redraw with a new header, so nothing but the header changes', () => {
    // Each call builds a new header element, while the rows and keyboard props stay the same
    // objects, so any other difference comes from List itself.
    const props = (header: string): ListProps => ({
      data: rows,
      ListHeaderComponent: <Text>{header}</Text>,
      ...scrollKeyboard,
    });
    render(<List {...props('6 propiedades')} />);
    const { ListHeaderComponent: _, ...first } = drawnList().props as Record<string, unknown>;
    screen.rerender(<List {...props('5 propiedades')} />);
    const { ListHeaderComponent: __, ...second } = drawnList().props as Record<string, unknown>;
    // The comparison below walks only the first render's names, so a prop that appeared on the
    // redraw would slip past it without this check.
    expect(Object.keys(second).sort()).toEqual(Object.keys(first).sort());
    // Compared by identity, not by content: an inline style or function made anew at each render
    // would be listed here even if it looked equal.
    expect(Object.keys(first).filter((name) => second[name] !== first[name])).toEqual([]);
    expect(screen.getByText('5 propiedades')).toBeOnTheScreen();
  });

  it('draws a screen’s own row in place of the plain card, and takes the keyboard’s props as given', () => {
    const renderOwn: ListRenderItem<ListRow> = ({ item }) => <Text>{`propia ${item.key}`}</Text>;
    render(<List data={rows} renderItem={renderOwn} {...scrollKeyboard} />);
    expect(screen.getByText('propia 1:KV-1')).toBeOnTheScreen();
    // The stub card would print this title, so its absence shows that the screen's row replaces
    // the card and is not drawn beside it.
    expect(screen.queryByText('Casa en Gurabo')).toBeNull();
    expect(drawnList().props).toMatchObject(scrollKeyboard);
  });
});
