import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Dimensions, PixelRatio, StyleSheet } from 'react-native';
import type { ViewStyle } from 'react-native';

import { wixMediaBase } from '../config';
import { renderWithProviders } from '../test/testUtils';
import { makeProperty } from '../test/testProperties';
import { PropertyCard } from './PropertyCard';
import { forgetLoadedPhotos } from '../hooks/usePhotoSource';

const wix = `${wixMediaBase}8c1d2e_4a7f0b9c~mv2.jpg`;

beforeAll(() => MaterialCommunityIcons.loadFont());

afterEach(() => {
  jest.restoreAllMocks();
  forgetLoadedPhotos();
});

/** The style of the box the card draws its photo in: the photo view's parent. */
function photoBoxStyle(): ViewStyle {
  const photo = screen.UNSAFE_getByType(Image);
  let node = photo.parent;
  // Up to the first host view around the photo, past the component wrappers.
  while (node !== null && typeof node.type !== 'string') node = node.parent;
  return StyleSheet.flatten(node?.parent?.props.style as ViewStyle);
}

describe('a card in a window of another shape', () => {
  it.each<[string, number, number, ViewStyle, string]>([
    ['an upright phone keeps 16:9', 412, 915, { aspectRatio: 16 / 9 }, 'w_800,h_450'],
    // 883 × 185 at 2×: 1,766 rounded up to 1,920 wide, cropped to the box's proportions.
    ['a phone on its side draws it lower', 915, 412, { height: 185 }, 'w_1920,h_402'],
    ['a tablet on its side draws it lower', 1280, 800, { height: 360 }, 'w_2560,h_738'],
  ])('%s, and asks for that crop', (_, width, height, drawn, size) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
    renderWithProviders(<PropertyCard property={makeProperty({ image: wix })} onTap={() => {}} />);
    const style = photoBoxStyle();
    expect(style).toMatchObject({ width: '100%', ...drawn });
    // A height beside an aspect ratio would make the native layout narrow the photo to keep 16:9.
    if ('height' in drawn) expect(style.aspectRatio).toBeUndefined();
    else expect(style.height).toBeUndefined();
    expect((screen.UNSAFE_getByType(Image).props.source as { uri: string }).uri).toBe(
      `${wix}/v1/fill/${size}/file.webp`,
    );
  });
});
