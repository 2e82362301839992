/*
 * Mounts the full-screen photo viewer, and separately the photo component it uses, and plays
 * layout, scroll, image and gesture events into them to check titles, loaded copies, zoom, panning
 * and page turns. A viewer test opens the viewer, then gives it its size by hand where pages or
 * gestures matter, then fires events on the gesture handlers by test id. Zoom and pager state live
 * in animated values, so the helpers let real time pass and then read what the animation holds
 * instead of the rendered props. Each group ends its tests with a short wait inside act(), which
 * keeps late list batches from landing after the test is over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Profiler } from 'react';
import { FlatList, PixelRatio, StatusBar, StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { RootStackScreenProps } from '../../navigation';
import { iconGlyphs } from '../../test/iconGlyphs';
import { renderWithProviders } from '../../test/testUtils';
import { iconFonts } from '../../icons/iconFonts';
import { materialOutlinedGlyphs } from '../../icons/glyphMaps';
import { demoPhotoOrigin, wixMediaBase } from '../../config';
import { white } from '../../theme';
import { hasRendition, renditionUrl, zoomedRenditionUrl } from '../../widgets/photoRendition';
import { FullScreenGallery } from './FullScreenGallery';
import { GalleryPhoto } from './GalleryPhoto';

/**
 * Five addresses, to match the five page widths that the layout helper reports. They are neither
 * Wix nor demonstration addresses, so the viewer loads them unchanged and tests can compare image
 * sources with them directly.
 */
const five = ['p1', 'p2', 'p3', 'p4', 'p5'].map((name) => `https://example.test/${name}.jpg`);
/**
 * The page size on which the expected offsets rest: its centre is (200, 350), so the page itself
 * allows a movement of 200 across and 350 up or down at 2×.
 */
const width = 400;
const height = 700;

/**
 * Only `goBack` is given to the viewer, so a test that made it call anything else on the
 * navigation would throw. `onCommit` runs on each React commit below the Profiler, which lets a
 * test count redraws. The navigation is returned so that its mock can be checked.
 */
function openViewer(urls: readonly string[], initialIndex: number, onCommit: () => void = () => {}) {
  const navigation = { goBack: jest.fn() };
  renderWithProviders(
    <Profiler id="viewer" onRender={onCommit}>
      <FullScreenGallery
        navigation={navigation as unknown as RootStackScreenProps<'Gallery'>['navigation']}
        route={{ key: 'gallery', name: 'Gallery', params: { urls, initialIndex } }}
      />
    </Profiler>,
  );
  return navigation;
}

/**
 * No native layout happens under Jest, so the sizes are reported by hand: first the area, then the
 * pager that is looked up inside the viewer, then the length of its content. Call it after
 * `openViewer` and before scrolling or any gesture. It returns the pager for tests that fire
 * scroll events on it.
 */
