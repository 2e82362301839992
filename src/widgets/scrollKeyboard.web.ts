import type { ScrollKeyboardProps } from './scrollKeyboard.types';

/**
 * The browser keeps the focus wherever the page scrolls. React Native for Web would blur the focused
 * field on every scroll event for `on-drag`, a wheel's, the keys' and the browser's own as it brings
 * a newly focused field into view, so the keys typed next would go nowhere.
 */
export const scrollKeyboard: ScrollKeyboardProps = {
  keyboardShouldPersistTaps: 'handled',
  keyboardDismissMode: 'none',
};
