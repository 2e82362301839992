import { useMemo } from 'react';
import { Platform } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';
import type { ComposedGesture, NativeGesture } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { clampScale, minScale, offsetAroundFocal } from './galleryMath';
import type { Size } from './galleryMath';
import type { Zoom } from './useZoom';

const doubleTapScale = 2;

// Gesture Handler's web build reports a pinch's focal point in page coordinates, where the native
// builds report it relative to the view; the web offset is taken from the first touch.
const focalIsAbsolute = Platform.OS === 'web';

/**
 * The three gestures of a page of `page`'s size that drive its zoom: a pinch about the fingers, a
 * drag while enlarged, and a double tap that enlarges to 2× about the tapped point or restores 1×.
 * `pagerGesture` is the pager's own scroll gesture, which the pinch may take over from (on the phone).
 */
export function useZoomGestures(
  zoom: Zoom,
  page: Size,
  index: number,
  pagerGesture: NativeGesture | undefined,
): ComposedGesture {
  const { scale, x, y, zoomed, setZoomed, hold, release, panTo, zoomTo, settle, restore } = zoom;
  const { width, height } = page;
  const start = useSharedValue({ scale: 1, x: 0, y: 0, focalX: 0, focalY: 0 });
  const origin = useSharedValue({ x: 0, y: 0 });

  return useMemo(() => {
    let pinch = Gesture.Pinch()
      .withTestId(`pinch-${index}`)
      // The second finger holds the pager at once, before the pinch has moved far enough to start.
      .onTouchesDown((event) => {
        if (event.numberOfTouches > 1) hold();
        const touch = event.allTouches[0];
        if (focalIsAbsolute && touch) {
          origin.set({ x: touch.absoluteX - touch.x, y: touch.absoluteY - touch.y });
        }
      })
      .onStart((event) => {
        hold();
        const focalX = event.focalX - origin.get().x - width / 2;
        const focalY = event.focalY - origin.get().y - height / 2;
        start.set({ scale: scale.get(), x: x.get(), y: y.get(), focalX, focalY });
      })
      .onUpdate((event) => {
        const from = start.get();
        const next = clampScale(from.scale * event.scale);
        const focalX = event.focalX - origin.get().x - width / 2;
        const focalY = event.focalY - origin.get().y - height / 2;
        panTo(
          offsetAroundFocal(from.focalX, focalX, from.x, from.scale, next),
          offsetAroundFocal(from.focalY, focalY, from.y, from.scale, next),
          next,
          false,
        );
        scale.set(next);
      })
      .onEnd(settle)
      // However the fingers left, a photo back at 1× lets the pager go.
      .onFinalize(() => {
        if (scale.get() <= minScale) release();
      });
    // The pager may already be scrolling under the first finger when the second lands.
    if (pagerGesture) pinch = pinch.simultaneousWithExternalGesture(pagerGesture);

    // Only an enlarged photo pans; at 1× a sideways drag belongs to the pager.
    const pan = Gesture.Pan()
      .withTestId(`pan-${index}`)
      .enabled(zoomed)
      .maxPointers(1)
      .onStart(() => {
        start.set({ ...start.get(), x: x.get(), y: y.get() });
      })
      .onUpdate((event) => {
        const from = start.get();
        panTo(from.x + event.translationX, from.y + event.translationY, scale.get(), false);
      });

    // Fingers that travel are a pinch or a drag, never a tap: without the limit, two pinches in quick
    // succession would count as a double tap and undo the zoom.
    const doubleTap = Gesture.Tap()
      .withTestId(`double-tap-${index}`)
      .numberOfTaps(2)
      .maxDistance(20)
      .onEnd((event) => {
        if (scale.get() > minScale) {
          restore(true);
          return;
        }
        const focalX = event.x - width / 2;
        const focalY = event.y - height / 2;
        zoomTo(
          doubleTapScale,
          offsetAroundFocal(focalX, focalX, 0, minScale, doubleTapScale),
          offsetAroundFocal(focalY, focalY, 0, minScale, doubleTapScale),
        );
        scheduleOnRN(setZoomed, true);
      });

    return Gesture.Simultaneous(pinch, pan, doubleTap);
  }, [
    width,
    height,
    zoomed,
    setZoomed,
    index,
    pagerGesture,
    hold,
    release,
    panTo,
    zoomTo,
    settle,
    restore,
    scale,
    x,
    y,
    start,
    origin,
  ]);
}
