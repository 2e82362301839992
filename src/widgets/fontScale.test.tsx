import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import type { TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ContactBar } from '../screens/detail/ContactBar';
import { FavoritesScreen } from '../screens/FavoritesScreen';
import {
  HomeSearchField,
  searchFieldTextInsets,
  searchHint,
  searchHintEms,
  searchHintFontSize,
} from '../screens/home/HomeSearchField';
import { WelcomePanel } from '../screens/home/WelcomePanel';
import { ProfileScreen } from '../screens/ProfileScreen';
import { PublishScreen } from '../screens/publish/PublishScreen';
import { SearchScreen } from '../screens/search/SearchScreen';
import { PropertyService } from '../services/propertyService';
import { appTheme } from '../theme';
import { advanceEms } from '../test/fontMetrics';
import { horizontalInsets } from '../test/horizontalInsets';
import { makeProperty } from '../test/testProperties';
import { renderInStack, renderWithProviders } from '../test/testUtils';
import { PropertyCard } from './PropertyCard';

const mockWindow = { width: 360, height: 640, scale: 2, fontScale: 1 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => mockWindow,
}));

beforeAll(() => MaterialCommunityIcons.loadFont());
beforeEach(() => Object.assign(mockWindow, { width: 360, fontScale: 1 }));

const fontScales = [1, 1.3, 2];
const phoneWidth = 360;

/** How wide a single line of text is drawn under a font scale, as Android scales it. */
function drawnWidth(element: ReactTestInstance, text: string, fontScale: number) {
  const style = StyleSheet.flatten(element.props.style as TextStyle);
  const cap: unknown = element.props.maxFontSizeMultiplier;
  const multiplier = typeof cap === 'number' && cap >= 1 ? Math.min(fontScale, cap) : fontScale;
  // Android draws a weight past the heaviest face it has (800, 900) with that face, the bold one.
  const asked = style.fontWeight === 'bold' ? 700 : Number(style.fontWeight ?? 400);
  const weight = String(Math.min(asked, 700));
  // Android scales letter spacing with the font size.
  return (
    (advanceEms(text, weight) * (style.fontSize ?? 14) + (style.letterSpacing ?? 0) * [...text].length) *
    multiplier
  );
}

// Room for each label on a 360 dp phone, from the paddings around it.
const listContent = phoneWidth - 2 * 16;
const chipRoom = (listContent - 2 * 20 - 2 * 10) / 3 - 2 * 4;
const callButton = 2 + (listContent - 12 - 2) / 3;
const callLabelRoom = callButton - 2 - 8 - 18 - 2 * 8;
const factRoom = (listContent - 2 * 16) / 4 - 4 - 18 - 5;
const hintRoom = listContent - 56 - 16;
// An app bar's title: the bar's padding of 4 each side and the title's own margin of 12.
const appBarTitleRoom = phoneWidth - 2 * 4 - 12;
// The form's full-width buttons inside its padding of 20: an outlined one loses its 1 px borders, and
// an icon takes 18 and a net 0 of margins; a label keeps 24 each side.
const formButton = phoneWidth - 2 * 20;
const photoLabelRoom = formButton - 2 - 18 - 2 * 24;
const submitLabelRoom = formButton - 2 * 24;

const shown = (ui: ReactElement) => () => renderWithProviders(ui);
// The listing screens' requests never answer here: only their bars are looked at.
beforeEach(() => {
  jest.spyOn(PropertyService.prototype, 'getProperties').mockReturnValue(new Promise(() => {}));
});

const property = makeProperty({ beds: 4, baths: 3, parking: 2, area: 999 });

