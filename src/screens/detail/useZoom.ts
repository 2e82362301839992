import { useCallback, useEffect, useState } from 'react';
import { useAnimatedReaction, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import type { ViewStyle } from 'react-native';
import type { AnimatedStyle, SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { detailZoomThreshold } from '../../widgets/photoRendition';
import { clampPan, minScale, zoomStep } from './galleryMath';
import type { Size } from './galleryMath';
import { pagerFree, usePageHold } from './pageHold';
import type { PageHold } from './pageHold';

/** What a page of the viewer zooms: its size, the photo's size within it, and its hold on the pager. */
export interface ZoomOptions {
  /** The page's box. */
  page: Size;
  /** The photo's size at 1×, fitted whole inside the page. */
  drawn: Size;
  /** The page's number in the pager. */
  index: number;
  /** The number of the page that holds the pager still, or `pagerFree`. */
  pagerHold: SharedValue<number>;
  /** The number of a page the viewer asks to bring back to 1× at once, or `pagerFree`. */
  restoreRequest: SharedValue<number>;
}

/**
 * The zoom of one page: where it stands, and the moves that change it. The moves are worklets, run by
 * the gestures on the UI thread; `step` runs on the JavaScript thread.
 */
export interface Zoom extends PageHold {
  scale: SharedValue<number>;
  /** The photo's offset from the page's centre, across and down. */
  x: SharedValue<number>;
  y: SharedValue<number>;
  /** Whether the photo is enlarged, as the last gesture or step left it: then only it pans. */
  zoomed: boolean;
  /** Sets `zoomed`: from the UI thread through `scheduleOnRN`. */
  setZoomed: (zoomed: boolean) => void;
  /** Whether the zoom is past the threshold for the detailed copy (kept between 1× and there). */
  wantsDetail: boolean;
  /** The photo's transform. */
  photoStyle: AnimatedStyle<ViewStyle>;
  /** Moves the photo towards an offset, kept within its edges at `scale`; eased, or at once. */
  panTo: (toX: number, toY: number, scale: number, eased: boolean) => void;
  /**
   * Eases to `scale` and an offset, holding the pager while enlarged and letting it go at 1×; the
   * caller sets `zoomed`, at once on the JavaScript thread or scheduled from the UI thread.
   */
  zoomTo: (scale: number, toX: number, toY: number) => void;
  /** Where a pinch leaves the photo: back at 1× it is centred again; enlarged, it is zoomed. */
  settle: () => void;
  /** Back at 1×, centred, with the pager let go; eased or at once. */
  restore: (eased: boolean) => void;
  /** One whole step in (`1`) or out (`-1`) about the page's centre, for a screen reader. */
  step: (direction: 1 | -1) => void;
}

/** Where the zoom stands for the detailed copy: past the threshold, back at 1×, or in between. */
type ZoomBand = 'past' | 'fitted' | 'between';

/** The zoom of page `index`, from 1× (the photo fitted whole) to 4×. */
export function useZoom({ page, drawn, index, pagerHold, restoreRequest }: ZoomOptions): Zoom {
  const { width, height } = page;
  const { width: drawnWidth, height: drawnHeight } = drawn;
  const [zoomed, setZoomed] = useState(false);
  const [wantsDetail, setWantsDetail] = useState(false);
  const scale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const { hold, release } = usePageHold(pagerHold, index);

  // The one place that knows the photo's edges.
  const keep = useCallback(
    (toX: number, toY: number, atScale: number) => {
      'worklet';
      return clampPan(
        { x: toX, y: toY },
        atScale,
        { width, height },
        { width: drawnWidth, height: drawnHeight },
      );
    },
    [width, height, drawnWidth, drawnHeight],
  );

  const panTo = useCallback(
    (toX: number, toY: number, atScale: number, eased: boolean) => {
      'worklet';
      const kept = keep(toX, toY, atScale);
      x.set(eased ? withTiming(kept.x) : kept.x);
      y.set(eased ? withTiming(kept.y) : kept.y);
    },
    [keep, x, y],
  );

  const zoomTo = useCallback(
    (next: number, toX: number, toY: number) => {
      'worklet';
      scale.set(withTiming(next));
      panTo(toX, toY, next, true);
      if (next > minScale) hold();
      else release();
    },
    [scale, panTo, hold, release],
  );

  const settle = useCallback(() => {
    'worklet';
    if (scale.get() <= minScale) {
      panTo(0, 0, minScale, true);
      scheduleOnRN(setZoomed, false);
    } else {
      scheduleOnRN(setZoomed, true);
    }
  }, [scale, panTo]);

  // Back at 1×, where a pinch back would end: eased on a double tap on the enlarged photo; at once when
  // the viewer turns the page away from it, so that the page on its way out already lets its detailed
  // copy go, and comes back fitted if the user turns back.
  const restore = useCallback(
    (eased: boolean) => {
      'worklet';
      scale.set(eased ? withTiming(minScale) : minScale);
      panTo(0, 0, minScale, eased);
      release();
      scheduleOnRN(setZoomed, false);
    },
    [scale, panTo, release],
  );

  const step = (direction: 1 | -1) => {
    const from = scale.get();
    const next = zoomStep(from, direction);
    if (next === from) return;
    // The offsets grow or shrink with the zoom, so the page's centre stays on the same point of the photo.
    const toward = next > minScale ? next / from : 0;
    zoomTo(next, x.get() * toward, y.get() * toward);
    setZoomed(next > minScale);
  };

  useAnimatedReaction(
    () => restoreRequest.get(),
    (asked) => {
      if (asked !== index) return;
      restoreRequest.set(pagerFree);
      restore(false);
    },
    [index, restore],
  );

  // The edges move in once the photo's proportions are known (a band above and below a landscape
  // photo, say) or when the page changes size: an offset past them is brought back inside. An axis
  // already inside is left alone, in whatever animation it is in.
  useEffect(() => {
    const [fromX, fromY] = [x.get(), y.get()];
    const kept = keep(fromX, fromY, scale.get());
    if (kept.x !== fromX) x.set(withTiming(kept.x));
    if (kept.y !== fromY) y.set(withTiming(kept.y));
  }, [keep, scale, x, y]);

  // Between 1× and the threshold the copy stays as it is, so a zoom that eases back keeps its detail.
  useAnimatedReaction(
    (): ZoomBand => {
      const now = scale.get();
      if (now > detailZoomThreshold) return 'past';
      return now <= minScale ? 'fitted' : 'between';
    },
    (band, before) => {
      if (band === before || band === 'between') return;
      scheduleOnRN(setWantsDetail, band === 'past');
    },
  );

  const photoStyle = useAnimatedStyle<ViewStyle>(() => ({
    transform: [{ translateX: x.get() }, { translateY: y.get() }, { scale: scale.get() }],
  }));

  return {
    scale,
    x,
    y,
    zoomed,
    setZoomed,
    wantsDetail,
    photoStyle,
    hold,
    release,
    panTo,
    zoomTo,
    settle,
    restore,
    step,
  };
}
