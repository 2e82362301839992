import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { PixelRatio } from 'react-native';

import { wixMediaBase } from '../config';
import { GalleryPhoto } from '../screens/detail/GalleryPhoto';
import { renderWithProviders } from '../test/testUtils';
import { white } from '../theme';
import { CardPhoto } from './CardPhoto';

const wix = `${wixMediaBase}8c1d2e_4a7f0b9c~mv2.jpg`;
const site = 'https://www.korvessa.com/uploads/casa.jpg';

// Loaded up front, so the icons do not update themselves after the test has finished.
beforeAll(() => MaterialCommunityIcons.loadFont());

beforeEach(() => {
  jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
});

afterEach(() => {
  jest.restoreAllMocks();
});

interface Case {
  name: string;
  element: (url: string) => ReactElement;
  broken: string;
}

const cases: Case[] = [
  { name: 'card photo', element: (url) => <CardPhoto url={url} />, broken: 'card-photo-placeholder' },
  {
    name: 'carousel photo',
    element: (url) => <GalleryPhoto url={url} fit="cover" brokenIconColor={white} />,
    broken: 'photo-broken',
  },
];

const image = () => screen.UNSAFE_getByType(Image);
const loading = () => (image().props.source as { uri: string } | null)?.uri;
const layOut = (width: number, height: number) =>
  fireEvent(image(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
const fail = () => fireEvent(image(), 'error', { error: 'HTTP 404' });

describe.each(cases)('$name', ({ element, broken }) => {
  it('loads nothing until its box is laid out, then the rendition for that box', () => {
    renderWithProviders(element(wix));
    expect(loading()).toBeUndefined();
    layOut(380, 213.75);
    expect(loading()).toBe(`${wix}/v1/fill/w_800,h_480/file.webp`);
  });

  it('takes the original once when the rendition fails, and shows the mark when that fails too', () => {
    renderWithProviders(element(wix));
    layOut(380, 213.75);
    fail();
    expect(loading()).toBe(wix);
    expect(screen.queryByTestId(broken)).toBeNull();
    fail();
    expect(screen.getByTestId(broken)).toBeTruthy();
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  it('keeps its rendition when the hidden page reports a size of 0', () => {
    renderWithProviders(element(wix));
    layOut(380, 213.75);
    layOut(0, 0);
    expect(loading()).toBe(`${wix}/v1/fill/w_800,h_480/file.webp`);
  });

  it('loads a photo without renditions at once, and shows the mark on its first failure', () => {
    renderWithProviders(element(site));
    expect(loading()).toBe(site);
    fail();
    expect(screen.getByTestId(broken)).toBeTruthy();
  });
});

describe('viewer photo', () => {
  it('asks for the fitted rendition of the page it is given, without waiting for a layout', () => {
    renderWithProviders(
      <GalleryPhoto url={wix} fit="contain" brokenIconColor={white} box={{ width: 400, height: 700 }} />,
    );
    expect(loading()).toBe(`${wix}/v1/fit/w_800,h_1440/file.webp`);
    fail();
    expect(loading()).toBe(wix);
    fail();
    expect(screen.getByTestId('photo-broken')).toBeTruthy();
  });
});
