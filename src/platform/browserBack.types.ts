import type { NavigationContainerRefWithCurrent, NavigationState } from '@react-navigation/native';

import type { RootStackParamList } from '../navigation';

/**
 * What the page stack tells the browser's history (browserBack.ts, browserBack.web.ts): given the
 * navigation container's handle, returns what the container calls on each change of its state, or
 * nothing where there is no history to keep.
 */
export type UseBrowserBack = (
  navigation: NavigationContainerRefWithCurrent<RootStackParamList>,
) => ((state: NavigationState | undefined) => void) | undefined;
