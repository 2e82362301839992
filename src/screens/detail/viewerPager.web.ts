import { useState } from 'react';
import { useAnimatedReaction } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { UsePagerHold } from './viewerPager.types';
import { pagerFree } from './pageHold';

/**
 * In the browser the pager scrolls natively whatever Gesture Handler says, and its scroll switch is a
 * React prop, set when a page takes or lets go of the hold.
 */
export const usePagerHold: UsePagerHold = (pagerHold) => {
  const [held, setHeld] = useState(false);
  useAnimatedReaction(
    () => pagerHold.get(),
    (now, before) => {
      if (now !== before) scheduleOnRN(setHeld, now !== pagerFree);
    },
  );
  return { gesture: undefined, listProps: { scrollEnabled: !held } };
};
