import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * What accessibility.tsx (the phone) and accessibility.web.tsx (the browser) both export, each its
 * own way, beside the shared helpers of readerVisibility.tsx.
 */
export interface PlatformAccessibility {
  /** Props that say whether a toggle button is chosen, to spread on it. */
  chosenState: (chosen: boolean) => object;
  /**
   * For Paper controls that keep their state to `accessibilityState` and take no ARIA props for their
   * button (chips, segments): says on the web whether the button inside `box` is pressed.
   */
  usePressedOnWeb: (box: RefObject<View | null>, pressed: boolean) => void;
  /**
   * Props that tie a text field to the message shown beneath it (undefined while there is none), so a
   * screen reader says the message with the field: for the field, and for the message's text, whose
   * `messageId` must be unique on the page.
   */
  fieldMessage: (messageId: string, message: string | undefined) => { field: object; message: object };
}
