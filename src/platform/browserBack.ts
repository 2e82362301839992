import type { NavigationContainerRefWithCurrent, NavigationState } from '@react-navigation/native';

import type { RootStackParamList } from '../navigation';

/**
 * What the page stack tells the browser's history, if anything. On the phone nothing: the system
 * back action reaches the stack by itself, and the app keeps no URLs. See the web version.
 */
export function useBrowserBack(
  _navigation: NavigationContainerRefWithCurrent<RootStackParamList>,
): ((state: NavigationState | undefined) => void) | undefined {
  return undefined;
}
