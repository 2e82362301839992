import { useCallback, useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { white } from '../../theme';
import { GalleryPhoto } from './GalleryPhoto';
import { clampOffset, clampScale, minScale, offsetAroundFocal } from './galleryMath';

/** Props of one zoomable photo page of the viewer. */
export interface ZoomableImageProps {
  url: string;
  width: number;
  height: number;
  /** Told whenever the photo leaves 1× or comes back to it, so the pager can hold still meanwhile. */
  onZoomedChange: (zoomed: boolean) => void;
}

const doubleTapScale = 2;

// Gesture Handler's web build reports a pinch's focal point in page coordinates, where the native
// builds report it relative to the view; the web offset is taken from the first touch.
const focalIsAbsolute = Platform.OS === 'web';

/**
 * A photo fitted whole inside its page that the user can pinch from 1× up to 4×, drag while enlarged,
 * and double-tap to enlarge or restore.
 */
export function ZoomableImage({ url, width, height, onZoomedChange }: ZoomableImageProps) {
  const [zoomed, setZoomed] = useState(false);
  const scale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const start = useSharedValue({ scale: 1, x: 0, y: 0, focalX: 0, focalY: 0 });
  const origin = useSharedValue({ x: 0, y: 0 });

  const report = useCallback(
    (next: boolean) => {
      setZoomed(next);
      onZoomedChange(next);
    },
    [onZoomedChange],
  );

  const gesture = useMemo(() => {
    const settle = () => {
      'worklet';
      if (scale.get() <= minScale) {
        x.set(withTiming(0));
        y.set(withTiming(0));
        scheduleOnRN(report, false);
      } else {
        scheduleOnRN(report, true);
      }
    };

    const pinch = Gesture.Pinch()
      .onTouchesDown((event) => {
        const touch = event.allTouches[0];
        if (focalIsAbsolute && touch) {
          origin.set({ x: touch.absoluteX - touch.x, y: touch.absoluteY - touch.y });
        }
      })
      .onStart((event) => {
        const focalX = event.focalX - origin.get().x - width / 2;
        const focalY = event.focalY - origin.get().y - height / 2;
        start.set({ scale: scale.get(), x: x.get(), y: y.get(), focalX, focalY });
      })
      .onUpdate((event) => {
        const from = start.get();
        const next = clampScale(from.scale * event.scale);
        const focalX = event.focalX - origin.get().x - width / 2;
        const focalY = event.focalY - origin.get().y - height / 2;
        x.set(clampOffset(offsetAroundFocal(from.focalX, focalX, from.x, from.scale, next), next, width));
        y.set(clampOffset(offsetAroundFocal(from.focalY, focalY, from.y, from.scale, next), next, height));
        scale.set(next);
      })
      .onEnd(settle);

    // Only an enlarged photo pans; at 1× a sideways drag belongs to the pager.
    const pan = Gesture.Pan()
      .enabled(zoomed)
      .maxPointers(1)
      .onStart(() => {
        start.set({ ...start.get(), x: x.get(), y: y.get() });
      })
      .onUpdate((event) => {
        x.set(clampOffset(start.get().x + event.translationX, scale.get(), width));
        y.set(clampOffset(start.get().y + event.translationY, scale.get(), height));
      });

    // Fingers that travel are a pinch or a drag, never a tap: without the limit, two pinches in quick
    // succession would count as a double tap and undo the zoom.
    const doubleTap = Gesture.Tap()
      .numberOfTaps(2)
      .maxDistance(20)
      .onEnd((event) => {
        if (scale.get() > minScale) {
          scale.set(withTiming(minScale));
          x.set(withTiming(0));
          y.set(withTiming(0));
          scheduleOnRN(report, false);
          return;
        }
        const focalX = event.x - width / 2;
        const focalY = event.y - height / 2;
        const nextX = offsetAroundFocal(focalX, focalX, 0, minScale, doubleTapScale);
        const nextY = offsetAroundFocal(focalY, focalY, 0, minScale, doubleTapScale);
        scale.set(withTiming(doubleTapScale));
        x.set(withTiming(clampOffset(nextX, doubleTapScale, width)));
        y.set(withTiming(clampOffset(nextY, doubleTapScale, height)));
        scheduleOnRN(report, true);
      });

    return Gesture.Simultaneous(pinch, pan, doubleTap);
  }, [width, height, zoomed, report, scale, x, y, start, origin]);

  const photoStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() }, { translateY: y.get() }, { scale: scale.get() }],
  }));

  return (
    // On the web the browser may scroll the pager sideways at 1×, and nothing while enlarged.
    <GestureDetector gesture={gesture} touchAction={zoomed ? 'none' : 'pan-x'}>
      <View style={[styles.page, { width, height }]} collapsable={false}>
        <Animated.View style={[StyleSheet.absoluteFill, photoStyle]} testID="zoom-photo">
          <GalleryPhoto url={url} fit="contain" brokenIconColor={white} box={{ width, height }} />
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  page: { overflow: 'hidden' },
});
