/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// A glyph missing from the app's icon subset would draw as "?": any test that draws one fails.
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].includes('is not a valid icon name')) throw new Error(args[0]);
  warn(...args);
};

// As on a phone: the Android build embeds the fonts that app.json hands the expo-font config plug-in,
// and expo-font counts them as loaded from the first frame.
jest.mock('expo-font', () => jest.requireActual('./src/test/expoFontAsOnAndroid').expoFontAsOnAndroid);
