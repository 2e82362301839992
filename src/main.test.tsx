/*
 * Checks start-up in the test environment, from the calls `main` makes to the shell it ends in.
 * `start` runs the entry and catches the root component it hands over, and `expectShell` renders a
 * root and waits for the tab labels. Console output goes to the `log` spy, renewed before each
 * test, from which `registrationLines` picks the plug-in failures. The last test ties the label
 * width table to the font metrics.
 */
import { render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import type { ComponentType } from 'react';
import { StatusBar } from 'react-native';

import { KorVessaApp, main, tabLabelEms } from './main';
import * as launcher from './platform/launcher';
import * as preferences from './platform/preferences';
import { advanceEms } from './test/fontMetrics';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hide: jest.fn(),
}));

const failureLine = (name: string, text: string) =>
  `\`${name}\` threw an error: ${text}. ` +
  'The app may not function as expected until you remove this plugin from package.json';

/** Runs the entry and returns the root it handed to the platform. */
function start(): ComponentType {
  let root: ComponentType | undefined;
  main((app) => {
    root = app;
  });
  // The root must arrive before `main` returns; a callback run later would end here.
  if (!root) throw new Error('main ran no app');
  return root;
}

async function expectShell(App: ComponentType) {
  render(<App />);
  for (const label of ['Inicio', 'Buscar', 'Publicar', 'Favoritos', 'Perfil']) {
    // The bar draws each label twice, once for each colour, so a query for a single match would
    // throw.
    expect((await screen.findAllByText(label)).length).toBeGreaterThan(0);
  }
}

let log: jest.SpyInstance;
beforeEach(() => {
  // Screens ask for the listing at launch; no test reaches the network.
  jest.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('offline'));
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const registrationLines = () =>
  log.mock.calls.map(([line]) => String(line)).filter((line) => line.includes('threw an error'));

describe('start-up', () => {
  it('shows the shell with its five destinations', async () => {
    await expectShell(KorVessaApp);
  });

  it('draws dark status bar icons over the shell', async () => {
    await expectShell(KorVessaApp);
    // Comparing the whole list also fails if a second status bar is mounted.
    expect(screen.UNSAFE_getAllByType(StatusBar).map((bar) => bar.props.barStyle)).toEqual(['dark-content']);
  });

  it('registers the preferences store, then the URL launcher, then runs the app', () => {
    const order: string[] = [];
    // Both spies must stand before `main` runs, as it picks up the two register functions while
    // building its plug-in list.
    jest.spyOn(preferences, 'registerPreferences').mockImplementation(() => void order.push('preferences'));
    jest.spyOn(launcher, 'registerLauncher').mockImplementation(() => void order.push('launcher'));
    const run = jest.fn(() => void order.push('run'));
    main(run);
    expect(order).toEqual(['preferences', 'launcher', 'run']);
    expect(run).toHaveBeenCalledWith(KorVessaApp);
  });

  it('holds the splash screen from the start and lifts it once the shell has mounted', async () => {
    const hold = jest.mocked(SplashScreen.preventAutoHideAsync);
    const hide = jest.mocked(SplashScreen.hide);
    // The module's mocks are shared by the tests of this file, so earlier calls are cleared before
    // counting.
    hold.mockClear();
    hide.mockClear();
    const App = start();
    expect(hold).toHaveBeenCalledTimes(1);
    // Running the entry mounts nothing; hiding waits for the navigation container's `onReady`,
    // which comes only with the render below.
    expect(hide).not.toHaveBeenCalled();
    await expectShell(App);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('registers both real plug-ins without a failure line', () => {
    start();
    expect(registrationLines()).toEqual([]);
  });

  // Functions, not spies, because the table below is built while tests are being collected: a spy
  // made then would be in force for other tests and undone by the first `afterEach`.
  const spyPreferences = () => jest.spyOn(preferences, 'registerPreferences');
  const spyLauncher = () => jest.spyOn(launcher, 'registerLauncher');

  it.each([
    { name: '@react-native-async-storage/async-storage', failing: spyPreferences, other: spyLauncher },
    { name: 'expo-linking', failing: spyLauncher, other: spyPreferences },
  ])(
    'prints one line when $name fails to register, registers the other and still reaches the shell',
    async ({ name, failing, other }) => {
      failing().mockImplementation(() => {
        throw new Error('native module is missing');
      });
      // Without a mock implementation the spy calls through, so the other plug-in really
      // registers.
      const otherRegistration = other();
      const App = start();
      expect(registrationLines()).toEqual([failureLine(name, 'native module is missing')]);
      expect(otherRegistration).toHaveBeenCalledTimes(1);
      await expectShell(App);
    },
  );
});

// The labels' fitting in the browser is worked out from these before the bar is drawn: they must be
// the advances of the face the browser draws them in, and cover every label the bar shows.
it('knows each tab label’s width from the regular face’s width table', async () => {
  render(<KorVessaApp />);
  const labels = (await screen.findAllByRole('tab')).map((tab) => tab.props.accessibilityLabel as string);
  // Array equality also checks order, so the table's keys must follow the bar's destinations.
  expect(Object.keys(tabLabelEms)).toEqual(labels);
  // Strict equality is possible because dividing by 2,048, a power of two, is exact here: 4781 /
  // 2048 is 2.33447265625.
  for (const label of labels) expect(tabLabelEms[label]).toBe(advanceEms(label, '400'));
});
