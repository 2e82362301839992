import { useMemo } from 'react';
import type { SharedValue } from 'react-native-reanimated';

/** No page holds the pager. */
export const pagerFree = -1;

/** A page's hold on the viewer's pager: worklets, also callable on the JavaScript thread. */
export interface PageHold {
  /** Holds the pager still on this page. */
  hold: () => void;
  /** Lets the pager go, if this page is the one holding it. */
  release: () => void;
}

/**
 * The hold that page `index` takes on the pager through `pagerHold`, the number of the page that holds
 * it or `pagerFree`. A page lets go only of its own hold: the page beside it, left mid-swipe, may have
 * taken the pager since.
 */
export function usePageHold(pagerHold: SharedValue<number>, index: number): PageHold {
  return useMemo(
    () => ({
      hold: () => {
        'worklet';
        pagerHold.set(index);
      },
      release: () => {
        'worklet';
        if (pagerHold.get() === index) pagerHold.set(pagerFree);
      },
    }),
    [pagerHold, index],
  );
}
