/*
 * Renders whole screens, a card, the navigation bar and a small page stack, and asks of them what
 * a screen reader would: which nodes are hidden, and what the others are called, which role they
 * have and whether they are chosen. Listing requests are held open by a mocked service, so a test
 * usually renders first, then answers them with one sample property, then looks. The page stack
 * tests also drive a fake clock, because a page's handling of touches depends on how long it has
 * been in front.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AccessibilityInfo, Text } from 'react-native';

import { KorVessaApp } from '../main';
import type { RootStackParamList, RootStackScreenProps } from '../navigation';
import { DetailScreen } from '../screens/detail/DetailScreen';
import { FavoritesScreen } from '../screens/FavoritesScreen';
import { HomeScreen } from '../screens/home/HomeScreen';
import { ProfileScreen } from '../screens/ProfileScreen';
import { PublishScreen } from '../screens/publish/PublishScreen';
import { SearchScreen } from '../screens/search/SearchScreen';
import { PropertyService } from '../services/propertyService';
import { iconGlyphs } from '../test/iconGlyphs';
import { holdListingRequests, makeProperty } from '../test/testProperties';
import type { PendingRequest } from '../test/testProperties';
import { renderInStack, renderWithProviders } from '../test/testUtils';
import { cardAccessibilityLabel } from './cardLabels';
import { doubleTapTimeout } from './doubleTap';
import { PageScope } from './PageScope';
import { PropertyCard } from './PropertyCard';

// The service becomes a bare mock with no behaviour of its own; `beforeEach` hands it to
// `holdListingRequests`, so listings arrive only when a test answers them.
jest.mock('../services/propertyService', () => ({ PropertyService: jest.fn() }));
jest.mock('../platform/launcher', () => ({ launchExternal: jest.fn(() => Promise.resolve(true)) }));

/**
 * The values are spelled out because expected labels further down quote them: 450000 in USD is
 * read as "$450000", and the area as "321 m²".
 */
const villa = makeProperty({
  id: 'a11y-villa',
  title: 'Villa con piscina en Jarabacoa',
  operation: 'Venta',
  currency: 'USD',
  price: 450000,
  sector: 'Pinar Quemado',
  city: 'Jarabacoa',
  beds: 4,
  baths: 3,
  parking: 2,
  area: 321,
  images: ['https://example.test/a.jpg', 'https://example.test/b.jpg'],
  amenities: ['Piscina'],
});

let requests: PendingRequest[];

// Expo's icons draw an empty text until their font is loaded. Loading both fonts first means the
// glyphs are there to be examined from the first render.
beforeAll(async () => {
  await MaterialCommunityIcons.loadFont();
  await MaterialIcons.loadFont();
});

beforeEach(() => {
  // Drops the calls recorded by the previous test, and the next line replaces the list, so
  // `answerAll` never resolves a request left from an earlier render.
  (PropertyService as jest.Mock).mockClear();
  requests = holdListingRequests(PropertyService);
});

/** Answers every listing request made so far with the villa, and lets the screens settle. */
async function answerAll() {
  // The async `act` lets the promise continuations and the state updates they cause finish before
  // the caller queries the tree.
  await act(async () => {
    for (const request of requests) request.resolve([villa]);
  });
}

/**
 * Lets the detail screen stand in the same table as the others: it takes the navigation object of
 * the route it is mounted on and supplies the villa as a fixed route parameter, so nothing has to
 * be navigated to first.
 */
function DetailOfVilla({ navigation }: RootStackScreenProps<'Shell'>) {
  return (
    <DetailScreen
      navigation={navigation as unknown as RootStackScreenProps<'Detail'>['navigation']}
      route={{ key: 'detail', name: 'Detail', params: { property: villa } }}
    />
  );
}

const screens: [string, ComponentType][] = [
  ['home', HomeScreen],
  ['search', SearchScreen],
  ['publish', PublishScreen],
  ['favourites', FavoritesScreen],
  ['profile', ProfileScreen],
  ['detail', DetailOfVilla as ComponentType],
];

describe('decorative icons', () => {
  it.each(screens)('are all out of the screen reader’s reach on the %s screen', async (_name, Screen) => {
    renderInStack(Screen);
    await answerAll();
    const glyphs = iconGlyphs();
    // Without this, a screen that drew no glyphs would pass, as the loop below would have nothing
    // to check.
    expect(glyphs.length).toBeGreaterThan(0);
    for (const glyph of glyphs) expect(isHiddenFromAccessibility(glyph)).toBe(true);
  });

  it('are out of reach on a card and in the navigation bar', async () => {
    render(<KorVessaApp />);
    await answerAll();
    expect(await screen.findAllByText('Inicio')).not.toHaveLength(0);
    const glyphs = iconGlyphs();
    // The bar alone draws its five tabs' icons twice, which makes ten, so a count above ten needs
    // icons from outside the bar as well.
    expect(glyphs.length).toBeGreaterThan(10);
    for (const glyph of glyphs) expect(isHiddenFromAccessibility(glyph)).toBe(true);
  });
});

