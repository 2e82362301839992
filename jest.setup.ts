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

// Reanimated's scrollTo is a command to the native scroll view, of which Jest has none: there it only
// warns. Here the command reaches the scroll view's JavaScript side, as on the phone it reaches the
// native one.
interface MockScrollView {
  scrollTo?: (to: { x: number; y: number; animated: boolean }) => void;
  getNativeScrollRef?: () => MockScrollView | null;
}
function mockScrollTo(ref: { current: MockScrollView | null }, x: number, y: number, animated: boolean) {
  const view = ref.current?.getNativeScrollRef?.() ?? ref.current;
  view?.scrollTo?.({ x, y, animated });
}
jest.mock('react-native-reanimated', () => ({
  __esModule: true,
  ...jest.requireActual<Record<string, unknown>>('react-native-reanimated'),
  scrollTo: mockScrollTo,
}));

// A test that writes to the error console fails: React's act(...) warnings, a library's complaint,
// an error caught and logged are faults that the next one would hide in the noise. A test that expects
// one says so where it expects it, with its own `jest.spyOn(console, 'error')`.
const consoleError = console.error;
let errorsLogged: { test: string | undefined; text: string }[] = [];
/** The first line of what console.error would print, its placeholders filled in. */
function firstLine([message, ...rest]: unknown[]): string {
  const text = String(message).replace(/%[sdifoOc]/g, () => String(rest.shift()));
  return text.split('\n')[0] ?? '';
}
console.error = (...args: unknown[]) => {
  errorsLogged.push({ test: expect.getState().currentTestName, text: firstLine(args) });
  consoleError(...args);
};
function failOnErrorsLogged(when: string) {
  const logged = errorsLogged;
  errorsLogged = [];
  if (logged.length === 0) return;
  const lines = logged.map(({ test, text }) => `- ${test ?? 'outside any test'}: ${text}`);
  throw new Error(`console.error was called ${when} without being expected:\n${lines.join('\n')}`);
}
beforeEach(() => failOnErrorsLogged('between tests'));
afterEach(async () => {
  // What a test drew is unmounted before anything else may run. The testing library's own cleanup
  // first yields to the event loop, and a library's timer due by then (a text field's placeholder, a
  // list's next batch of cells) would update a screen that nobody looks at any more, outside act().
  if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) {
    const { cleanupAsync } = jest.requireActual<{ cleanupAsync: () => Promise<void> }>(
      '@testing-library/react-native/pure',
    );
    await cleanupAsync();
  }
  failOnErrorsLogged('during the test');
});
afterAll(() => failOnErrorsLogged('after the last test'));
