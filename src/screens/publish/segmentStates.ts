import type { UseSegmentStates } from './segmentStates.types';

/** TalkBack reads the chosen segment from the `accessibilityState` Paper gives it: nothing to add. */
export const useSegmentStates: UseSegmentStates = () => {};
