import type { ScrollKeyboardProps } from './scrollKeyboard.types';

/**
 * On the phone a drag of the list or the form puts the keyboard away, and a tap on a control below
 * a focused field acts without first closing it.
 */
export const scrollKeyboard: ScrollKeyboardProps = {
  keyboardShouldPersistTaps: 'handled',
  keyboardDismissMode: 'on-drag',
};