describe.each<[string, () => unknown, string[], number]>([
  [
    'the home chips',
    shown(<WelcomePanel selectedOperation="Todas" onSelectOperation={() => {}} />),
    ['Todas', 'Comprar', 'Alquilar'],
    chipRoom,
  ],
  ['the compact "Llamar" button', shown(<ContactBar property={property} />), ['Llamar'], callLabelRoom],
  ['the publish form’s title', shown(<PublishScreen />), ['Publica tu propiedad'], appBarTitleRoom],
  ['the search tab’s title', () => renderInStack(SearchScreen), ['Explorar propiedades'], appBarTitleRoom],
  ['the favourites tab’s title', shown(<FavoritesScreen />), ['Favoritos'], appBarTitleRoom],
  ['the profile’s title', shown(<ProfileScreen />), ['Mi cuenta'], appBarTitleRoom],
  ['the form’s photo button', shown(<PublishScreen />), ['Agregar fotos (próxima fase)'], photoLabelRoom],
  ['the form’s submit button', shown(<PublishScreen />), ['Enviar a KorVessa'], submitLabelRoom],
  // Three digits and " m²" is the widest area of a usual listing.
  [
    'the card’s facts',
    shown(<PropertyCard property={property} onTap={() => {}} />),
    ['4', '3', '2', '999 m²'],
    factRoom,
  ],
])('%s on a 360 dp phone', (_name, show, labels, room) => {
  it.each(fontScales)('stay whole on one line at a font scale of %d', async (fontScale) => {
    show();
    // The tabs not on show at launch draw their content in a pass after the first.
    await act(async () => {});
    for (const label of labels) {
      const element = screen.getByText(label);
      expect(element.props.numberOfLines).toBe(1);
      expect(drawnWidth(element, label, fontScale)).toBeLessThanOrEqual(room);
    }
  });
});

describe('the home search hint', () => {
  const hint = 'Busca por nombre, ciudad, sector o codigo';
  const field = () => screen.getByTestId('home-search');

  it.each(fontScales)('fits its line on a 360 dp phone at a font scale of %d', (fontScale) => {
    mockWindow.fontScale = fontScale;
    renderWithProviders(<HomeSearchField value="" onChangeText={() => {}} />);
    expect(field().props.placeholder).toBe(hint);
    expect(drawnWidth(field(), hint, fontScale)).toBeLessThanOrEqual(hintRoom);
  });

  // The size is worked out from these before the field is drawn: they must be what it draws.
  it('is sized from its own text, its width in the regular face and the room the field leaves it', () => {
    renderWithProviders(<HomeSearchField value="" onChangeText={() => {}} />);
    expect(searchHint).toBe(hint);
    const ems = advanceEms(hint, '400');
    expect(searchHintEms).toBeGreaterThanOrEqual(ems);
    expect(searchHintEms - ems).toBeLessThan(0.01);
    expect(horizontalInsets(field())).toBe(searchFieldTextInsets);
    const style = StyleSheet.flatten(field().props.style as TextStyle);
    expect([style.fontWeight, style.letterSpacing]).toEqual(['400', appTheme.fonts.bodyLarge.letterSpacing]);
  });

  it.each([
    // Unchanged at the standard scale: the width alone picks the size.
    [360, 1, 13],
    [412, 1, 15],
    [360, 0.85, 13],
  ])('on a %d dp phone at a font scale of %d keeps the size %d', (width, fontScale, size) => {
    expect(searchHintFontSize(width, fontScale)).toBe(size);
  });

  it('grows with the font scale where the line has room', () => {
    mockWindow.width = 412;
    mockWindow.fontScale = 1.3;
    renderWithProviders(<HomeSearchField value="" onChangeText={() => {}} />);
    const drawn = drawnWidth(field(), hint, 1.3);
    expect(drawn).toBeGreaterThan(drawnWidth(field(), hint, 1) * 1.05);
    expect(drawn).toBeLessThanOrEqual(412 - 104);
  });

  it('leaves what the user types at the size the user asked for', () => {
    mockWindow.fontScale = 2;
    function Field() {
      const [value, setValue] = useState('');
      return <HomeSearchField value={value} onChangeText={setValue} />;
    }
    renderWithProviders(<Field />);
    const fontSize = () => StyleSheet.flatten(field().props.style as TextStyle).fontSize;
    expect(fontSize()).toBeLessThan(13);
    fireEvent.changeText(field(), 'Naco');
    expect(fontSize()).toBe(13);
  });
});
