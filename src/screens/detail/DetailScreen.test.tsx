/*
 * Exercises the whole detail page inside a navigation stack: its texts, favourite button, contact
 * links, carousel and collapsing bar. openDetail builds a sample property, mounts the screen and
 * hands back the property together with the stack's helpers, so a test can compare what is shown
 * or launched with its source. Native events such as layout, scroll, load and error do not happen
 * by themselves here; the tests fire them, in the order the page needs. The launcher is replaced
 * by a mock, while the favourites store is the real shared one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Profiler } from 'react';
import { Dimensions, FlatList, PixelRatio, StatusBar, StyleSheet } from 'react-native';

import type { PropertyFields } from '../../models/property';
import type { RootStackScreenProps } from '../../navigation';
import { launchExternal } from '../../platform/launcher';
import { FavoritesService } from '../../services/favoritesService';
import { renderInStack } from '../../test/testUtils';
import { callOfficeUrl, contactUrl, requestVisitUrl } from './contactLinks';
import * as labels from './labels';
import { DetailScreen } from './DetailScreen';
import { sampleProperty } from '../../test/sampleProperty';
import { wixMediaBase } from '../../config';
import { renditionUrl } from '../../widgets/photoRendition';

// Jest lifts this call above the imports, so the page receives the mock too. It resolves to true,
// as the handlers await it.
jest.mock('../../platform/launcher', () => ({
  launchExternal: jest.fn(() => Promise.resolve(true)),
}));

/**
 * The Profiler calls onCommit for commits that touch the page, which lets a test count redraws;
 * the other tests leave the empty default.
 */
function openDetail(fields: Partial<PropertyFields> = {}, onCommit: () => void = () => {}) {
  // Made outside Base, so a redraw of Base passes the same object and the memoised content can
  // skip its own draw.
  const property = sampleProperty(fields);
  function Base({ navigation }: RootStackScreenProps<'Shell'>) {
    return (
      <Profiler id="detail" onRender={onCommit}>
        <DetailScreen
          navigation={navigation as unknown as RootStackScreenProps<'Detail'>['navigation']}
          route={{ key: 'detail', name: 'Detail', params: { property } }}
        />
      </Profiler>
    );
  }
  const utils = renderInStack(Base as React.ComponentType);
  return { ...utils, property };
}

const five = ['p1', 'p2', 'p3', 'p4', 'p5'].map((name) => `https://example.test/${name}.jpg`);

// Clears the recorded calls but keeps the mock's answer. Without it the second contact case would
// count 4 launches instead of 2.
beforeEach(() => jest.mocked(launchExternal).mockClear());

describe('DetailScreen content', () => {
  // One amenity is repeated on purpose: both must be drawn, so the chips can neither be merged nor
  // keyed by label.
  const features = ['Piscina', 'Terraza', 'Piscina'];

  it.each([
    ['given as a list', features],
    ['made on first read, as the listing gives them', () => features],
  ])('shows deal, price, title, place, facts, description and features %s', async (_name, amenities) => {
    // An area of 144.5 is expected as "145", and zero beds as "0" and not as a blank.
    openDetail({ amenities, area: 144.5, beds: 0 });
    expect(await screen.findByText('Casa familiar con patio')).toBeTruthy();
    for (const text of [
      'Disponible',
      'PRECIO DE LA PROPIEDAD',
      '$250000',
      'UBICACION DE LA PROPIEDAD',
      'Cerros de Gurabo, Santiago',
      'Codigo: DEMO-002',
      'Habit.',
      'Baños',
      'Parq.',
      'm²',
      '145',
      '0',
      'Descripción',
      'Amplia casa con patio.',
      'Características',
      'Casa',
      'DEMO-002',
      'Terraza',
    ]) {
      // getByText fails on no match and also on several, so each text of the list has to appear
      // exactly once. A string must match the whole text: "DEMO-002" finds the chip and not the
      // line "Codigo: DEMO-002".
      expect(screen.getByText(text)).toBeTruthy();
    }
    // "Venta" is both the badge and the operation chip; each amenity gets its own chip.
    expect(screen.getAllByText('Venta')).toHaveLength(2);
    expect(screen.getAllByText('Piscina')).toHaveLength(2);
  });

  it('shows the fallbacks and leaves out what is empty', async () => {
    openDetail({
      code: '',
      type: '',
      operation: '',
      status: '',
      sector: '  ',
      city: 'Santiago',
      description: ' \n\t ',
      amenities: [],
    });
    expect(await screen.findByText('Descripción no disponible.')).toBeTruthy();
    // The sector holds just blanks, so the city must stand alone, without the comma that joins the
    // two in "Cerros de Gurabo, Santiago".
    expect(screen.getByText('Santiago')).toBeTruthy();
    expect(screen.queryByText(/Codigo/)).toBeNull();
    expect(screen.queryByText('DEMO-002')).toBeNull();
    expect(screen.queryByText('Casa')).toBeNull();
    expect(screen.getByText('Características')).toBeTruthy();
  });

  it('keeps a very long price on one line, shrinking it to fit', async () => {
    openDetail({ price: 987654321012345, currency: 'DOP' });
    const price = await screen.findByTestId('detail-price');
    expect(price).toHaveTextContent('RD$987654321012345');
    expect(price.props).toMatchObject({ numberOfLines: 1, adjustsFontSizeToFit: true });
  });

  it('shows the code line and chip for a code of blanks', async () => {
    // The content looks at the code's length, 2 here, and does not trim it, so blanks count as a
    // code while the empty string does not.
    openDetail({ code: '  ' });
    expect(await screen.findByText('Codigo:   ')).toBeTruthy();
    expect(screen.getByText('  ')).toBeTruthy();
  });
});

