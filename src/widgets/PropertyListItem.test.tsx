/*
 * Renders the home, search and favourites screens with two properties, narrows each list to the
 * second one and checks that its card kept its mounted view. The replaced CardPhoto writes its
 * mounts and unmounts into one shared log, and that log is the evidence. Each case supplies a
 * screen, a listing and the step that narrows it, and a single test body runs them all. The
 * listing arrives only when the test resolves the held request, and the log and the favourites are
 * reset around each test.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType, useEffect as mockUseEffect } from 'react';

import type { Property } from '../models/property';
import { FavoritesScreen } from '../screens/FavoritesScreen';
import { HomeScreen } from '../screens/home/HomeScreen';
import { SearchScreen } from '../screens/search/SearchScreen';
import { FavoritesService } from '../services/favoritesService';
import { PropertyService } from '../services/propertyService';
import { holdListingRequests, makeProperty } from '../test/testProperties';
import type { PendingRequest } from '../test/testProperties';
import { renderInStack } from '../test/testUtils';

jest.mock('../services/propertyService', () => ({ PropertyService: jest.fn() }));

// Each card's photo view stands in for every view of the card: it notes when it is made and dropped.
const mockPhotoEvents: string[] = [];
// Jest lifts this call above the imports and lets its factory reach outer variables only when
// their names start with `mock`, hence the log's name and the React hook required inside.
jest.mock('./CardPhoto', () => ({
  CardPhoto: function CardPhoto({ url }: { url: string }) {
    const { useEffect } = jest.requireActual<{ useEffect: typeof mockUseEffect }>('react');
    // Keyed on the url, so a redraw with the same photo logs nothing, while a kept card handed
    // another photo would log an unmount and a mount.
    useEffect(() => {
      mockPhotoEvents.push(`mount ${url}`);
      return () => {
        mockPhotoEvents.push(`unmount ${url}`);
      };
    }, [url]);
    return null;
  },
}));

const photo = (name: string) => `https://static.wixstatic.com/media/${name}.jpg`;
const property = (id: string, name: string, operation: string) =>
  makeProperty({ id, title: `Propiedad ${name}`, image: photo(name), operation });

let requests: PendingRequest[];

beforeAll(() => MaterialCommunityIcons.loadFont());

beforeEach(() => {
  mockPhotoEvents.length = 0;
  (PropertyService as jest.Mock).mockClear();
  requests = holdListingRequests(PropertyService);
});

afterEach(() => {
  // The favourites live in one instance that outlasts a test. The toggle runs only for ids it
  // holds, because toggling an absent one would add it.
  for (const id of ['a', 'b', 'same', '']) {
    if (FavoritesService.instance.contains(id)) FavoritesService.instance.toggle(id);
  }
});

interface ListCase {
  screen: ComponentType;
  listing: Property[];
  /** Changes what the list shows so that the last card moves up to the first place. */
  narrow: () => void;
}

/**
 * In every case the second property, `alquiler`, is the one left. Shared or empty ids cannot tell
 * the two cards apart, so those cases fail if the survivor is matched by id alone.
 */
const cases: [string, ListCase][] = [
  [
    'the home list under the "Alquilar" chip',
    {
      screen: HomeScreen,
      listing: [property('a', 'venta', 'Venta'), property('b', 'alquiler', 'Alquiler')],
      narrow: () => fireEvent.press(screen.getByRole('button', { name: 'Alquilar' })),
    },
  ],
  [
    'the home list, where two records share an id',
    {
      screen: HomeScreen,
      listing: [property('same', 'venta', 'Venta'), property('same', 'alquiler', 'Alquiler')],
      narrow: () => fireEvent.changeText(screen.getByTestId('home-search'), 'alquiler'),
    },
  ],
  [
    'the home list, where the ids are empty',
    {
      screen: HomeScreen,
      listing: [property('', 'venta', 'Venta'), property('', 'alquiler', 'Alquiler')],
      narrow: () => fireEvent.press(screen.getByRole('button', { name: 'Alquilar' })),
    },
  ],
  [
    'the search list under the "Alquiler" chip',
    {
      screen: SearchScreen,
      listing: [property('a', 'venta', 'Venta'), property('b', 'alquiler', 'Alquiler')],
      narrow: () => fireEvent.press(screen.getByTestId('search-chip-Alquiler')),
    },
  ],
  [
    'the favourites list when the first favourite is removed',
    {
      screen: FavoritesScreen,
      listing: [property('a', 'venta', 'Venta'), property('b', 'alquiler', 'Alquiler')],
      narrow: () => act(() => FavoritesService.instance.toggle('a')),
    },
  ],
];

describe('the cards of a listing screen', () => {
  it.each(cases)(
    'keep their views when they move up in %s',
    async (_, { screen: Screen, listing, narrow }) => {
      // Both must be favourites before the screen renders; the toggle of `a` in `narrow` then
      // removes it instead of adding it.
      if (Screen === FavoritesScreen) for (const { id } of listing) FavoritesService.instance.toggle(id);
      renderInStack(Screen);
      await act(async () => requests[0]?.resolve(listing));
      expect(screen.getByText('Propiedad alquiler')).toBeOnTheScreen();
      expect(mockPhotoEvents).toEqual([`mount ${photo('venta')}`, `mount ${photo('alquiler')}`]);

      narrow();
      // A rebuilt survivor would leave five log entries, with an unmount and a second mount of
      // `alquiler`, where the check below allows three.
      expect(screen.queryByText('Propiedad venta')).toBeNull();
      expect(screen.getByText('Propiedad alquiler')).toBeOnTheScreen();
      // The card that moved is the same one: its photo view was neither dropped nor made again.
      expect(mockPhotoEvents).toEqual([
        `mount ${photo('venta')}`,
        `mount ${photo('alquiler')}`,
        `unmount ${photo('venta')}`,
      ]);
    },
  );
});
