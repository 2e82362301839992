import { useEffect } from 'react';
import { Text } from 'react-native';

import type { PlatformAccessibility } from './accessibility.types';

export { Decorative, decorativeIcon, hiddenFromReaders, searchFieldIcon } from './readerVisibility';

/**
 * How a toggle button says it is chosen: the web build drops `accessibilityState`, so a button says it
 * with `aria-pressed` (a button may not carry `aria-selected`).
 */
export const chosenState: PlatformAccessibility['chosenState'] = (chosen) => ({ 'aria-pressed': chosen });

/**
 * For Paper controls that keep their state to `accessibilityState` and take no ARIA props for their
 * button (chips, segments): writes `aria-pressed` on the button inside `box`.
 */
export const usePressedOnWeb: PlatformAccessibility['usePressedOnWeb'] = (box, pressed) => {
  useEffect(() => {
    const element = box.current as unknown as HTMLElement | null;
    element?.querySelector('[role="button"]')?.setAttribute('aria-pressed', String(pressed));
  });
};

/** Takes a piece of a control's content out of the name the browser builds from it, while it stays on screen. */
export const webOnlyHidden: PlatformAccessibility['webOnlyHidden'] = { 'aria-hidden': true };

/**
 * No label over the content: the browser builds the control's name from its content (a label over
 * visible text that it does not repeat word for word misleads voice control).
 */
export const nativeOnlyLabel: PlatformAccessibility['nativeOnlyLabel'] = () => undefined;

/** The field names its message as its description, and says it is invalid while the message shows. */
export const fieldMessage: PlatformAccessibility['fieldMessage'] = (messageId, message) => ({
  field: message === undefined ? {} : { 'aria-describedby': messageId, 'aria-invalid': true },
  message: { id: messageId },
});

/** Text for the screen reader alone: laid out nowhere, one clipped transparent pixel. */
export const ReaderText: PlatformAccessibility['ReaderText'] = ({ children }) => (
  <Text style={readerTextStyle}>{children}</Text>
);

/** The style of reader-only text, for parts that draw it as a plain element (the cards'). */
export const readerTextStyle = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  opacity: 0,
} as const;
