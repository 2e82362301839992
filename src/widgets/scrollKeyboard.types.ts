import type { ScrollViewProps } from 'react-native';

/**
 * What a scrolling screen with text fields does with the keyboard as it scrolls (scrollKeyboard.ts,
 * scrollKeyboard.web.ts).
 */
export type ScrollKeyboardProps = Pick<ScrollViewProps, 'keyboardDismissMode' | 'keyboardShouldPersistTaps'>;
