/*
 * Renders the search screen inside a navigation stack and checks it through what a user sees and
 * taps: count, cards, chips, empty text and the opened detail page. The listing client is a mock
 * whose requests stay pending until a test answers them, which lets the first test look at the
 * screen both before and after the listing arrives. The other tests start from
 * `renderWithListing`, which answers the first request with three fixed properties. Each test gets
 * fresh requests and fake timers.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PropertyService } from '../../services/propertyService';
import { renderInStack } from '../../test/testUtils';
import { holdListingRequests, makeProperty } from '../../test/testProperties';
import type { PendingRequest } from '../../test/testProperties';
import { SearchScreen } from './SearchScreen';

// Jest hoists this call above the imports, so the screen's own import chain receives the mock as
// well.
jest.mock('../../services/propertyService', () => ({ PropertyService: jest.fn() }));

const casa = makeProperty({ title: 'Casa en Moca', type: 'Casa', operation: 'Venta', city: 'Moca' });
/**
 * The lower-case "venta" is deliberate: the text search ignores case but the operation chip does
 * not, so the "Venta" chip leaves this property out.
 */
const villa = makeProperty({
  title: 'Villa en Jarabacoa',
  type: 'Villa',
  operation: 'venta',
  city: 'Jarabacoa',
});
const apto = makeProperty({
  title: 'Apto amueblado',
  type: 'Apartamento',
  operation: 'Alquiler',
  city: 'Santiago',
});
/**
 * `shownTitles` filters this array, so its result follows this order and tells which cards are
 * present, not how they are arranged on screen.
 */
const listing = [casa, villa, apto];

let requests: PendingRequest[];

// By test id: a card's badge may carry the same word as a chip.
const chip = (label: string) => screen.getByTestId(`search-chip-${label}`);
// The cards on screen: they follow a change with its count.
const shownTitles = () => listing.filter((p) => screen.queryByText(p.title) !== null).map((p) => p.title);

async function renderWithListing() {
  const utils = renderInStack(SearchScreen);
  // The async `act` lets the promise callbacks and the renders they cause finish before the caller
  // goes on.
  await act(async () => requests[0]?.resolve(listing));
  return utils;
}

// Returning the promise makes Jest wait for the font, and this runs before `beforeEach` swaps in
// fake timers.
beforeAll(() => MaterialCommunityIcons.loadFont());

beforeEach(() => {
  jest.useFakeTimers();
  // The mock is shared by the whole module; without clearing its recorded calls, the check for
  // exactly one construction would count those of earlier tests.
  (PropertyService as jest.Mock).mockClear();
  requests = holdListingRequests(PropertyService);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('SearchScreen', () => {
  it('waits with a progress indicator, then shows the whole listing with "Todos" chosen', async () => {
    renderInStack(SearchScreen);
    expect(screen.getByText('Explorar propiedades')).toBeOnTheScreen();
    expect(screen.getByRole('progressbar', { name: 'Cargando propiedades' })).toBeOnTheScreen();
    await act(async () => requests[0]?.resolve(listing));
    expect(screen.getByText('3 propiedades')).toBeOnTheScreen();
    expect(chip('Todos')).toBeSelected();
    for (const type of ['Apartamento', 'Casa', 'Villa', 'Penthouse']) expect(chip(type)).not.toBeSelected();
    expect(shownTitles()).toEqual([casa.title, villa.title, apto.title]);
    // One client serves both renders, the waiting one and the one with the listing.
    expect(PropertyService).toHaveBeenCalledTimes(1);
  });

  it('changes the count, the empty text and the cards in the same frame', async () => {
    await renderWithListing();
    const empty = 'No encontramos propiedades con esos filtros.';
    const drawn = () => listing.filter((p) => screen.queryByText(p.title) !== null).map((p) => p.title);
    // Each step builds on the filter left by the one before: "moca" keeps Casa, adding the Villa
    // chip leaves nothing, clearing the text brings Villa back, and the second tap on Villa
    // restores all three.
    const steps: [() => void, string, string[]][] = [
      [() => fireEvent.changeText(screen.getByTestId('search-query'), 'moca'), '1 propiedades', [casa.title]],
      [() => fireEvent.press(chip('Villa')), '0 propiedades', []],
      [() => fireEvent.changeText(screen.getByTestId('search-query'), ''), '1 propiedades', [villa.title]],
      [() => fireEvent.press(chip('Villa')), '3 propiedades', [casa.title, villa.title, apto.title]],
    ];
    // Nothing is awaited inside the loop, so a count that changed ahead of its cards would fail
    // here.
    for (const [change, count, titles] of steps) {
      change();
      // No frame has been painted yet.
      expect(screen.getByText(count)).toBeOnTheScreen();
      expect(drawn()).toEqual(titles);
      expect(screen.queryByText(empty) !== null).toBe(titles.length === 0);
    }
  });

  it('toggles a type chip and moves the choice between types', async () => {
    await renderWithListing();
    fireEvent.press(chip('Casa'));
    expect(chip('Casa')).toBeSelected();
    expect(shownTitles()).toEqual([casa.title]);
    expect(screen.getByText('1 propiedades')).toBeOnTheScreen();

    fireEvent.press(chip('Villa'));
    expect(chip('Villa')).toBeSelected();
    expect(chip('Casa')).not.toBeSelected();
    expect(shownTitles()).toEqual([villa.title]);

    fireEvent.press(chip('Villa'));
    expect(chip('Villa')).not.toBeSelected();
    expect(shownTitles()).toEqual([casa.title, villa.title, apto.title]);
  });

  it('matches the operation exactly and keeps a chosen operation chip on a second tap', async () => {
    await renderWithListing();
    fireEvent.press(chip('Venta'));
    // The second tap finds the same operation already chosen and leaves the filter as it was,
    // unlike a type chip, which would switch off.
    fireEvent.press(chip('Venta'));
    expect(chip('Venta')).toBeSelected();
    expect(chip('Todos')).not.toBeSelected();
    expect(shownTitles()).toEqual([casa.title]);
    fireEvent.press(chip('Alquiler'));
    expect(shownTitles()).toEqual([apto.title]);
  });

  it('searches title, city, sector, type and operation, without trimming', async () => {
    await renderWithListing();
    const field = screen.getByTestId('search-query');
    fireEvent.changeText(field, 'ALQUILER');
    expect(shownTitles()).toEqual([apto.title]);
    // The searched fields are joined by blanks, so a single blank occurs in every text and keeps
    // all three; trimming is not what lets it through.
    fireEvent.changeText(field, ' ');
    expect(screen.getByText('3 propiedades')).toBeOnTheScreen();
    fireEvent.changeText(field, 'KV-1');
    expect(screen.getByText('0 propiedades')).toBeOnTheScreen();
    expect(screen.getByText('No encontramos propiedades con esos filtros.')).toBeOnTheScreen();
    // Only the needle is lower-cased; the field goes on showing the capitals as typed.
    expect(field.props.value).toBe('KV-1');
  });

  it('opens the detail page of the tapped card', async () => {
    const { pushed } = await renderWithListing();
    fireEvent.press(screen.getByRole('button', { name: villa.title }));
    // Runs the timers already queued but not the ones they queue in turn, so a timer that re-arms
    // itself cannot loop here.
    await act(async () => jest.runOnlyPendingTimers());
    expect(pushed).toHaveBeenCalledWith('Detail', { property: villa });
  });
});
