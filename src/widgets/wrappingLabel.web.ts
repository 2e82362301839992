import type { TextStyle } from 'react-native';

/**
 * A label that Paper draws on one line (buttons, segments, app bar titles). The browser's page zoom
 * scales the text and the window alike, past any cap: at 200 % a phone-sized window is half as wide
 * for text of the same size. React Native for Web keeps one line with CSS, which a later style can
 * release, so such a label wraps between its words rather than being cut.
 */
export const wrappingLabel = {
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
} as TextStyle;