function layOutViewer() {
  fireEvent(screen.getByTestId('viewer-area'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
  const pager = screen.getByTestId('viewer-pager');
  fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  fireEvent(pager, 'contentSizeChange', width * 5, height);
  return pager;
}

/**
 * Addresses in tree order, so an exact comparison checks the order of the pages as well as which
 * are rendered. The query throws when there is no image at all; inside `waitFor` that only means
 * another try.
 */
const photosShown = () =>
  screen.UNSAFE_getAllByType(Image).map((image) => (image.props.source as { uri: string }).uri);

describe('FullScreenGallery', () => {
  // The list renders pages in batches on a timer; let a pending batch land inside the test.
  afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 100))));

  // The index counts from 0 and the title from 1: index 2 reads 3 / 5. The scroll then reports an
  // offset of 1,600, which at 400 a page is index 4 and reads 5 / 5.
  it('opens on the tapped photo and follows the pager in its title', async () => {
    openViewer(five, 2);
    expect(screen.getByText('3 / 5')).toBeTruthy();
    const pager = layOutViewer();
    expect(photosShown()).toContain(five[2]);
    expect(photosShown()).not.toContain(five[0]);
    fireEvent.scroll(pager, {
      nativeEvent: {
        contentOffset: { x: width * 4, y: 0 },
        contentSize: { width: width * 5, height },
        layoutMeasurement: { width, height },
      },
    });
    expect(await screen.findByText('5 / 5')).toBeTruthy();
    // Waited for, since the list may render the page it has reached in a later batch than the
    // title.
    await waitFor(() => expect(photosShown()).toContain(five[4]));
  });

  it('titles a single photo 1 / 1', () => {
    openViewer(['https://example.test/main.jpg'], 0);
    expect(screen.getByText('1 / 1')).toBeTruthy();
  });

  it('shows light status bar icons over its black page', () => {
    openViewer(five, 0);
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('light-content');
  });

  it('goes back with its white back control', () => {
    const navigation = openViewer(five, 0);
    fireEvent.press(screen.getByLabelText('Volver'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // On the first page there is no neighbour before it, so the window is the photo in front and the
  // next one. The exact comparison would fail if a third page were rendered too early.
  it('shows its photos fitted whole, rendering only the pages around the one on screen', async () => {
    openViewer(five, 0);
    layOutViewer();
    await waitFor(() => expect(photosShown()).toEqual([five[0], five[1]]));
    expect(screen.UNSAFE_getAllByType(Image)[0]?.props.contentFit).toBe('contain');
  });
});

describe('GalleryPhoto', () => {
  // The icon is first checked to be absent, so its later presence can only come from the error
  // event.
  it('replaces a photo that fails by the broken-image icon', () => {
    renderWithProviders(
      <GalleryPhoto url="https://example.test/broken.jpg" fit="cover" brokenIconColor={white} />,
    );
    expect(screen.queryByTestId('photo-broken')).toBeNull();
    fireEvent(screen.UNSAFE_getByType(Image), 'error', { error: 'HTTP 404' });
    expect(screen.getByTestId('photo-broken')).toBeTruthy();
  });

  // An empty address brings the icon up at once, with no event to fire. Taking the first glyph
  // apart from the rest proves that just one is drawn. The font family has to be checked as well
  // as the character, because the outlined look belongs to the font.
  it('draws the outline of a broken image, not the filled glyph', () => {
    renderWithProviders(<GalleryPhoto url="" fit="contain" brokenIconColor={white} />);
    const [glyph, ...others] = iconGlyphs();
    expect(others).toEqual([]);
    expect(StyleSheet.flatten(glyph?.props.style).fontFamily).toBe(iconFonts.materialOutlined.family);
    expect(glyph?.children).toEqual([String.fromCodePoint(materialOutlinedGlyphs['broken-image'])]);
  });

  it('shows the broken-image icon for an empty address without trying to load it', () => {
    renderWithProviders(<GalleryPhoto url="" fit="contain" brokenIconColor={white} />);
    expect(screen.getByTestId('photo-broken')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });
});

// Covers the second, more detailed copy of a photo that is laid over the screen copy when the zoom
// passes 1.5×: when it is loaded, when it is shown, and when it is let go.
describe('FullScreenGallery zoom', () => {
  afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 100))));

  // Shared values reach their reactions on the next animation frame; let it pass.
  const nextFrames = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  const wix = `${wixMediaBase}8c1d2e_4a7f0b9c~mv2.jpg`;
  const demo = `${demoPhotoOrigin}/photo-1600607687939-ce8a6c25118c?w=1200`;
  const box = { width, height };
  // Uses the app's own function, so the tests check which copy is asked for and when, not how its
  // address is built. The assertion at the end holds only for addresses that have a zoomed copy,
  // so call it just with those.
  const zoomedCopy = (url: string) => zoomedRenditionUrl(url, box, PixelRatio.get())!;

  // Gives undefined when no image has that address, while `detailCopy` gives null, hence the two
  // different matchers for absence. Both look up the tree afresh at each call; an element kept
  // from before an event may carry old props.
  const imageOf = (uri: string) =>
    screen.UNSAFE_getAllByType(Image).find((image) => (image.props.source as { uri?: string })?.uri === uri);
  const detailCopy = () =>
    screen.UNSAFE_queryAllByType(Image).find((image) => image.props.testID === 'zoom-detail') ?? null;
  const loadScreenCopy = (uri: string) => fireEvent(imageOf(uri)!, 'load', { source: { url: uri } });

  // `scale` multiplies the zoom the page already has, as a real pinch does. After a pinch to 2×,
  // `pinchTo(0.6)` leaves 2 × 0.6 = 1.2×. The fingers are centred on the page, so the zoom brings
  // no sideways movement with it.
  const pinchTo = async (scale: number, page = 0) => {
    const at = { numberOfPointers: 2, focalX: width / 2, focalY: height / 2 };
    fireGestureHandler(getByGestureTestId(`pinch-${page}`), [
      { ...at, state: State.BEGAN, scale: 1 },
      { ...at, state: State.ACTIVE, scale: 1 },
      { ...at, state: State.ACTIVE, scale },
      { ...at, state: State.END, scale },
    ]);
    await nextFrames();
  };
  const doubleTap = async (page = 0) => {
    fireGestureHandler(getByGestureTestId(`double-tap-${page}`), [
      { state: State.BEGAN, x: width / 2, y: height / 2 },
      { state: State.ACTIVE, x: width / 2, y: height / 2 },
      { state: State.END, x: width / 2, y: height / 2 },
    ]);
    // The double tap's zoom is animated: past 1.5× after a few frames, at 2× after 300 ms.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  };
  // The pinch goes to 1.6×, just over the threshold. The keys are the same words as in the test
  // table, which picks its gesture by them.
  const zoomBy = { pinch: () => pinchTo(1.6), 'double tap': () => doubleTap() };

  // The address the page is expected to load before any zoom: a copy fitted to the page and the
  // pixel ratio where the host offers one, otherwise the address as given.
  const screenCopyOf = (url: string) =>
    hasRendition(url) ? renditionUrl(url, box, PixelRatio.get(), 'fit') : url;
  // Opens two pages and returns once the first one's screen copy is in the tree, still unloaded.
  // The caller decides whether that copy loads or fails, and must do so before it zooms.
  async function openOn(url: string, second = five[1]!) {
    openViewer([url, second], 0);
    const pager = layOutViewer();
    const screenCopy = screenCopyOf(url);
    await waitFor(() => expect(imageOf(screenCopy)).toBeTruthy());
    return { screenCopy, pager };
  }

  it.each([
    ['pinch', 'a Wix upload', wix],
    ['double tap', 'a Wix upload', wix],
    ['pinch', 'a demonstration photo', demo],
  ] as const)(
    'zoomed past 1.5× by %s, %s loads its detailed copy and draws it once loaded',
    async (how, _what, url) => {
      const expected = zoomedCopy(url);
      const { screenCopy } = await openOn(url);
      loadScreenCopy(screenCopy);
      await zoomBy[how]();
      const detail = detailCopy()!;
      expect(detail.props).toMatchObject({
        source: { uri: expected },
        contentFit: 'contain',
        allowDownscaling: false,
      });
      // The copy is in the tree but transparent until it has loaded, so the screen copy beneath
      // stays visible and the photo never blinks out.
      expect(StyleSheet.flatten(detail.props.style)).toMatchObject({ opacity: 0 });

      // Taken before the load event, so that the comparison after it would show any jump in size
      // or position caused by the detailed copy.
      const zoomed = StyleSheet.flatten(screen.getByTestId('zoom-photo').props.style);
      fireEvent(detail, 'load', { source: { url: expected } });
      expect(StyleSheet.flatten(detailCopy()!.props.style)).toMatchObject({ opacity: 1 });
      // Drawn in the same box and transform as the screen copy, which stays beneath it.
      expect(StyleSheet.flatten(screen.getByTestId('zoom-photo').props.style)).toEqual(zoomed);
      expect(imageOf(screenCopy)).toBeTruthy();
    },
  );

  // The edges of the rule: the threshold is strict, so 1.5× itself asks for nothing, and neither
  // does a pinch inwards from the fitted size.
  it.each([
    ['never zoomed', async () => {}],
    ['pinched to 1.5× exactly', () => pinchTo(1.5)],
    ['pinched below its fitted size', () => pinchTo(0.5)],
  ])('a page %s loads no detailed copy', async (_name, zoom) => {
    const { screenCopy } = await openOn(wix);
    // With the screen copy loaded as in the cases that do get a detailed copy, the zoom is the one
    // thing left to explain its absence.
    loadScreenCopy(screenCopy);
    await zoom();
    expect(detailCopy()).toBeNull();
    expect(imageOf(zoomedCopy(wix))).toBeUndefined();
  });

  it.each([
    ['a photo on another host', five[0]!],
    ['a Wix URL that already names a rendition', `${wix}/v1/fill/w_1200,h_800/casa.jpg`],
    ['a Wix file that Wix does not transform', `${wixMediaBase}8c1d2e_plan.gif`],
  ])('never draws %s a second time for the zoom: its screen copy is the original', async (_what, url) => {
    const { screenCopy } = await openOn(url);
    loadScreenCopy(screenCopy);
    await pinchTo(4);
    expect(detailCopy()).toBeNull();
    // The list must hold one image for each of the two pages. A detailed copy under another test
    // id would pass the check above but add a third entry here.
    expect(
      screen.UNSAFE_getAllByType(Image).map((image) => (image.props.source as { uri: string }).uri),
    ).toEqual([url, five[1]]);
    // Nothing is drawn unscaled: each image is decoded within expo-image's guard.
    expect(
      screen.UNSAFE_getAllByType(Image).filter((image) => image.props.allowDownscaling === false),
    ).toEqual([]);
  });

  describe('one detailed copy at a time', () => {
    // Returns the whole list, where `detailCopy` stops at the first match, so a second detailed
    // copy held by another page would be noticed.
    const detailUris = () =>
      screen
        .UNSAFE_queryAllByType(Image)
        .filter((image) => image.props.testID === 'zoom-detail')
        .map((image) => (image.props.source as { uri: string }).uri);
    const opacityOfDetail = () => StyleSheet.flatten(detailCopy()!.props.style).opacity;

    it('lets the copy go once the zoom is back at 1×, keeps it in between, and starts it unseen when asked again', async () => {
      const { screenCopy } = await openOn(wix);
      loadScreenCopy(screenCopy);
      await pinchTo(2);
      fireEvent(detailCopy()!, 'load', { source: { url: zoomedCopy(wix) } });
      expect(opacityOfDetail()).toBe(1);
      // From 2× down to 1.2×: below the threshold, not yet fitted.
      await pinchTo(0.6);
      expect(opacityOfDetail()).toBe(1);
      // 1.2 × 0.5 would be 0.6×, less than the fitted size, so the page returns to 1×. That is the
      // point at which the copy is dropped, not the 1.5× at which it was asked for; the gap keeps
      // a zoom hovering near 1.5× from loading it again and again.
      await pinchTo(0.5);
      expect(detailCopy()).toBeNull();
      // Reaches 2× only if the page really went back to 1×: from 0.6× it would stop at 1.2× and
      // ask for no copy.
      await pinchTo(2);
      expect(detailUris()).toEqual([zoomedCopy(wix)]);
      // Having loaded once does not count for the new copy: it must wait unseen for its own load
      // event.
      expect(opacityOfDetail()).toBe(0);
    });

    it('lets the copy go when a double tap restores the photo', async () => {
      const { screenCopy } = await openOn(wix);
      loadScreenCopy(screenCopy);
      await doubleTap();
      expect(detailUris()).toEqual([zoomedCopy(wix)]);
      await doubleTap();
      expect(detailCopy()).toBeNull();
    });

    it('holds it only on the page in front: leaving a zoomed page lets its copy go', async () => {
      const other = `${wixMediaBase}77aa01_9b2c3d4e~mv2.jpg`;
      const { screenCopy, pager } = await openOn(wix, other);
      // Reports the pager as standing at a page, with a content two pages wide, and gives the
      // animated state time to follow.
      const turnTo = async (page: number) => {
        fireEvent.scroll(pager, {
          nativeEvent: {
            contentOffset: { x: width * page, y: 0 },
            contentSize: { width: width * 2, height },
            layoutMeasurement: { width, height },
          },
        });
        await nextFrames();
      };
      loadScreenCopy(screenCopy);
      await pinchTo(3);
      expect(detailUris()).toEqual([zoomedCopy(wix)]);

      await turnTo(1);
      expect(detailUris()).toEqual([]);
      // The second page's own screen copy has to be in the tree before its load event can be
      // fired.
      await waitFor(() => expect(imageOf(screenCopyOf(other))).toBeTruthy());
      loadScreenCopy(screenCopyOf(other));
      await pinchTo(3, 1);
      expect(detailUris()).toEqual([zoomedCopy(other)]);

      // Back on the first page, which was brought back to 1× when it was left: the other's copy goes,
      // and none comes back.
      await turnTo(0);
      expect(detailUris()).toEqual([]);
      // Waits longer than a zoom animation takes, so a copy that came back late would still be
      // caught.
      await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
      expect(detailUris()).toEqual([]);
    });
  });

  // A failed detailed copy costs only sharpness: the photo stays and no broken-image icon replaces
  // it. The second pinch goes from 2× to 4× without passing through 1×, so the failure is
  // remembered while the photo stays enlarged.
  it('keeps the screen copy when the detailed copy fails, and does not ask again', async () => {
    const { screenCopy } = await openOn(wix);
    loadScreenCopy(screenCopy);
    await pinchTo(2);
    fireEvent(detailCopy()!, 'error', { error: 'HTTP 500' });
    expect(detailCopy()).toBeNull();
    expect(imageOf(screenCopy)).toBeTruthy();
    expect(screen.queryByTestId('photo-broken')).toBeNull();
    await pinchTo(2);
    expect(detailCopy()).toBeNull();
  });

  // The zoom alone would be enough here, at 3×; it is the failed screen copy that rules out a
  // second request.
  it('asks for no detailed copy of a photo whose screen copy failed', async () => {
    const { screenCopy } = await openOn(wix);
    fireEvent(imageOf(screenCopy)!, 'error', { error: 'HTTP 404' });
    await pinchTo(3);
    expect(detailCopy()).toBeNull();
  });
});

