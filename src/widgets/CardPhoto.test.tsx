/*
 * Checks which photo URL the card, carousel and viewer photos request, when they fade in, and what
 * replaces them on failure. A test sets the window or pixel ratio first, renders, then plays
 * layout, load and error events by hand, since Jest has no layout engine and fetches no images.
 * The source and transition props of the one mounted Image show the outcome. Which photos have
 * already loaded is remembered outside the components, so it outlives an unmount and has to be
 * cleared between tests.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { Dimensions, PixelRatio } from 'react-native';

import { wixMediaBase } from '../config';
import { GalleryPhoto } from '../screens/detail/GalleryPhoto';
import { renderWithProviders } from '../test/testUtils';
import { white } from '../theme';
import { cardPhotoBox } from './cardLayout';
import { CardPhoto } from './CardPhoto';
import { forgetLoadedPhotos, photoFadeMs } from '../hooks/usePhotoSource';

const wix = `${wixMediaBase}8c1d2e_4a7f0b9c~mv2.jpg`;
const site = 'https://www.korvessa.com/uploads/casa.jpg';

// Loaded up front, so the icons do not update themselves after the test has finished.
beforeAll(() => MaterialCommunityIcons.loadFont());

// Two physical pixels per logical one unless a test overrides it: a box 380 wide needs 760 pixels,
// which the w_800 rendition covers.
beforeEach(() => {
  jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
});

// Without forgetting the loaded photos, one loaded in an earlier test would show with no fade in a
// later one, and the result would depend on the order of the tests.
afterEach(() => {
  jest.restoreAllMocks();
  forgetLoadedPhotos();
});

/** A phone window of this width, as the list the card sits in fills it. */
const windowOf = (width: number) =>
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 915, scale: 2, fontScale: 1 });

interface Case {
  name: string;
  element: (url: string) => ReactElement;
  broken: string;
}

// As the card draws it: its box worked out from the window.
const cardPhoto = (url: string) => {
  // The window is read when this is called, not when the element renders, so windowOf has to run
  // first.
  const { width, height } = Dimensions.get('window');
  return <CardPhoto url={url} box={cardPhotoBox(width, height)} />;
};

const card: Case = {
  name: 'card photo',
  element: cardPhoto,
  broken: 'card-photo-placeholder',
};
const carousel: Case = {
  name: 'carousel photo',
  // No box is given, so a photo with renditions has no URL to load until a layout event reports
  // its size.
  element: (url) => <GalleryPhoto url={url} fit="cover" brokenIconColor={white} />,
  broken: 'photo-broken',
};
const viewer: Case = {
  name: 'viewer photo',
  // The box is fixed here: 400 × 700 at ratio 2 is 800 × 1400 pixels, answered by w_800,h_1440.
  element: (url) => (
    <GalleryPhoto url={url} fit="contain" brokenIconColor={white} box={{ width: 400, height: 700 }} />
  ),
  broken: 'photo-broken',
};
const cases: Case[] = [card, carousel];

const image = () => screen.UNSAFE_getByType(Image);
/**
 * Undefined stands for nothing being requested: the source is null while the photo has no URL yet.
 */
const loading = () => (image().props.source as { uri: string } | null)?.uri;
const layOut = (width: number, height: number) =>
  fireEvent(image(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
const fail = () => fireEvent(image(), 'error', { error: 'HTTP 404' });
/**
 * Reports the URL on request at that moment, so it belongs after any layout the photo waits for.
 */
const load = () => fireEvent(image(), 'load', { source: { url: loading(), width: 800, height: 480 } });

describe('card photo', () => {
  // 412 − 2 × 16 = 380 wide, 213.75 high; 360 − 32 = 328 × 184.5.
  it.each<[number, number, string]>([
    [412, 2, 'w_800,h_450'],
    [412, 2.625, 'w_1120,h_630'],
    [360, 2.625, 'w_960,h_540'],
  ])('in a %p-wide window at %p× asks for its rendition at its first render', (width, ratio, size) => {
    windowOf(width);
    // Replaces the ratio of 2 from beforeEach: at 2.625, 380 logical pixels are 997.5 physical
    // ones, and w_1120 is asked for.
    jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
    renderWithProviders(cardPhoto(wix));
    expect(loading()).toBe(`${wix}/v1/fill/${size}/file.webp`);
    // A layout that follows does not ask again.
    layOut(300, 100);
    expect(loading()).toBe(`${wix}/v1/fill/${size}/file.webp`);
  });

  it('fades in the first time only: drawn again, a loaded photo shows at once', () => {
    windowOf(412);
    const first = renderWithProviders(cardPhoto(wix));
    expect(image().props.transition).toBe(photoFadeMs);
    load();
    // Each render is unmounted before the next, because the Image lookup throws when it finds more
    // than one.
    first.unmount();

    // The same card mounted anew, as when it moves to another row or scrolls back into the list.
    const again = renderWithProviders(cardPhoto(wix));
    expect(image().props.transition).toBe(0);
    again.unmount();

    // Another photo, and the same photo at another size, have not been drawn yet.
    const other = renderWithProviders(cardPhoto(site));
    expect(image().props.transition).toBe(photoFadeMs);
    other.unmount();
    // The wider window gives the same photo a larger box and so another rendition URL, which has
    // not loaded yet and fades in again.
    windowOf(600);
    renderWithProviders(cardPhoto(wix));
    expect(image().props.transition).toBe(photoFadeMs);
  });
});

describe('carousel photo', () => {
  it('loads nothing until its box is laid out, then the rendition for that box', () => {
    renderWithProviders(carousel.element(wix));
    expect(loading()).toBeUndefined();
    layOut(380, 213.75);
    expect(loading()).toBe(`${wix}/v1/fill/w_800,h_450/file.webp`);
  });

  it('keeps its rendition when the hidden page reports a size of 0', () => {
    renderWithProviders(carousel.element(wix));
    layOut(380, 213.75);
    // A zero size must not replace the known box, or the photo would change its URL while its page
    // is hidden.
    layOut(0, 0);
    expect(loading()).toBe(`${wix}/v1/fill/w_800,h_450/file.webp`);
  });
});

describe.each([card, carousel, viewer])('$name', ({ element, broken }) => {
  it('shows its mark at once when its rendition fails, and never tries the original', () => {
    windowOf(412);
    renderWithProviders(element(wix));
    // Only the carousel needs this layout to get its URL; the card and the viewer have their boxes
    // from the first render.
    layOut(380, 213.75);
    expect(loading()).toMatch(/\/file\.webp$/);
    fail();
    expect(screen.getByTestId(broken)).toBeTruthy();
    // No image view is left that could load anything else.
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });
});

describe.each(cases)('$name', ({ element, broken }) => {
  it('loads a photo without renditions at once, and shows the mark on its first failure', () => {
    renderWithProviders(element(site));
    // With no rendition to choose, the URL does not depend on a size, so even the carousel
    // requests it before any layout.
    expect(loading()).toBe(site);
    fail();
    expect(screen.getByTestId(broken)).toBeTruthy();
  });
});

describe('viewer photo', () => {
  it('asks for the fitted rendition of the page it is given, without waiting for a layout', () => {
    renderWithProviders(viewer.element(wix));
    expect(loading()).toBe(`${wix}/v1/fit/w_800,h_1440/file.webp`);
  });
});