describe('DetailScreen favourite button', () => {
  it('toggles the store and its own label', async () => {
    // The store outlives each test, so these tests use ids of their own. The next one ends with
    // its id still a favourite, and a shared id would open the page with the other label.
    const { property } = openDetail({ id: 'detail-heart-1' });
    fireEvent.press(await screen.findByLabelText('Agregar a favoritos'));
    expect(FavoritesService.instance.contains(property.id)).toBe(true);
    fireEvent.press(screen.getByLabelText('Quitar de favoritos'));
    expect(FavoritesService.instance.contains(property.id)).toBe(false);
    expect(screen.getByLabelText('Agregar a favoritos')).toBeTruthy();
  });

  it('follows a toggle made elsewhere', async () => {
    const { property } = openDetail({ id: 'detail-heart-2' });
    await screen.findByLabelText('Agregar a favoritos');
    // The store tells the mounted page about the change, so the toggle runs inside act to let the
    // redraw finish.
    act(() => FavoritesService.instance.toggle(property.id));
    expect(await screen.findByLabelText('Quitar de favoritos')).toBeTruthy();
  });

  it('carries a back control', async () => {
    openDetail();
    expect(await screen.findByLabelText('Volver')).toBeTruthy();
  });
});

describe('DetailScreen contact buttons', () => {
  it.each([
    ['Llamar', () => callOfficeUrl()],
    ['WhatsApp', (p: Parameters<typeof contactUrl>[0]) => contactUrl(p)],
    ['Solicitar visita', (p: Parameters<typeof requestVisitUrl>[0]) => requestVisitUrl(p)],
  ])('"%s" launches its link, once per tap', async (label, link) => {
    const { property } = openDetail({ title: "Casa D'Leon, Piantini" });
    // The press goes up from the label to the nearest handler, which is the button's own onPress
    // and not that of the TouchTarget around it. The second press does not wait for the first
    // launch to settle.
    fireEvent.press(await screen.findByText(label));
    fireEvent.press(screen.getByText(label));
    expect(launchExternal).toHaveBeenCalledTimes(2);
    // The expected link comes from the same functions the bar uses, so this checks which link a
    // button launches, not how the link is written.
    expect(launchExternal).toHaveBeenLastCalledWith(link(property));
  });
});

