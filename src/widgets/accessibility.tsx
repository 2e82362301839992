import type { PlatformAccessibility } from './accessibility.types';

export { Decorative, decorativeIcon, hiddenFromReaders, searchFieldIcon } from './readerVisibility';

/** How a toggle button says it is chosen: TalkBack reads `accessibilityState`. */
export const chosenState = ((chosen: boolean) => ({
  accessibilityState: { selected: chosen },
})) satisfies PlatformAccessibility['chosenState'];

/** TalkBack reads the chosen state of Paper's chips and segments from their `accessibilityState`. */
export const usePressedOnWeb: PlatformAccessibility['usePressedOnWeb'] = () => {};

/**
 * TalkBack reads a field's `accessibilityHint` after its name and state (React Native gives it to the
 * node as its tooltip text); nothing on Android points from a field to another view's text.
 */
export const fieldMessage: PlatformAccessibility['fieldMessage'] = (_messageId, message) => ({
  field: message === undefined ? {} : { accessibilityHint: message },
  message: {},
});
