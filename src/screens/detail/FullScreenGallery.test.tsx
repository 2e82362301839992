import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';

import type { RootStackScreenProps } from '../../navigation';
import { renderWithProviders } from '../../test/testUtils';
import { white } from '../../theme';
import { FullScreenGallery } from './FullScreenGallery';
import { GalleryPhoto } from './GalleryPhoto';

const five = ['p1', 'p2', 'p3', 'p4', 'p5'].map((name) => `https://example.test/${name}.jpg`);
const width = 400;
const height = 700;

function openViewer(urls: readonly string[], initialIndex: number) {
  const navigation = { goBack: jest.fn() };
  renderWithProviders(
    <FullScreenGallery
      navigation={navigation as unknown as RootStackScreenProps<'Gallery'>['navigation']}
      route={{ key: 'gallery', name: 'Gallery', params: { urls, initialIndex } }}
    />,
  );
  return navigation;
}

function layOutViewer() {
  fireEvent(screen.getByTestId('viewer-area'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
  const pager = screen.getByTestId('viewer-pager');
  fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  fireEvent(pager, 'contentSizeChange', width * 5, height);
  return pager;
}

const photosShown = () =>
  screen.UNSAFE_getAllByType(Image).map((image) => (image.props.source as { uri: string }).uri);

describe('FullScreenGallery', () => {
  // The list renders pages in batches on a timer; let a pending batch land inside the test.
  afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 100))));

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
    await waitFor(() => expect(photosShown()).toContain(five[4]));
  });

  it('titles a single photo 1 / 1', () => {
    openViewer(['https://example.test/main.jpg'], 0);
    expect(screen.getByText('1 / 1')).toBeTruthy();
  });

  it('goes back with its white back control', () => {
    const navigation = openViewer(five, 0);
    fireEvent.press(screen.getByLabelText('Volver'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows its photos fitted whole, rendering only the pages around the one on screen', async () => {
    openViewer(five, 0);
    layOutViewer();
    await waitFor(() => expect(photosShown()).toEqual([five[0], five[1]]));
    expect(screen.UNSAFE_getAllByType(Image)[0]?.props.contentFit).toBe('contain');
  });
});

describe('GalleryPhoto', () => {
  it('replaces a photo that fails by the broken-image icon', () => {
    renderWithProviders(
      <GalleryPhoto url="https://example.test/broken.jpg" fit="cover" brokenIconColor={white} />,
    );
    expect(screen.queryByTestId('photo-broken')).toBeNull();
    fireEvent(screen.UNSAFE_getByType(Image), 'error', { error: 'HTTP 404' });
    expect(screen.getByTestId('photo-broken')).toBeTruthy();
  });

  it('shows the broken-image icon for an empty address without trying to load it', () => {
    renderWithProviders(<GalleryPhoto url="" fit="contain" brokenIconColor={white} />);
    expect(screen.getByTestId('photo-broken')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });
});