describe('DetailScreen carousel', () => {
  // The list renders pages in batches on a timer; let a pending batch land inside the test.
  afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 100))));

  const width = Dimensions.get('window').width;

  // Lets the list know its size, so that it renders the pages around the one on screen.
  function layOutPager() {
    // The list needs both its own size and that of its content to work out which pages to render.
    // The content is five pages wide, so this helper suits the tests that open with five photos.
    const pager = screen.getByTestId('gallery-pager');
    fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 320 } } });
    fireEvent(pager, 'contentSizeChange', width * 5, 320);
    return pager;
  }

  it('counts the photos and follows the pager', async () => {
    const { pushed } = openDetail({ images: five, image: five[0] });
    expect(await screen.findByText('1 / 5')).toBeTruthy();
    const pager = layOutPager();
    fireEvent.scroll(pager, {
      nativeEvent: {
        contentOffset: { x: width * 2, y: 0 },
        contentSize: { width: width * 5, height: 320 },
        layoutMeasurement: { width, height: 320 },
      },
    });
    // The page is the offset divided by the width: 2 × width gives index 2, shown as 3. The
    // gallery is opened with the index counted from zero, the label with the number counted from
    // one.
    expect(screen.getByText('3 / 5')).toBeTruthy();
    fireEvent.press(await screen.findByLabelText('Foto 3 de 5'));
    expect(screen.queryByLabelText('Foto 1 de 5')).toBeNull();
    expect(pushed).toHaveBeenCalledWith('Gallery', { urls: five, initialIndex: 2 });
  });

  it('stays on the photo shown when its width changes, and so does the counter', async () => {
    const scrolledTo = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    openDetail({ images: five, image: five[0] });
    expect(await screen.findByText('1 / 5')).toBeTruthy();
    const pager = layOutPager();
    const swipeTo = (x: number, viewport: number) =>
      fireEvent.scroll(pager, {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          contentSize: { width: viewport * 5, height: 320 },
          layoutMeasurement: { width: viewport, height: 320 },
        },
      });
    swipeTo(width * 2, width);
    expect(screen.getByText('3 / 5')).toBeTruthy();
    // Drops the scrolls made during the first layout, so the last call seen below belongs to the
    // change of width.
    scrolledTo.mockClear();

    // Split screen: the page narrows to 0.6 of its width. The old offset, read at the new width,
    // would fall halfway between the fourth and the fifth photo.
    const narrow = Math.round(width * 0.6);
    // The scroll event with the new width comes before the box reports its layout, so for a moment
    // the offset and the width disagree. The counter must still read 3 afterwards.
    swipeTo(width * 2, narrow);
    // The carousel's own box, around the pager, is what reports the new size.
    let box = screen.getByTestId('gallery-pager').parent;
    // Starts above the pager to pass over the pager's own onLayout, and accepts host views only,
    // whose type is a string; a component that merely passes onLayout down is skipped.
    while (box && !(typeof box.type === 'string' && box.props.onLayout)) box = box.parent;
    fireEvent(box!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: narrow, height: 320 } },
    });
    await act(async () => {});
    // The page is kept and the offset is worked out anew. With a width of 400, narrow is 240 and
    // the third photo moves from 800 to 480. The jump is not animated, so no other photo slides
    // past.
    expect(scrolledTo).toHaveBeenLastCalledWith({ offset: narrow * 2, animated: false });
    expect(screen.getByText('3 / 5')).toBeTruthy();
    swipeTo(narrow * 2, narrow);
    expect(screen.getByText('3 / 5')).toBeTruthy();
    // Later swipes are read at the new width: 3 × narrow is index 3, the fourth photo.
    swipeTo(narrow * 3, narrow);
    expect(screen.getByText('4 / 5')).toBeTruthy();
    scrolledTo.mockRestore();
  });

  it('hides the pages off screen from screen readers', async () => {
    openDetail({ images: five, image: five[0] });
    expect(await screen.findByLabelText('Foto 1 de 5')).toBeTruthy();
    layOutPager();
    // Finding the second page with hidden elements included proves it is mounted. Only then does
    // the plain query's null mean hidden from readers and not simply absent.
    expect(await screen.findByLabelText('Foto 2 de 5', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByLabelText('Foto 2 de 5')).toBeNull();
  });

  it('shows the main photo alone when the gallery is empty', async () => {
    const { pushed } = openDetail({ images: [], image: 'https://example.test/main.jpg' });
    expect(await screen.findByText('1 / 1')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Foto 1 de 1'));
    expect(pushed).toHaveBeenCalledWith('Gallery', {
      urls: ['https://example.test/main.jpg'],
      initialIndex: 0,
    });
  });

  it('never adds the main photo to a gallery', async () => {
    openDetail({ images: ['https://example.test/g.jpg'], image: 'https://example.test/main.jpg' });
    // Were the main photo added to the gallery, the counter would read "1 / 2".
    expect(await screen.findByText('1 / 1')).toBeTruthy();
  });

  it('shows the house icon, no counter and no photo to tap when there is no photo', async () => {
    openDetail({ images: [], image: '' });
    expect(await screen.findByTestId('gallery-empty')).toBeTruthy();
    expect(screen.queryByTestId('gallery-counter')).toBeNull();
    expect(screen.queryByLabelText(/^Foto /)).toBeNull();
  });
});

