import { useEffect } from 'react';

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

/** The field names its message as its description, and says it is invalid while the message shows. */
export const fieldMessage: PlatformAccessibility['fieldMessage'] = (messageId, message) => ({
  field: message === undefined ? {} : { 'aria-describedby': messageId, 'aria-invalid': true },
  message: { id: messageId },
});

/**
 * The style of text for the screen reader alone, laid out nowhere, one clipped transparent pixel: for
 * parts that draw it as a plain element (the cards').
 */
export const readerTextStyle = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  opacity: 0,
} as const;
