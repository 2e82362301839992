import type { TextStyle } from 'react-native';

/**
 * A label that Paper draws on one line (buttons, segments, app bar titles). On the phone the line
 * stays one: each such label either has the room for Android's font scales or a cap on them
 * (fontScale.ts), so nothing more is needed here.
 */
export const wrappingLabel: TextStyle = {};