// Covers how the pager and the zoom share the fingers: swipes turn pages while the photo is at 1×,
// and the pager is held while it is enlarged.
describe('FullScreenGallery pager and pinch', () => {
  afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 100))));

  const nextFrames = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  // Whether the pager scrolls is an animated prop, changed without a render, so its present value
  // is read from what Reanimated exposes to Jest.
  const pagerScrolls = () =>
    (screen.getByTestId('viewer-pager').props.jestAnimatedProps as { value: { scrollEnabled?: boolean } })
      .value.scrollEnabled;
  // A whole pinch: two fingers down, the given scales in turn, then the fingers lift (or it is cancelled).
  const pinch = (scales: number[], end: State = State.END, page = 0) =>
    fireGestureHandler(getByGestureTestId(`pinch-${page}`), [
      { state: State.BEGAN, numberOfPointers: 2, scale: 1 },
      { state: State.ACTIVE, numberOfPointers: 2, scale: 1 },
      ...scales.map((scale) => ({ state: State.ACTIVE, numberOfPointers: 2, scale })),
      { state: end, numberOfPointers: 2, scale: scales.at(-1) ?? 1 },
    ]);
  // Returns without waiting, unlike the helper of the zoom tests, so the caller can look at the
  // pager while the animation is still running.
  const doubleTap = () =>
    fireGestureHandler(getByGestureTestId('double-tap-0'), [
      { state: State.BEGAN, x: 10, y: 10 },
      { state: State.ACTIVE, x: 10, y: 10 },
      { state: State.END, x: 10, y: 10 },
    ]);

  // The scales within a pinch are counted from its start, so the last one decides: 1.8, 1.2, 0.9
  // ends under 1× and frees the pager, while 1.4 holds it although it is below the 1.5× of the
  // detailed copy. A cancelled pinch follows the same rule as a finished one.
  it.each<[string, boolean, number[], State]>([
    ['ends back at 1×', true, [1.8, 1.2, 0.9], State.END],
    ['is cancelled at 1×', true, [1.3, 1], State.CANCELLED],
    ['ends enlarged', false, [1.8, 2.5], State.END],
    ['is cancelled enlarged', false, [1.4], State.CANCELLED],
  ])('after a pinch that %s, the pager scrolls: %s', async (_name, scrolls, scales, end) => {
    openViewer(five, 0);
    layOutViewer();
    await nextFrames();
    // Checked before the pinch too, so that a held pager afterwards is the pinch's doing.
    expect(pagerScrolls()).toBe(true);
    pinch(scales, end);
    await nextFrames();
    expect(pagerScrolls()).toBe(scrolls);
  });

  // The helper sends events to one handler at a time and cannot make two gestures compete, so the
  // test reads the relation from the pinch's configuration. Without it, a pager already scrolling
  // could keep the pinch from starting.
  it("lets a pinch start while the pager's own gesture is scrolling", () => {
    openViewer(five, 0);
    layOutViewer();
    const pager = getByGestureTestId('pager');
    expect(pager.handlerName).toBe('NativeViewGestureHandler');
    expect(getByGestureTestId('pinch-0').config.simultaneousWith).toContain(pager);
  });

  it('holds the pager while enlarged, by pinch or double tap, until the photo is back at 1×', async () => {
    openViewer(five, 0);
    layOutViewer();
    doubleTap();
    await nextFrames();
    expect(pagerScrolls()).toBe(false);
    doubleTap();
    // Only 50 ms pass here, less than the 300 ms of the zoom animation, so the pager must be freed
    // as soon as the photo is on its way back, not when it arrives.
    await nextFrames();
    expect(pagerScrolls()).toBe(true);

    pinch([2]);
    await nextFrames();
    // A one-finger touch on the enlarged photo, which never becomes a pinch, keeps the hold.
    fireGestureHandler(getByGestureTestId('pinch-0'), [
      { state: State.BEGAN, numberOfPointers: 1 },
      { state: State.FAILED, numberOfPointers: 1 },
    ]);
    await nextFrames();
    expect(pagerScrolls()).toBe(false);
    // 2 × 0.25 = 0.5×, under the fitted size, so the photo ends at 1×.
    pinch([0.25]);
    await nextFrames();
    expect(pagerScrolls()).toBe(true);
  });

  it('draws nothing anew while the fingers move: a long pinch commits as often as a short one', async () => {
    const commits = jest.fn();
    openViewer(five, 0, commits);
    layOutViewer();
    // Both pages must be in place before counting starts, otherwise the list's own batches would
    // add commits to one of the pinches.
    await waitFor(() => expect(photosShown()).toEqual([five[0], five[1]]));
    await nextFrames();
    // Counts the commits of one pinch as a difference, so those of opening and layout are left
    // out.
    const during = async (scales: number[], page: number) => {
      const before = commits.mock.calls.length;
      pinch(scales, State.END, page);
      await nextFrames();
      return commits.mock.calls.length - before;
    };
    const short = await during([1.3], 0);
    // Made on the second page, still at 1×, so both pinches start alike and end alike at 1.3×.
    // They differ in the number of moves, one against ten: a commit for each move would show as a
    // larger count here.
    const long = await during([1.1, 1.2, 1.3, 1.35, 1.4, 1.3, 1.2, 1.25, 1.4, 1.3], 1);
    expect(long).toBe(short);
    // One commit is allowed, for the page learning at the end that it is enlarged. Without this
    // limit, two equally wasteful pinches would pass.
    expect(short).toBeLessThanOrEqual(1);
  });
});

