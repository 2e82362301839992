/*
 * Renders the favourites screen over a listing whose arrival the test controls, and checks which
 * cards, loading indicator or empty view it shows. PropertyService is mocked, and its held
 * requests are answered by hand through requests[0]. The favourites store is the real shared
 * instance, so marks made by toggle or by a tapped heart reach the screen as they do in the app,
 * and must be undone after each test.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FavoritesService } from '../services/favoritesService';
import { PropertyService } from '../services/propertyService';
import { renderInStack } from '../test/testUtils';
import { holdListingRequests, makeProperty } from '../test/testProperties';
import type { PendingRequest } from '../test/testProperties';
import { FavoritesScreen } from './FavoritesScreen';

jest.mock('../services/propertyService', () => ({ PropertyService: jest.fn() }));

const first = makeProperty({ id: 'fav-1', title: 'Primera del listado' });
const second = makeProperty({ id: 'fav-2', title: 'Segunda del listado' });
const third = makeProperty({ id: 'fav-3', title: 'Tercera del listado' });
const listing = [first, second, third];

const emptyTitle = 'Aún no tienes favoritos';
let requests: PendingRequest[];

function toggle(id: string) {
  // The store's change redraws the mounted screen, so act lets that finish before the next
  // expectation.
  act(() => FavoritesService.instance.toggle(id));
}

const shownTitles = () => listing.filter((p) => screen.queryByText(p.title) !== null).map((p) => p.title);

// Loaded once beforehand, so that no icon has to fetch its font in the middle of a test.
beforeAll(() => MaterialCommunityIcons.loadFont());

beforeEach(() => {
  // Clears the calls of earlier tests, since one test expects exactly one construction.
  (PropertyService as jest.Mock).mockClear();
  requests = holdListingRequests(PropertyService);
});

afterEach(() => {
  // The store lives for the whole process: leave it empty for the next test.
  for (const id of ['fav-1', 'fav-2', 'fav-3', 'elsewhere']) {
    // Toggling an id that is not marked would add it, hence the check first.
    if (FavoritesService.instance.contains(id)) FavoritesService.instance.toggle(id);
  }
});

describe('FavoritesScreen', () => {
  it('waits with a progress indicator, then shows the empty view', async () => {
    renderInStack(FavoritesScreen);
    expect(screen.getByText('Favoritos')).toBeOnTheScreen();
    expect(screen.getByRole('progressbar', { name: 'Cargando propiedades' })).toBeOnTheScreen();
    expect(screen.queryByText(emptyTitle)).toBeNull();
    // The async act also waits for the promise callbacks that carry the listing into the screen's
    // state.
    await act(async () => requests[0]?.resolve(listing));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText(emptyTitle)).toBeOnTheScreen();
    expect(screen.getByText('Toca el corazón de una propiedad para guardarla aquí.')).toBeOnTheScreen();
  });

  it('follows the store in the listing order, without asking for the listing again', async () => {
    renderInStack(FavoritesScreen);
    await act(async () => requests[0]?.resolve(listing));
    toggle('fav-3');
    toggle('fav-1');
    // Marked in the store but missing from the listing, so it gets no card.
    toggle('elsewhere');
    expect(shownTitles()).toEqual([first.title, third.title]);
    expect(screen.queryByText(emptyTitle)).toBeNull();
    toggle('fav-3');
    expect(shownTitles()).toEqual([first.title]);
    expect(PropertyService).toHaveBeenCalledTimes(1);
  });

  it('drops a card whose heart is tapped here, and shows the empty view after the last one', async () => {
    renderInStack(FavoritesScreen);
    await act(async () => requests[0]?.resolve(listing));
    toggle('fav-2');
    expect(shownTitles()).toEqual([second.title]);
    // This query throws on more than one match, so it relies on fav-2 being the only card shown.
    fireEvent.press(screen.getByLabelText('Quitar de favoritos'));
    expect(FavoritesService.instance.contains('fav-2')).toBe(false);
    expect(shownTitles()).toEqual([]);
    expect(screen.getByText(emptyTitle)).toBeOnTheScreen();
  });

  it('shows a favourite marked before the listing arrived', async () => {
    renderInStack(FavoritesScreen);
    // No rows exist yet; the mark has to survive in the store until the listing comes.
    toggle('fav-2');
    await act(async () => requests[0]?.resolve(listing));
    expect(shownTitles()).toEqual([second.title]);
  });
});
