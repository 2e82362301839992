import { useMemo } from 'react';
import { Gesture } from 'react-native-gesture-handler';
import { scrollTo, useAnimatedProps, useAnimatedReaction } from 'react-native-reanimated';

import type { UsePagerHold } from './viewerPager.types';
import { pagerFree } from './pageHold';

/**
 * On the phone the pager is a gesture that a pinch may take over from, and its scroll switch is an
 * animated prop, turned on the UI thread: the pager stops with the second finger, not a render later.
 */
export const usePagerHold: UsePagerHold = (pagerHold, controller, pageWidth) => {
  const gesture = useMemo(() => Gesture.Native().withTestId('pager'), []);
  const animatedProps = useAnimatedProps(() => ({ scrollEnabled: pagerHold.get() === pagerFree }));
  useAnimatedReaction(
    () => pagerHold.get(),
    (held, before) => {
      // A pinch that starts mid-swipe settles the pager on the pinched page.
      if (held !== before && held !== pagerFree) scrollTo(controller, held * pageWidth, 0, true);
    },
    [pageWidth],
  );
  return { gesture, listProps: { animatedProps } };
};
