import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { RootNavigation, RootStackParamList } from './navigation';

/** The pages that a screen pushes over itself, with what each takes. */
type PushedPage = Exclude<keyof RootStackParamList, 'Shell'>;

/**
 * Pushes a page over the calling screen, once per tap: a second press that lands while the first
 * press's page is on its way in (a double tap, a tap during the opening animation) finds the screen
 * already covered in the navigation state, which changes at once, and opens nothing more. Once the
 * user is back on the screen, the next tap opens the page again.
 */
export function usePushPage(): <Name extends PushedPage>(
  name: Name,
  params: RootStackParamList[Name],
) => void {
  const navigation = useNavigation<RootNavigation>();
  return useCallback(
    (name, params) => {
      if (!navigation.isFocused()) return;
      // The parameter list and the name travel together: each page gets exactly its own parameters.
      (navigation.push as (name: PushedPage, params: RootStackParamList[PushedPage]) => void)(name, params);
    },
    [navigation],
  );
}