describe('FullScreenGallery zoom for screen readers', () => {
  afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 100))));

  const pagerScrolls = () =>
    (screen.getByTestId('viewer-pager').props.jestAnimatedProps as { value: { scrollEnabled?: boolean } })
      .value.scrollEnabled;
  // The photo's zoom as drawn, once the step's animation has run.
  const drawnScale = async () => {
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    const style = screen.getByTestId('zoom-photo').props.jestAnimatedStyle as {
      value: { transform: { scale?: number }[] };
    };
    return style.value.transform.find((step) => step.scale !== undefined)?.scale;
  };
  // Screen readers send their custom actions by name; the label picks the first page's photo.
  const runAction = (actionName: string) =>
    fireEvent(screen.getByLabelText('Foto 1 de 5'), 'accessibilityAction', { nativeEvent: { actionName } });

  it('offers each photo "Acercar" and "Alejar" in Spanish', () => {
    openViewer(five, 0);
    layOutViewer();
    const photo = screen.getByLabelText('Foto 1 de 5');
    expect(photo.props.role).toBe('img');
    expect(photo.props.accessibilityActions).toEqual([
      { name: 'zoomIn', label: 'Acercar' },
      { name: 'zoomOut', label: 'Alejar' },
    ]);
  });

  it('steps through 1× to 4× and back, holding the pager while enlarged', async () => {
    openViewer(five, 0);
    layOutViewer();
    const steps: (number | undefined)[] = [];
    for (const action of ['zoomIn', 'zoomIn', 'zoomIn', 'zoomIn']) {
      runAction(action);
      steps.push(await drawnScale());
    }
    // The fourth step in stays at 4×, the upper limit. Each step is read after its animation, so
    // the next one starts from a settled scale.
    expect(steps).toEqual([2, 3, 4, 4]);
    expect(pagerScrolls()).toBe(false);
    for (const action of ['zoomOut', 'zoomOut', 'zoomOut', 'zoomOut']) {
      runAction(action);
      steps.push(await drawnScale());
    }
    // The list still holds the four steps in, hence the slice. The last step out stays at 1×, and
    // there the pager is free again.
    expect(steps.slice(4)).toEqual([3, 2, 1, 1]);
    expect(pagerScrolls()).toBe(true);
  });
});

