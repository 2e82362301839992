/*
 * Launches the whole app with the network down and checks what a system back press closes, layer
 * by layer, and when it leaves the app. Each case begins with launch, which waits until a
 * demonstration card is on screen. Presses are sent as device events, and the exitApp spy, set
 * again before every case, tells whether a press went past the open pages.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { KorVessaApp } from './main';
// Loaded with the test file rather than on the first photo tap, which would make that tap slow.
import './screens/detail/FullScreenGallery';
import { demoProperties } from './services/propertyService';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hide: jest.fn(),
}));

let exitApp: jest.SpyInstance;
beforeEach(() => {
  // Offline: every list shows the demonstration catalogue.
  jest.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('offline'));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Anchored at the start only, so a card still matches when its accessible name goes on after the
 * title.
 */
const cardName = new RegExp(`^${demoProperties[0]!.title}`);

/** The system back action, as Android's native side delivers it to JavaScript. */
const pressBack = () => act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));

/**
 * Counts hidden elements too, so 0 means that the page is unmounted, not merely covered.
 */
const pagesOf = (testID: string) => screen.queryAllByTestId(testID, { includeHiddenElements: true }).length;
const isSelected = (tab: string) => screen.getByTestId(`tab-${tab}`).props.accessibilityState?.selected;

async function launch() {
  render(<KorVessaApp />);
  await screen.findAllByRole('button', { name: cardName }, { timeout: 10_000 });
}

describe('the system back action', () => {
  it('closes the viewer, then the detail page, and only then reaches the shell', async () => {
    await launch();
    fireEvent.press(screen.getByRole('button', { name: cardName }));
    fireEvent.press(await screen.findByRole('button', { name: 'Foto 1 de 1' }));
    await screen.findByTestId('viewer-title', {}, { timeout: 10_000 });

    await pressBack();
    expect(pagesOf('viewer-title')).toBe(0);
    expect(screen.getByTestId('detail-scroll')).toBeOnTheScreen();

    await pressBack();
    expect(pagesOf('detail-scroll')).toBe(0);
    expect(screen.getByRole('button', { name: cardName })).toBeOnTheScreen();
    // Both presses were used up by the page stack: one closed the viewer, the other the detail
    // page.
    expect(exitApp).not.toHaveBeenCalled();
  });

  it.each(['Home', 'Search', 'Publish', 'Favorites', 'Profile'])(
    'on the shell leaves the app from the %s tab, without going to another tab first',
    async (tab) => {
      await launch();
      fireEvent(screen.getByTestId(`tab-${tab}`), 'click');
      expect(isSelected(tab)).toBe(true);

      await pressBack();
      // Shell sets backBehavior to "none". With a behaviour that returned to the first tab, a
      // press on Search would select Home and exitApp would have no calls.
      expect(exitApp).toHaveBeenCalledTimes(1);
      expect(isSelected(tab)).toBe(true);
    },
  );
});

describe('the page stack on the phone', () => {
  it('keeps no links and no route names: nothing is handed to a history', async () => {
    await launch();
    const container = screen.UNSAFE_getByType(NavigationContainer);
    // KorVessaApp passes no linking at all, while onStateChange is whatever useBrowserBack
    // returns, so the next check covers that hook.
    expect(container.props.linking).toBeUndefined();
    expect(container.props.onStateChange).toBeUndefined();
  });
});