describe('the property card', () => {
  it('is one button named with title, operation, price, place and facts', async () => {
    renderWithProviders(<PropertyCard property={villa} onTap={jest.fn()} />);
    // An empty async `act` flushes the promises and effects started by mounting, so their updates
    // don't land in the middle of the assertions.
    await act(async () => {});
    const card = screen.getByRole('button', { name: cardAccessibilityLabel(villa) });
    expect(card.props.accessibilityLabel).toBe(
      'Villa con piscina en Jarabacoa, Venta, $450000, Pinar Quemado, Jarabacoa, 4 habitaciones, 3 baños, 2 parqueos, 321 m²',
    );
    // The heart is a control of its own, beside the card's button rather than inside it.
    const heart = screen.getByRole('button', { name: 'Agregar a favoritos' });
    // Searches the card's own subtree for the very same node, so a heart nested in the card's
    // button would be found and fail the test.
    expect(card.findAll((node) => node === heart)).toHaveLength(0);
  });

  it('has a heart that says whether the property is a favourite', async () => {
    renderWithProviders(<PropertyCard property={villa} onTap={jest.fn()} />);
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'Agregar a favoritos' })).not.toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: 'Agregar a favoritos' }));
    // A press changes both the name and the selected state, so the heart must be looked up again
    // under its new name; the second press shows that the change can be undone.
    expect(screen.getByRole('button', { name: 'Quitar de favoritos' })).toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: 'Quitar de favoritos' }));
    expect(screen.getByRole('button', { name: 'Agregar a favoritos' })).not.toBeSelected();
  });
});

describe('headings', () => {
  // Each row gives the screen, the headings expected on it and the component. The favourites row
  // expects the heading of the empty list, so it relies on no favourite being stored when the
  // screen opens.
  it.each([
    ['home', ['Encuentra el lugar\nque mereces.', 'Todas las propiedades'], HomeScreen],
    ['search', ['Explorar propiedades'], SearchScreen],
    ['publish', ['Publica tu propiedad', '¿Quieres vender o alquilar?'], PublishScreen],
    ['favourites', ['Favoritos', 'Aún no tienes favoritos'], FavoritesScreen],
    ['profile', ['Mi cuenta'], ProfileScreen],
    ['detail', [villa.title, 'Descripción', 'Características'], DetailOfVilla as ComponentType],
  ] as const)('on the %s screen are %j', async (_name, titles, Screen) => {
    renderInStack(Screen);
    await answerAll();
    // `getByRole` throws unless exactly one element matches, so a heading that appears twice fails
    // as well as a missing one.
    for (const title of titles) expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
  });
});

describe('states', () => {
  it('the home chips say which one is chosen', async () => {
    renderInStack(HomeScreen);
    await answerAll();
    expect(screen.getByRole('button', { name: 'Todas' })).toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: 'Alquilar' }));
    expect(screen.getByRole('button', { name: 'Alquilar' })).toBeSelected();
    // The choice is exclusive: taking "Alquilar" must release "Todas".
    expect(screen.getByRole('button', { name: 'Todas' })).not.toBeSelected();
  });

  it('the search chips are named by their labels and say which are chosen', async () => {
    renderInStack(SearchScreen);
    await answerAll();
    expect(screen.getByRole('button', { name: 'Todos' })).toBeSelected();
    // A query by role and name can also be met by the text inside a button, so the label itself is
    // checked separately.
    expect(screen.getByRole('button', { name: 'Todos' }).props.accessibilityLabel).toBe('Todos');
    fireEvent.press(screen.getByRole('button', { name: 'Casa' }));
    expect(screen.getByRole('button', { name: 'Casa' })).toBeSelected();
    // The same chip is pressed twice because it is a toggle: the second press must clear the
    // choice.
    fireEvent.press(screen.getByRole('button', { name: 'Casa' }));
    expect(screen.getByRole('button', { name: 'Casa' })).not.toBeSelected();
  });

  it('the publish segments are named by their labels and say which is chosen', async () => {
    renderWithProviders(<PublishScreen />);
    await act(async () => {});
    // Queries afresh on each call, so the assertions after the press read the updated props and
    // not those of an earlier render.
    const segment = (name: string) => screen.getByRole('button', { name });
    // Segments report `checked` where the chips report `selected`, hence the direct look at
    // `accessibilityState`.
    expect(segment('Vender').props.accessibilityState).toMatchObject({ checked: true });
    expect(segment('Alquilar').props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(segment('Alquilar'));
    expect(segment('Alquilar').props.accessibilityState).toMatchObject({ checked: true });
    expect(segment('Vender').props.accessibilityState).toMatchObject({ checked: false });
  });

  it('the navigation bar says which tab is chosen', async () => {
    render(<KorVessaApp />);
    await answerAll();
    const tab = (label: string) => screen.getByLabelText(label);
    // Waits until the bar is on screen; the lookups in the loop below are synchronous and would
    // throw if it were not there yet.
    expect(await screen.findByLabelText('Inicio')).toBeSelected();
    for (const label of ['Buscar', 'Publicar', 'Favoritos', 'Perfil']) expect(tab(label)).not.toBeSelected();
  });
});

