import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { KorVessaApp } from './main';
// Loaded with the test file rather than on the first photo tap, which would make that tap slow.
import './screens/detail/FullScreenGallery';
import { demoProperties } from './services/propertyService';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hide: jest.fn(),
}));

beforeEach(() => {
  // Offline: every list shows the demonstration catalogue.
  jest.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('offline'));
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const property = demoProperties[0]!;
const cardName = new RegExp(`^${property.title}`);

/** How many pages of a kind the stack holds, covered ones included. */
const pagesOf = (testID: string) => screen.queryAllByTestId(testID, { includeHiddenElements: true }).length;

const openTab = (name: string) => fireEvent(screen.getByTestId(`tab-${name}`), 'click');
const card = () => screen.getByRole('button', { name: cardName });
const back = () => act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));

/** Two presses in a row, as a double tap or a tap during the opening animation delivers them. */
async function pressTwice(target: () => ReturnType<typeof screen.getByRole>) {
  const element = target();
  fireEvent.press(element);
  fireEvent.press(element);
  await act(async () => {});
}

interface Case {
  from: string;
  /** Brings the app from launch to the screen that holds the target. */
  reach: () => Promise<void>;
  target: () => ReturnType<typeof screen.getByRole>;
  /** The test id that each pushed page shows once. */
  page: string;
}

const cases: Case[] = [
  { from: 'a home card', reach: async () => {}, target: card, page: 'detail-scroll' },
  {
    from: 'a search card',
    reach: async () => openTab('Search'),
    target: card,
    page: 'detail-scroll',
  },
  {
    from: 'a favourites card',
    reach: async () => {
      fireEvent.press(screen.getAllByRole('button', { name: 'Agregar a favoritos' })[0]!);
      openTab('Favorites');
    },
    target: card,
    page: 'detail-scroll',
  },
  {
    from: 'the carousel’s photo',
    reach: async () => {
      fireEvent.press(card());
      await screen.findByTestId('detail-scroll');
    },
    target: () => screen.getByRole('button', { name: 'Foto 1 de 1' }),
    page: 'viewer-title',
  },
];

describe('one tap, one page', () => {
  it.each(cases)('$from opens one page for two quick presses, and again after going back', async (c) => {
    render(<KorVessaApp />);
    await screen.findAllByRole('button', { name: cardName }, { timeout: 10_000 });
    await c.reach();
    // The carousel's viewer is loaded on first use; its page shows once the code has arrived.
    const settle = () => screen.findAllByTestId(c.page, { includeHiddenElements: true }, { timeout: 10_000 });

    await pressTwice(c.target);
    await settle();
    expect(pagesOf(c.page)).toBe(1);

    await back();
    expect(pagesOf(c.page)).toBe(0);
    await pressTwice(c.target);
    await settle();
    expect(pagesOf(c.page)).toBe(1);
  });
});