// Checks how far an enlarged photo may move: to the edges of the photo as drawn, not of the page
// around it.
describe('FullScreenGallery pan within the photo', () => {
  afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 100))));

  // The photo's transform as drawn, once any animation has run: offsets from the page's centre.
  const drawn = async () => {
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    const style = screen.getAllByTestId('zoom-photo')[0]!.props.jestAnimatedStyle as {
      value: { transform: Record<string, number>[] };
    };
    // The transform is a list of one-key steps, merged here into one object to read scale and
    // offsets by name.
    const transform = Object.assign({}, ...style.value.transform) as Record<string, number>;
    return { scale: transform.scale, x: transform.translateX, y: transform.translateY };
  };
  // A 3:2 photo in the 400×700 page is drawn 400×266.7, with black bands above and below: at 4× it
  // is 1,066.7 tall and may move 183.3 up or down; below 2.625× it is shorter than the page and
  // stays centred. Across, it may move 200 at 2×, 400 at 3× and 600 at 4×.
  const loadLandscape = async () => {
    fireEvent(screen.UNSAFE_getAllByType(Image)[0]!, 'load', {
      source: { url: five[0], width: 1200, height: 800 },
    });
    // The gestures take their new limits once the page has drawn again.
    await act(async () => {});
  };
  // Points on the page, from its top left corner: the band below the photo, and its right edge.
  const band = { x: width / 2, y: 650 };
  // 180 right of the centre and 300 below it. The photo covers only 216.7 to 483.3 from top to
  // bottom, so this point lies in the black band too.
  const edge = { x: 380, y: 650 };

  // A gesture's end tells the page, a moment later, whether it is enlarged: a render, inside act().
  const gesture = (testId: string, events: Parameters<typeof fireGestureHandler>[1]) =>
    act(async () => fireGestureHandler(getByGestureTestId(testId), events));
  const doubleTapAt = (at: { x: number; y: number }) =>
    gesture('double-tap-0', [
      { state: State.BEGAN, ...at },
      { state: State.ACTIVE, ...at },
      { state: State.END, ...at },
    ]);
  const pinchAt = (at: { x: number; y: number }, scale: number) => {
    const fingers = { numberOfPointers: 2, focalX: at.x, focalY: at.y };
    return gesture('pinch-0', [
      { ...fingers, state: State.BEGAN, scale: 1 },
      { ...fingers, state: State.ACTIVE, scale: 1 },
      { ...fingers, state: State.ACTIVE, scale },
      { ...fingers, state: State.END, scale },
    ]);
  };
  // The translations are totals since the finger went down, not steps between events, and they add
  // to wherever the photo already stands.
  const drag = (translationX: number, translationY: number) =>
    gesture('pan-0', [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX, translationY },
      { state: State.END, translationX, translationY },
    ]);
  const step = (actionName: 'zoomIn' | 'zoomOut') =>
    fireEvent(screen.getByLabelText('Foto 1 de 5'), 'accessibilityAction', { nativeEvent: { actionName } });
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 400)));

  // Zooming about a point moves the photo by (scale − 1) times that point's distance from the
  // centre, the other way, and the limits cut the result. At 2× near the right edge that is −180
  // across, within the 200 allowed, and −300 up, cut to 0. At 4× about the band it is −900, cut to
  // −183.3.
  it.each<[string, () => Promise<void>, { scale: number; x: number; y: number }]>([
    [
      'a double tap on the band below it stays centred up and down',
      () => doubleTapAt(band),
      { scale: 2, x: 0, y: 0 },
    ],
    ['a double tap near its right edge', () => doubleTapAt(edge), { scale: 2, x: -180, y: 0 }],
    ['a pinch to 4× about the band below it', () => pinchAt(band, 4), { scale: 4, x: 0, y: -183.333 }],
    [
      'three long drags up at 4×',
      async () => {
        await pinchAt(band, 4);
        await settle();
        // The pinch has already brought the photo to its limit of −183.3, so three drags of 650
        // more must change nothing.
        for (let times = 0; times < 3; times += 1) await drag(0, -650);
      },
      { scale: 4, x: 0, y: -183.333 },
    ],
    [
      'a long drag down and to the left at 4×',
      async () => {
        await pinchAt(band, 4);
        await settle();
        // Starts at (0, −183.3), so both directions overshoot and stop at the opposite limits, 600
        // to the left and 183.3 down.
        await drag(-2000, 2000);
      },
      { scale: 4, x: -600, y: 183.333 },
    ],
    [
      "a screen reader's step out from 4× to 3×",
      async () => {
        // Unlimited, the pinch would move the photo by 3 × 180 = 540 and 3 × 300 = 900; the height
        // is cut to 183.3, which gives the starting point of the step out.
        await pinchAt(edge, 4);
        await settle();
        step('zoomOut');
      },
      // From (−540, −183.3) at 4×, the offsets scaled by 3/4 to (−405, −137.5), then kept to the
      // photo's edges at 3×: 400 across, 50 up or down.
      { scale: 3, x: -400, y: -50 },
    ],
  ])('a landscape photo keeps to its own edges: %s', async (_name, zoom, expected) => {
    openViewer(five, 0);
    layOutViewer();
    // Has to come before the zoom: the photo's proportions are known only from its load event, and
    // the limits depend on them.
    await loadLandscape();
    await zoom();
    const now = await drawn();
    // Compared with a tolerance, since limits such as 183.333 are rounded thirds.
    expect(now.scale).toBeCloseTo(expected.scale, 3);
    expect(now.x).toBeCloseTo(expected.x, 2);
    expect(now.y).toBeCloseTo(expected.y, 2);
  });

  it("keeps to the page's edges until the photo has loaded, then to the photo's", async () => {
    openViewer(five, 0);
    layOutViewer();
    // 2× about a point 300 below the centre moves the photo 300 up, within the page's 350.
    await doubleTapAt(band);
    expect(await drawn()).toMatchObject({ scale: 2, y: -300 });
    await loadLandscape();
    // Once loaded, the photo turns out to be 533.3 tall at 2×, shorter than the page's 700, so it
    // goes back to the centre without any gesture.
    expect((await drawn()).y).toBeCloseTo(0, 3);
  });
});