describe('PageScope', () => {
  const Stack = createNativeStackNavigator<RootStackParamList>();
  // Puts the real `performance.now` back after the test that replaces it; a clock left frozen
  // would carry over into later tests.
  afterEach(() => jest.restoreAllMocks());

  function Base({ navigation }: RootStackScreenProps<'Shell'>) {
    // The parameters only satisfy the route's type; `Cover` never reads them.
    return (
      <Text onPress={() => navigation.push('Gallery', { urls: [], initialIndex: 0 })}>Página de abajo</Text>
    );
  }
  function Cover({ navigation }: RootStackScreenProps<'Gallery'>) {
    return <Text onPress={() => navigation.goBack()}>Página de arriba</Text>;
  }
  /** Two pages in a stack, each in its scope: a tap on the lower pushes the upper, one on it goes back. */
  const renderStack = () =>
    renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator
          screenOptions={{ headerShown: false }}
          screenLayout={({ route, children }) => <PageScope name={route.name}>{children}</PageScope>}
        >
          <Stack.Screen name="Shell" component={Base} />
          <Stack.Screen name="Gallery" component={Cover} />
        </Stack.Navigator>
      </NavigationContainer>,
    );

  it('hides a covered page from the screen reader and shows it again once uncovered', async () => {
    renderStack();
    const below = screen.getByText('Página de abajo');
    expect(isHiddenFromAccessibility(below)).toBe(false);
    await act(async () => fireEvent.press(below));
    // Queries skip hidden elements by default, so the covered page can only be found by asking for
    // those too.
    expect(
      isHiddenFromAccessibility(screen.getByText('Página de abajo', { includeHiddenElements: true })),
    ).toBe(true);
    await act(async () => fireEvent.press(screen.getByText('Página de arriba')));
    expect(isHiddenFromAccessibility(screen.getByText('Página de abajo'))).toBe(false);
  });

  it('keeps from its content the touches that begin just after it came in front, pushed or uncovered', async () => {
    // The mock reads this variable on every call, so adding to it moves the clock. It is installed
    // before rendering so that the first page's arrival is stamped at 1000, and time stands still
    // while a press is being processed.
    let now = 1_000;
    jest.spyOn(performance, 'now').mockImplementation(() => now);
    renderStack();
    // Whether the page would take a touch starting now for itself, so that nothing in it acts on it.
    const takes = (name: string) =>
      screen
        .getByTestId(`page-${name}`, { includeHiddenElements: true })
        .props.onStartShouldSetResponderCapture() as boolean;

    // Exactly `doubleTapTimeout` after arriving, the page no longer takes touches: the end of the
    // window is already outside it.
    now += doubleTapTimeout;
    expect(takes('Shell')).toBe(false);
    await act(async () => fireEvent.press(screen.getByText('Página de abajo')));
    // The second tap of a double tap lands on the page pushed by the first.
    now += 250;
    expect(takes('Gallery')).toBe(true);
    // 250 plus the rest of the timeout brings the pushed page to exactly `doubleTapTimeout`, the
    // same boundary as above.
    now += doubleTapTimeout - 250;
    expect(takes('Gallery')).toBe(false);

    await act(async () => fireEvent.press(screen.getByText('Página de arriba')));
    now += 250;
    // Going back starts a new window for the lower page although it was mounted all along: 250 ms
    // after being uncovered it still takes touches, and at 350 ms it lets them through.
    expect(takes('Shell')).toBe(true);
    now += 100;
    expect(takes('Shell')).toBe(false);
  });
});

describe('the publish form’s brief message', () => {
  it('is announced each time it is shown', async () => {
    // The spy still calls through to the real method; it only records what was announced.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    renderWithProviders(<PublishScreen />);
    await act(async () => {});
    // Fills the form field by field through test ids, so that pressing send leads to the
    // confirmation message.
    for (const [id, text] of [
      ['publish-name', 'Ana'],
      ['publish-phone', '809'],
      ['publish-type', 'Casa'],
      ['publish-place', 'Naco'],
      ['publish-price', '100'],
    ]) {
      fireEvent.changeText(screen.getByTestId(id!), text);
    }
    await act(async () => fireEvent.press(screen.getByText('Enviar a KorVessa')));
    expect(announce).toHaveBeenCalledWith('Solicitud demo recibida correctamente.');
    announce.mockRestore();
  });
});
