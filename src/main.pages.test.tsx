/*
 * Drives the whole app through a failed and then a successful load of the photo viewer. One test
 * searches from home, opens a property and taps its photo while `mockOffline` makes the loader
 * reject, then clears the flag and taps again. Console output gathers in `lines`, where the page
 * failure is looked for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { KorVessaApp } from './main';
import { loadGallery } from './pageModules';
import type * as PageModules from './pageModules';
import { demoProperties } from './services/propertyService';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hide: jest.fn(),
}));

// The viewer's code, as a phone or a browser that has lost its connection would fetch it.
let mockOffline = true;
// Jest lifts this call above the imports and lets the factory name an outer variable only if it
// starts with `mock`. The flag is read at each load, so changing it affects the next tap.
jest.mock('./pageModules', () => {
  const actual = jest.requireActual<typeof PageModules>('./pageModules');
  return {
    ...actual,
    loadGallery: jest.fn(() =>
      mockOffline
        ? Promise.reject(new Error('Loading module FullScreenGallery failed.'))
        : actual.loadGallery(),
    ),
  };
});

let lines: string[];
beforeEach(() => {
  lines = [];
  jest.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('offline'));
  jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
});
afterEach(() => jest.restoreAllMocks());

const cardName = new RegExp(`^${demoProperties[0]!.title}`);
const pageLines = () => lines.filter((line) => line.startsWith('ERROR PAGINA'));

it('leaves the property page as it was when the viewer cannot load, and opens it on the next tap', async () => {
  // React reports the failure its boundary caught on the error console, besides the app's line.
  const reported = jest.spyOn(console, 'error').mockImplementation(() => {});
  render(<KorVessaApp />);
  const field = await screen.findByTestId('home-search', {}, { timeout: 10_000 });
  fireEvent.changeText(field, 'Santiago');
  fireEvent.press(await screen.findByRole('button', { name: cardName }));
  const photo = await screen.findByRole('button', { name: 'Foto 1 de 1' });
  // The async `act` lets the rejected load and the render it causes settle before the checks.
  await act(async () => fireEvent.press(photo));

  expect(pageLines()).toEqual(['ERROR PAGINA: Gallery: Error: Loading module FullScreenGallery failed.']);
  expect(screen.queryByTestId('viewer-title')).toBeNull();
  expect(screen.getByTestId('detail-scroll')).toBeOnTheScreen();
  expect(reported).toHaveBeenCalledTimes(1);

  mockOffline = false;
  fireEvent.press(screen.getByRole('button', { name: 'Foto 1 de 1' }));
  expect(await screen.findByTestId('viewer-title', {}, { timeout: 10_000 })).toHaveTextContent('1 / 1');
  // One failed load and one fresh one: a remembered rejection would leave the count at 1.
  expect(loadGallery).toHaveBeenCalledTimes(2);
  expect(pageLines()).toHaveLength(1);
  // Home lies covered by the viewer, so hidden elements must be included; the kept text shows it
  // was never remounted.
  expect(screen.getByTestId('home-search', { includeHiddenElements: true }).props.value).toBe('Santiago');
});
