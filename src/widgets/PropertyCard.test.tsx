/*
 * Renders the real card in the app's test providers and checks what a user reads, how texts behave
 * when space runs short, and what each press does. Each case goes through renderCard, which
 * overrides some fields of a made property and hands back the property and the tap mock to assert
 * on. Favourites live in one service instance shared by the tests, so the heart cases use ids of
 * their own and toggle an even number of times, leaving the service as they found it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { FavoritesService } from '../services/favoritesService';
import { renderWithProviders } from '../test/testUtils';
import { PropertyCard } from './PropertyCard';
import { makeProperty } from '../test/testProperties';

/**
 * Fields left out keep makeProperty's defaults, which several cases below expect by their text.
 * Queries go through the global screen, so the render result is not returned.
 */
function renderCard(fields: Parameters<typeof makeProperty>[0] = {}) {
  const onTap = jest.fn();
  const property = makeProperty(fields);
  renderWithProviders(<PropertyCard property={property} onTap={onTap} />);
  return { onTap, property };
}

// Loaded up front, so the icons do not update themselves after the test has finished.
beforeAll(() => MaterialCommunityIcons.loadFont());

describe('PropertyCard', () => {
  it('shows the badge, title, code, location, price and the four facts', () => {
    // The halves show the rounding: 144.5 reads 145 and 1234.5 reads 1235. No beds must still read
    // 0, and the three counts differ because getByText throws when two texts match.
    renderCard({ area: 144.5, beds: 0, baths: 2, parking: 1, currency: 'USD', price: 1234.5 });
    for (const text of [
      'Venta',
      'Casa familiar en Cerros de Gurabo',
      'KV-1',
      'Cerros de Gurabo, Santiago',
      'PRECIO DE LA PROPIEDAD',
      '$1235',
      '0',
      '2',
      '1',
      '145 m²',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByRole('button', { name: 'Casa familiar en Cerros de Gurabo' })).toBeOnTheScreen();
  });

  // The comma stays even when a side is missing: a property without a sector reads ", Santiago".
  it.each([
    [{ sector: '' }, ', Santiago'],
    [{ city: '' }, 'Cerros de Gurabo, '],
    [{ sector: '', city: '' }, ', '],
  ])('shows the location of %j as %j, without fallbacks', (fields, location) => {
    renderCard(fields);
    expect(screen.getByText(location)).toBeOnTheScreen();
  });

  it.each(['KV-1', '3f2a9c1e-7b4d-4e8a-9c6f-0d1e2f3a4b5c', 'KV-2031 / Torre B'])(
    'draws the code %j whole at its full 12, never shrunk, beside a title that keeps half the row',
    (code) => {
      renderCard({ code, title: 'Casa familiar en Cerros de Gurabo con piscina y vista' });
      const shown = screen.getByText(code);
      // Native text told to fit its box shrinks down to 4 dp; the code is never told to.
      expect(shown.props.adjustsFontSizeToFit).toBeFalsy();
      // A line limit would cut a long code with an ellipsis; without one it may wrap instead.
      expect(shown.props.numberOfLines).toBeUndefined();
      expect(StyleSheet.flatten(shown.props.style)).toMatchObject({
        fontSize: 12,
        flexShrink: 0,
        maxWidth: '100%',
      });
      // The row wraps the code under the title rather than squeeze the title below half of it.
      const row = StyleSheet.flatten(screen.getByTestId('card-title-row').props.style);
      expect(row).toMatchObject({ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' });
      const title = screen.getByText('Casa familiar en Cerros de Gurabo con piscina y vista');
      expect(title.props.numberOfLines).toBe(2);
      // The title starts from half the row and grows into what the code leaves. As it cannot
      // shrink, a code wider than the other half has to move to the next line.
      expect(StyleSheet.flatten(title.props.style)).toMatchObject({
        flexBasis: '50%',
        flexGrow: 1,
        flexShrink: 0,
      });
    },
  );

  // The long price is still below the largest integer a number holds exactly, so every digit can
  // be compared.
  it.each([
    [{ price: 250000, currency: 'USD' }, '$250000'],
    [{ price: 987654321012345, currency: 'DOP' }, 'RD$987654321012345'],
  ])('shows the price of %j whole on one line, shrunk to its panel rather than cut', (fields, label) => {
    renderCard(fields);
    const price = screen.getByText(label);
    expect(price.props.numberOfLines).toBe(1);
    expect(price.props.adjustsFontSizeToFit).toBe(true);
    // The panel's width inside its margins of 14 and its border.
    const panel = Dimensions.get('window').width - 2 * 16 - 2 * 16 - 2 * 15;
    // The insets add up to 94, so a window 412 wide would leave the price 318.
    expect(StyleSheet.flatten(price.props.style)).toMatchObject({ fontSize: 24, maxWidth: panel });
  });

  it('keeps an empty badge and shows no code when operation and code are empty', () => {
    renderCard({ operation: '', code: '' });
    expect(screen.queryByText('Venta')).toBeNull();
    expect(screen.queryByText('KV-1')).toBeNull();
    // The single match is the badge, which is drawn whatever the operation holds; a code text left
    // in place would make two.
    expect(screen.getAllByText('')).toHaveLength(1);
  });

  it('toggles the favourite with the heart and never runs onTap for it', () => {
    const { onTap, property } = renderCard({ id: 'card-heart' });
    // The label names the next action, so it changes with each press and the heart has to be
    // looked up again.
    fireEvent.press(screen.getByLabelText('Agregar a favoritos'));
    expect(FavoritesService.instance.contains(property.id)).toBe(true);
    expect(screen.getByLabelText('Quitar de favoritos')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Quitar de favoritos'));
    expect(FavoritesService.instance.contains(property.id)).toBe(false);
    expect(screen.getByLabelText('Agregar a favoritos')).toBeOnTheScreen();
    expect(onTap).not.toHaveBeenCalled();
  });

  it('follows a toggle made elsewhere', () => {
    renderCard({ id: 'card-elsewhere' });
    // This toggle comes from outside the card's own events, so act is needed to have the card
    // redrawn before the query.
    act(() => FavoritesService.instance.toggle('card-elsewhere'));
    expect(screen.getByLabelText('Quitar de favoritos')).toBeOnTheScreen();
    act(() => FavoritesService.instance.toggle('card-elsewhere'));
    expect(screen.getByLabelText('Agregar a favoritos')).toBeOnTheScreen();
  });

  it('runs onTap when the card is tapped', () => {
    const { onTap } = renderCard();
    // The caption has no handler of its own; the press climbs from it to the pressable around the
    // card's content.
    fireEvent.press(screen.getByText('PRECIO DE LA PROPIEDAD'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each(['', '/uploads/a.jpg', 'no es una url'])('shows the placeholder for the photo %j', (image) => {
    renderCard({ image });
    expect(screen.getByTestId('card-photo-placeholder')).toBeOnTheScreen();
    expect(screen.queryByTestId('card-photo')).toBeNull();
  });

  it('shows the photo, and the placeholder once it fails to load', () => {
    renderCard();
    // Checked before the failure, so that the placeholder found at the end can only come from the
    // error event.
    expect(screen.queryByTestId('card-photo-placeholder')).toBeNull();
    fireEvent(screen.getByTestId('card-photo'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.getByTestId('card-photo-placeholder')).toBeOnTheScreen();
  });
});