describe('DetailScreen collapsing bar', () => {
  // The expanded bar is 320 px, the collapsed one 56: the page collapses after 264 px of scroll, and
  // the bar's light background fades in over the last 30 % of it, from 184.8 to 264 px.
  // The offset reaches the page's reaction on the next animation frame.
  const scrollTo = async (y: number) => {
    fireEvent.scroll(screen.getByTestId('detail-scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: 2000 },
        layoutMeasurement: { width: 400, height: 700 },
      },
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 40)));
  };
  // This query fails unless exactly one StatusBar is mounted, so the page has to set its icons
  // through a single element.
  const barStyle = () => screen.UNSAFE_getByType(StatusBar).props.barStyle as string;
  const barTakesTouches = () =>
    StyleSheet.flatten(screen.getByTestId('detail-bar').props.style).pointerEvents;

  // The photo on the carousel's page on screen loads, or fails.
  const photoOnScreen = () => screen.UNSAFE_getAllByType(Image)[0]!;
  // Takes the first image in the tree, so it has to be called while the carousel is still on its
  // first page.
  const drawPhoto = () =>
    act(() => {
      fireEvent(photoOnScreen(), 'load', { source: { url: 'p1', width: 800, height: 450 } });
    });

  // The fade starts at 0.7 × 264 = 184.8, and its middle is (184.8 + 264) / 2 = 224.4. Both limits
  // belong to the far side: 224.4 is already dark and 264 already takes touches. The rows that
  // begin at 400 come back up, to show that the same limits hold in both directions.
  it.each([
    // Offsets scrolled through over a drawn photo, in order; the status bar's icons after them, and
    // whether the bar takes touches. The icons turn dark at the fade's middle, 224.4 px.
    [[], 'light-content', 'box-none'],
    [[100, 184.8], 'light-content', 'box-none'],
    [[224.3], 'light-content', 'box-none'],
    [[224.4], 'dark-content', 'box-none'],
    [[240], 'dark-content', 'box-none'],
    [[100, 263], 'dark-content', 'box-none'],
    [[264], 'dark-content', 'auto'],
    [[400, 900], 'dark-content', 'auto'],
    [[400, 263.5], 'dark-content', 'box-none'],
    [[400, 220], 'light-content', 'box-none'],
    [[400, 0], 'light-content', 'box-none'],
  ])(
    'after scrolling through %j the status bar is %s and the bar takes %s',
    async (offsets, icons, touches) => {
      openDetail();
      await screen.findByText('Casa familiar con patio');
      // Without a drawn photo the icons stay dark at the top as well, and the rows expecting light
      // ones would fail.
      drawPhoto();
      for (const y of offsets) await scrollTo(y);
      expect(barStyle()).toBe(icons);
      expect(barTakesTouches()).toBe(touches);
    },
  );

  it('keeps dark icons over the light header while the photo loads, and after it fails', async () => {
    openDetail();
    await screen.findByText('Casa familiar con patio');
    expect(barStyle()).toBe('dark-content');
    // Goes past the collapse point and back, so that returning to the top cannot by itself turn
    // the icons light.
    await scrollTo(400);
    await scrollTo(0);
    expect(barStyle()).toBe('dark-content');
    fireEvent(photoOnScreen(), 'error', { error: 'HTTP 404' });
    expect(await screen.findByTestId('photo-broken')).toBeTruthy();
    expect(barStyle()).toBe('dark-content');
  });

  it('turns dark again when a later copy of a drawn photo fails, as one for a new width may offline', async () => {
    const wix = `${wixMediaBase}8c1d2e_4a7f0b9c~mv2.jpg`;
    openDetail({ images: [wix], image: '' });
    await screen.findByText('1 / 1');
    const layOut = (width: number) =>
      fireEvent(photoOnScreen(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 320 } } });
    // A photo under wixMediaBase is asked for in a size that follows its box, so each new width
    // gives a new link. That is what makes a second load, and a second failure, possible for one
    // photo.
    const copyFor = (width: number) => renditionUrl(wix, { width, height: 320 }, PixelRatio.get(), 'fill');
    const uri = () => (photoOnScreen().props.source as { uri: string }).uri;
    layOut(400);
    expect(uri()).toBe(copyFor(400));
    drawPhoto();
    expect(barStyle()).toBe('light-content');

    // Split screen: a narrower copy is asked for, and that one fails.
    layOut(240);
    expect(uri()).toBe(copyFor(240));
    // Asking for the narrower copy does not by itself undo the drawn state; the icons change when
    // the copy fails.
    expect(barStyle()).toBe('light-content');
    fireEvent(photoOnScreen(), 'error', { error: 'Unable to resolve host' });
    expect(await screen.findByTestId('photo-broken')).toBeTruthy();
    expect(barStyle()).toBe('dark-content');
  });

  it('follows the page on screen: dark again over a photo still loading', async () => {
    openDetail({ images: five, image: five[0] });
    await screen.findByText('1 / 5');
    drawPhoto();
    expect(barStyle()).toBe('light-content');
    const width = Dimensions.get('window').width;
    const pager = screen.getByTestId('gallery-pager');
    fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 320 } } });
    const swipeTo = (page: number) =>
      fireEvent.scroll(pager, {
        nativeEvent: {
          contentOffset: { x: width * page, y: 0 },
          contentSize: { width: width * 5, height: 320 },
          layoutMeasurement: { width, height: 320 },
        },
      });
    swipeTo(1);
    expect(await screen.findByText('2 / 5')).toBeTruthy();
    expect(barStyle()).toBe('dark-content');
    // The first photo is not loaded again here, so light icons show that the page remembers which
    // photos were drawn, and not just the latest event.
    swipeTo(0);
    expect(barStyle()).toBe('light-content');
    // Lets the list's pending batch land before the test ends, as the carousel tests do after each
    // case.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  });

  it.each([
    [[], 'dark-content'],
    [[400], 'dark-content'],
    [[400, 0], 'dark-content'],
  ])('without photos, the light header keeps dark icons: after %j, %s', async (offsets, expected) => {
    openDetail({ images: [], image: '' });
    await screen.findByTestId('gallery-empty');
    for (const y of offsets) await scrollTo(y);
    expect(barStyle()).toBe(expected);
  });

  it("redraws only on crossing the fade's middle and the collapse point, and never the content", async () => {
    const commits = jest.fn();
    // The content calls factValues through the module, so the spy sees each draw while the real
    // function still answers.
    const drawContent = jest.spyOn(labels, 'factValues');
    openDetail({}, commits);
    await screen.findByText('Casa familiar con patio');
    drawPhoto();
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // Opening the page and drawing the photo cause commits of their own. The wait above lets them
    // finish, and the checks below count from these figures.
    const [contentDraws, settled] = [drawContent.mock.calls.length, commits.mock.calls.length];

    // All four offsets lie below 224.4, so none of them may cause a commit, however much the bar's
    // look changes in between.
    for (const y of [10, 80, 150, 224]) await scrollTo(y);
    expect(commits).toHaveBeenCalledTimes(settled);

    // 230 crosses the fade's middle and costs one commit; 250 and 263 stay short of 264 and add
    // none.
    for (const y of [230, 250, 263]) await scrollTo(y);
    expect(barStyle()).toBe('dark-content');
    expect(commits).toHaveBeenCalledTimes(settled + 1);

    for (const y of [300, 500, 700]) await scrollTo(y);
    const collapsed = commits.mock.calls.length;
    // The second commit is the collapse, passed on the way to 300; 500 and 700 add nothing.
    expect(collapsed).toBe(settled + 2);

    // From 700 to 20 both limits are crossed at once, and the two changes must land in one commit,
    // not two.
    await scrollTo(20);
    expect(barStyle()).toBe('light-content');
    expect(commits).toHaveBeenCalledTimes(collapsed + 1);
    expect(drawContent).toHaveBeenCalledTimes(contentDraws);
    drawContent.mockRestore();
  });
});
