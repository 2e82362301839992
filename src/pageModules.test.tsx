import { act, render, screen } from '@testing-library/react-native';

import { KorVessaApp } from './main';

// Notes each library as it is first loaded; the mocks are in force before './main' is loaded.
const mockLoaded = new Set<string>();
jest.mock('react-native-reanimated', () => {
  mockLoaded.add('react-native-reanimated');
  return jest.requireActual('react-native-reanimated');
});
jest.mock('react-native-gesture-handler', () => {
  mockLoaded.add('react-native-gesture-handler');
  return jest.requireActual('react-native-gesture-handler');
});
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hide: jest.fn(),
}));

type IdleWork = (deadline: IdleDeadline) => void;
let idleWork: IdleWork[] = [];
const original = { request: globalThis.requestIdleCallback, cancel: globalThis.cancelIdleCallback };

beforeEach(() => {
  idleWork = [];
  globalThis.requestIdleCallback = ((work: IdleWork) => idleWork.push(work)) as typeof requestIdleCallback;
  globalThis.cancelIdleCallback = (handle: number) => {
    delete idleWork[handle - 1];
  };
});
afterEach(() => {
  globalThis.requestIdleCallback = original.request;
  globalThis.cancelIdleCallback = original.cancel;
});

/** Runs every idle callback asked for so far, as one long idle period, and what their loads start. */
async function idle() {
  const due = idleWork;
  idleWork = [];
  await act(async () => {
    for (const work of due) work?.({ didTimeout: false, timeRemaining: () => 50 });
    await new Promise((done) => setTimeout(done, 0));
  });
}

it("loads the detail page's and the viewer's libraries once idle after the shell is drawn, whatever the listing does", async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const pending: ((error: Error) => void)[] = [];
  jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(() => new Promise<Response>((_, reject) => pending.push(reject)));
  render(<KorVessaApp />);
  expect((await screen.findAllByText('Perfil')).length).toBeGreaterThan(0);
  expect([...mockLoaded]).toEqual([]);

  // Idle while the listing is still on its way: the home list has not been drawn, and need not be.
  await idle();
  expect([...mockLoaded].sort()).toEqual(['react-native-gesture-handler', 'react-native-reanimated']);
  expect(screen.queryAllByText('PRECIO DE LA PROPIEDAD')).toEqual([]);
  await act(async () => pending.forEach((fail) => fail(new Error('offline'))));
});
