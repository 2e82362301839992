/*
 * Mounts the detail page in a navigation stack and replaces the window's size to check where the
 * page collapses and how it keeps its scroll offset through a turn. The window is set before the
 * page opens, so the first draw already has the right height. Scrolls are reported by hand, and
 * the bar's pointerEvents tell whether it has collapsed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';

import type { RootStackScreenProps } from '../../navigation';
import { sampleProperty } from '../../test/sampleProperty';
import { renderInStack } from '../../test/testUtils';
import { DetailScreen } from './DetailScreen';

jest.mock('../../platform/launcher', () => ({
  launchExternal: jest.fn(() => Promise.resolve(true)),
}));

function openDetail() {
  const property = sampleProperty({});
  function Base({ navigation }: RootStackScreenProps<'Shell'>) {
    return (
      <DetailScreen
        navigation={navigation as unknown as RootStackScreenProps<'Detail'>['navigation']}
        route={{ key: 'detail', name: 'Detail', params: { property } }}
      />
    );
  }
  renderInStack(Base as React.ComponentType);
}

const windowOf = (width: number, height: number) => {
  const dims = { width, height, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window: dims, screen: dims }));
};

// The offset reaches the page's reaction on the next animation frame.
const scrollTo = async (y: number) => {
  fireEvent.scroll(screen.getByTestId('detail-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 2000 },
      layoutMeasurement: { width: 400, height: 300 },
    },
  });
  // Waits in real time, well past one frame of about 16 ms, so fake timers would leave this
  // hanging.
  await act(() => new Promise((resolve) => setTimeout(resolve, 40)));
};
const barTakesTouches = () => StyleSheet.flatten(screen.getByTestId('detail-bar').props.style).pointerEvents;

const startWindow = Dimensions.get('window');
const startScreen = Dimensions.get('screen');
// Dimensions is shared by the whole test file, so a window left on its side would leak into the
// next test.
afterEach(() => act(() => Dimensions.set({ window: startWindow, screen: startScreen })));

describe('DetailScreen in a window on its side', () => {
  it('collapses its bar after half the window less the pinned bar: 206 − 56 = 150 px', async () => {
    windowOf(915, 412);
    openDetail();
    await screen.findByText('Casa familiar con patio');
    await scrollTo(149);
    expect(barTakesTouches()).toBe('box-none');
    await scrollTo(150);
    expect(barTakesTouches()).toBe('auto');
  });

  it('keeps its place when the window turns and turns back', async () => {
    windowOf(412, 915);
    openDetail();
    await screen.findByText('Casa familiar con patio');
    // Spied on only after the page has opened, so scrolls made while mounting are not counted.
    const scrolledTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    // The page's own scrolls, not the carousel's, which puts its photo back in line across.
    const pageScrolls = () => scrolledTo.mock.calls.filter(([to]) => typeof to === 'object' && 'y' in to);
    await scrollTo(400);
    // Upright the page collapses after 264 px, on its side after 150: 136 px into the content.
    windowOf(915, 412);
    expect(pageScrolls()).toEqual([[{ y: 286, animated: false }]]);
    // No native view moves under Jest, so the page's own scroll has to be reported back before the
    // next turn. The sums are 150 + 136 = 286 on its side and 264 + 136 = 400 upright again.
    await scrollTo(286);
    expect(barTakesTouches()).toBe('auto');
    windowOf(412, 915);
    expect(pageScrolls()).toEqual([[{ y: 286, animated: false }], [{ y: 400, animated: false }]]);
    scrolledTo.mockRestore();
  });
});
