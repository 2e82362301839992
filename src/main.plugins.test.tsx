/* eslint-disable @typescript-eslint/no-require-imports */
// Start-up on a build whose native parts are missing. Each case loads the app afresh, so that each
// plug-in's module is evaluated again against the native side the case sets up.
import type * as Testing from '@testing-library/react-native';
import type * as React from 'react';
import type * as ReactNative from 'react-native';

import type * as Launcher from './platform/launcher';
import type * as Main from './main';

process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hide: jest.fn(),
}));

const storePackage = '@react-native-async-storage/async-storage';
const failureLine = (name: string, text: string) =>
  `\`${name}\` threw an error: ${text}. ` +
  'The app may not function as expected until you remove this plugin from package.json';

interface NativeSide {
  /** The preferences store's native module is linked. */
  preferences: boolean;
  /** Expo's linking module is linked. */
  linking: boolean;
}

/** Loads the app afresh against the given native side, starts it and renders what it hands over. */
function startOn(native: NativeSide) {
  jest.resetModules();
  if (native.preferences) {
    jest.doMock(storePackage, () => require(`${storePackage}/jest/async-storage-mock`));
  } else {
    // The real package, which looks for its native module as it loads.
    jest.dontMock(storePackage);
  }
  if (!native.linking) {
    // As on a build without the module: the lookup that Expo's own code makes finds nothing.
    const core = require('expo-modules-core') as { requireNativeModule: (name: string) => unknown };
    const lookUp = core.requireNativeModule;
    const actual = jest.requireActual<typeof core>('expo-modules-core');
    core.requireNativeModule = (name) =>
      name === 'ExpoLinking' ? actual.requireNativeModule(name) : lookUp(name);
  }
  const testing = require('@testing-library/react-native') as typeof Testing;
  const react = require('react') as typeof React;
  const { main } = require('./main') as typeof Main;
  let root: React.ComponentType | undefined;
  main((app) => {
    root = app;
  });
  if (!root) throw new Error('main ran no app');
  testing.render(react.createElement(root));
  return {
    ...testing,
    launcher: require('./platform/launcher') as typeof Launcher,
    linking: (require('react-native') as typeof ReactNative).Linking,
  };
}

let log: jest.SpyInstance;
let cleanup: () => void = () => {};
beforeEach(() => {
  jest.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('offline'));
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  jest.restoreAllMocks();
});

const registrationLines = () =>
  log.mock.calls.map(([line]) => String(line)).filter((line) => line.includes('threw an error'));

// The store's own message runs over several lines; the line keeps it whole, on one line.
const storeLine = new RegExp(
  '^`@react-native-async-storage/async-storage` threw an error: ' +
    String.raw`\[@RNC/AsyncStorage\]: NativeModule: AsyncStorage is null\. [^\n]+` +
    String.raw`\. The app may not function as expected until you remove this plugin from package\.json$`,
);
const linkingLine = failureLine('expo-linking', "Cannot find native module 'ExpoLinking'");
const callLink = 'tel:+18095550100';

describe('start-up without a plug-in’s native part', () => {
  it.each([
    { missing: 'the preferences store', native: { preferences: false, linking: true } },
    { missing: 'the URL launcher', native: { preferences: true, linking: false } },
    { missing: 'both plug-ins', native: { preferences: false, linking: false } },
  ])(
    'prints one line for $missing, in order, and reaches the shell',
    async ({ native }) => {
      const app = startOn(native);
      cleanup = app.cleanup;
      for (const label of ['Inicio', 'Buscar', 'Publicar', 'Favoritos', 'Perfil']) {
        expect((await app.screen.findAllByText(label, {}, { timeout: 10_000 })).length).toBeGreaterThan(0);
      }
      expect(registrationLines()).toEqual([
        ...(native.preferences ? [] : [expect.stringMatching(storeLine)]),
        ...(native.linking ? [] : [linkingLine]),
      ]);

      // Links open exactly when the launcher registered; without it a link fails quietly.
      const openURL = jest.spyOn(app.linking, 'openURL').mockResolvedValue(true);
      await expect(app.launcher.launchExternal(callLink)).resolves.toBe(native.linking);
      expect(openURL.mock.calls).toEqual(native.linking ? [[callLink]] : []);
      // Each case loads the whole app afresh, which on a loaded machine takes several seconds.
    },
    60_000,
  );
});
