import type { NativeGesture } from 'react-native-gesture-handler';
import type { AnimatedRef, SharedValue } from 'react-native-reanimated';
import type Animated from 'react-native-reanimated';

/** How the viewer's pager stops while a page holds it (viewerPager.ts, viewerPager.web.ts). */
export interface PagerHold {
  /** The pager's own scroll gesture, which a pinch on a page may take over from; none in the browser. */
  gesture: NativeGesture | undefined;
  /** Props for the pager's list that switch its scrolling off while a page holds it. */
  listProps: object;
}

/**
 * The pager's hold for the page number in `pagerHold` (`pagerFree` when none holds it), on the list
 * that `controller` drives, whose pages are `pageWidth` wide.
 */
export type UsePagerHold = (
  pagerHold: SharedValue<number>,
  controller: AnimatedRef<Animated.FlatList<string>>,
  pageWidth: number,
) => PagerHold;
