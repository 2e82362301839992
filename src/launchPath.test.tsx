import { render, screen } from '@testing-library/react-native';

import { KorVessaApp } from './main';

// The mocks below are in force before './main' is loaded. Anything on the launch path that loads the animation or gesture libraries fails this file: on the
// phone they would run before the first screen, and on the web they would join the start bundle.
jest.mock('react-native-reanimated', () => {
  throw new Error('react-native-reanimated was loaded at launch');
});
jest.mock('react-native-gesture-handler', () => {
  throw new Error('react-native-gesture-handler was loaded at launch');
});
jest.mock('react-native-worklets', () => {
  throw new Error('react-native-worklets was loaded at launch');
});
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hide: jest.fn(),
}));

it('launches the shell without the animation and gesture libraries', async () => {
  // Work put off until the thread is idle comes after the launch (src/pageModules.test.tsx): held here.
  globalThis.requestIdleCallback = () => 0;
  globalThis.cancelIdleCallback = () => {};
  jest.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('offline'));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  render(<KorVessaApp />);
  expect((await screen.findAllByText('Perfil')).length).toBeGreaterThan(0);
});