describe('FullScreenGallery page turned while enlarged', () => {
  afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 100))));

  const pagerScrolls = () =>
    (screen.getByTestId('viewer-pager').props.jestAnimatedProps as { value: { scrollEnabled?: boolean } })
      .value.scrollEnabled;
  // The pages are rendered in order from the first, so the n-th photo in the tree is the n-th page's.
  const scaleOf = (page: number) => {
    // Counts photos hidden from screen readers as well; leaving them out would shift the index to
    // another page.
    const photo = screen.getAllByTestId('zoom-photo', { includeHiddenElements: true })[page]!;
    const style = photo.props.jestAnimatedStyle as { value: { transform: { scale?: number }[] } };
    return style.value.transform.find((part) => part.scale !== undefined)?.scale;
  };
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  const pinchFirst = (scale: number) =>
    fireGestureHandler(getByGestureTestId('pinch-0'), [
      { state: State.BEGAN, numberOfPointers: 2, scale: 1 },
      { state: State.ACTIVE, numberOfPointers: 2, scale: 1 },
      { state: State.ACTIVE, numberOfPointers: 2, scale },
      { state: State.END, numberOfPointers: 2, scale },
    ]);
  // Takes fractions too: 0.3 reports an offset of 120, a swipe under way with the first page still
  // covering more of the screen.
  const turnTo = (page: number) =>
    fireEvent.scroll(screen.getByTestId('viewer-pager'), {
      nativeEvent: {
        contentOffset: { x: width * page, y: 0 },
        contentSize: { width: width * 5, height },
        layoutMeasurement: { width, height },
      },
    });

  // The common start of the tests that leave an enlarged page. It checks the zoom and the held
  // pager itself, so a later 1× and a free pager are known to be changes.
  async function enlargeFirst() {
    openViewer(five, 0);
    layOutViewer();
    await waitFor(() => expect(photosShown()).toEqual([five[0], five[1]]));
    pinchFirst(2.5);
    await settle();
    expect(scaleOf(0)).toBe(2.5);
    expect(pagerScrolls()).toBe(false);
  }

  it('with the arrow key, brings the page back to 1× and lets the pager go before it moves', async () => {
    // The spy still calls the real method; it only records the offset the pager is sent to.
    const scrolledTo = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await enlargeFirst();
    fireEvent(screen.getByTestId('viewer-pager'), 'keyDown', { nativeEvent: { key: 'ArrowRight' } });
    expect(scrolledTo).toHaveBeenLastCalledWith({ offset: width, animated: true });
    // No scroll has been reported yet: the pager has not moved.
    await settle();
    // Had the page waited for a scroll event to reset itself, it would still be at 2.5× here and
    // the pager still held.
    expect(scaleOf(0)).toBe(1);
    expect(pagerScrolls()).toBe(true);
    scrolledTo.mockRestore();
  });

  it("with the screen reader's scroll action, which the held pager takes, does the same", async () => {
    await enlargeFirst();
    // Fires the scroll event directly, although the pager is held against fingers at this moment.
    turnTo(1);
    await settle();
    expect(screen.getByText('2 / 5')).toBeTruthy();
    expect(scaleOf(0)).toBe(1);
    expect(pagerScrolls()).toBe(true);
    // Back on the first page, it shows at its fitted size.
    turnTo(0);
    await settle();
    expect(scaleOf(0)).toBe(1);
  });

  // The reverse of the tests above: the page being left is reset, but the page being reached must
  // keep a zoom it was given before it came to the front.
  it('leaves an enlarged page as it is while the pager settles on it after a pinch begun mid-swipe', async () => {
    openViewer(five, 0);
    layOutViewer();
    await waitFor(() => expect(photosShown()).toEqual([five[0], five[1]]));
    // Mid-swipe, most of the first page still shows; the second is pinched, and the pager settles on it.
    turnTo(0.3);
    fireGestureHandler(getByGestureTestId('pinch-1'), [
      { state: State.BEGAN, numberOfPointers: 2, scale: 1 },
      { state: State.ACTIVE, numberOfPointers: 2, scale: 1 },
      { state: State.ACTIVE, numberOfPointers: 2, scale: 2 },
      { state: State.END, numberOfPointers: 2, scale: 2 },
    ]);
    // Past the half, the second page covers more of the screen than the first; the last event puts
    // the pager exactly on it. Neither may undo the 2×.
    turnTo(0.6);
    turnTo(1);
    await settle();
    expect(scaleOf(1)).toBe(2);
    expect(pagerScrolls()).toBe(false);
  });
});
