import { Image } from 'expo-image';
import type { ImageLoadEventData } from 'expo-image';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { PixelRatio, Platform, StyleSheet, View } from 'react-native';
import type { AccessibilityActionEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import type { NativeGesture } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import type { SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { white } from '../../theme';
import { detailZoomThreshold, zoomedRenditionUrl } from '../../widgets/photoRendition';
import { GalleryPhoto } from './GalleryPhoto';
import { clampOffset, clampScale, fittedSize, minScale, offsetAroundFocal, zoomStep } from './galleryMath';
import type { Size } from './galleryMath';

/** No page holds the pager. */
export const pagerFree = -1;

/** Props of one zoomable photo page of the viewer. */
export interface ZoomableImageProps {
  url: string;
  width: number;
  height: number;
  /** The page's number in the pager. */
  index: number;
  /** What a screen reader calls the photo. */
  label: string;
  /** Whether this is the page on screen: only that page holds a detailed copy. */
  current: boolean;
  /**
   * The number of the page that holds the pager still, or `pagerFree`: a page holds it from the
   * moment a second finger lands until the photo is back at 1×. Read and written on the UI thread.
   */
  pagerHold: SharedValue<number>;
  /**
   * The number of a page the viewer asks to bring back to 1× at once, or `pagerFree`: the page it
   * names restores itself, lets the pager go, and puts `pagerFree` back.
   */
  restoreRequest: SharedValue<number>;
  /** The pager's own scroll gesture, which a pinch may take over from (on the phone). */
  pagerGesture?: NativeGesture;
}

const doubleTapScale = 2;

// TalkBack cannot pinch: its users step the zoom with the photo's own actions instead.
const zoomActions = [
  { name: 'zoomIn', label: 'Acercar' },
  { name: 'zoomOut', label: 'Alejar' },
];

// Gesture Handler's web build reports a pinch's focal point in page coordinates, where the native
// builds report it relative to the view; the web offset is taken from the first touch.
const focalIsAbsolute = Platform.OS === 'web';

type DetailStage = 'loaded' | 'failed';

/** Where the zoom stands for the detailed copy: past the threshold, back at 1×, or in between. */
type ZoomBand = 'past' | 'fitted' | 'between';

/**
 * A photo fitted whole inside its page that the user can pinch from 1× up to 4×, drag while enlarged,
 * and double-tap to enlarge or restore. Enlarged past 1.5×, the page on screen loads a copy sized for
 * 4× and draws it over the screen copy, in the same box, once it has loaded. A copy that size is tens
 * of megabytes of bitmap, so the page lets it go when the zoom is back at 1× or the page is left:
 * the pager keeps its neighbours mounted, and zoomed copies would otherwise pile up.
 */
export function ZoomableImage({
  url,
  width,
  height,
  index,
  label,
  current,
  pagerHold,
  restoreRequest,
  pagerGesture,
}: ZoomableImageProps) {
  const [zoomed, setZoomed] = useState(false);
  const [wantsDetail, setWantsDetail] = useState(false);
  const [screenCopyLoaded, setScreenCopyLoaded] = useState(false);
  const [detail, setDetail] = useState<{ uri: string; stage: DetailStage }>();
  // The proportions of the photo, known once its screen copy has loaded; the pan keeps to its edges.
  const [photoSize, setPhotoSize] = useState<Size>();
  const drawn = fittedSize({ width, height }, photoSize);
  const [drawnWidth, drawnHeight] = [drawn.width, drawn.height];
  const scale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const start = useSharedValue({ scale: 1, x: 0, y: 0, focalX: 0, focalY: 0 });
  const origin = useSharedValue({ x: 0, y: 0 });

  const onScreenCopyLoad = useCallback((event: ImageLoadEventData) => {
    setScreenCopyLoaded(true);
    const { width: photoWidth, height: photoHeight } = event.source;
    if (!(photoWidth > 0 && photoHeight > 0)) return;
    setPhotoSize((previous) =>
      previous?.width === photoWidth && previous.height === photoHeight
        ? previous
        : { width: photoWidth, height: photoHeight },
    );
  }, []);

  // Back at 1×, centred, with the pager let go, where a pinch back would end: eased on a double tap
  // on the enlarged photo; at once when the viewer turns the page away from it, so that the page on
  // its way out already lets its detailed copy go, and comes back fitted if the user turns back.
  const restore = useCallback(
    (eased: boolean) => {
      'worklet';
      const to = (value: number) => (eased ? withTiming(value) : value);
      scale.set(to(minScale));
      x.set(to(0));
      y.set(to(0));
      if (pagerHold.get() === index) pagerHold.set(pagerFree);
      scheduleOnRN(setZoomed, false);
    },
    [scale, x, y, pagerHold, index],
  );

  useAnimatedReaction(
    () => restoreRequest.get(),
    (page) => {
      if (page !== index) return;
      restoreRequest.set(pagerFree);
      restore(false);
    },
    [index, restore],
  );

  // The edges move in once the photo's proportions are known (a band above and below a landscape
  // photo, say) or when the page changes size: an offset past them is brought back inside.
  useEffect(() => {
    const now = scale.get();
    const [fromX, fromY] = [x.get(), y.get()];
    const [toX, toY] = [
      clampOffset(fromX, now, width, drawnWidth),
      clampOffset(fromY, now, height, drawnHeight),
    ];
    if (toX !== fromX) x.set(withTiming(toX));
    if (toY !== fromY) y.set(withTiming(toY));
  }, [width, height, drawnWidth, drawnHeight, scale, x, y]);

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

  const gesture = useMemo(() => {
    const hold = () => {
      'worklet';
      pagerHold.set(index);
    };
    const release = () => {
      'worklet';
      if (pagerHold.get() === index) pagerHold.set(pagerFree);
    };

    const settle = () => {
      'worklet';
      if (scale.get() <= minScale) {
        x.set(withTiming(0));
        y.set(withTiming(0));
        scheduleOnRN(setZoomed, false);
      } else {
        scheduleOnRN(setZoomed, true);
      }
    };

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
        x.set(
          clampOffset(
            offsetAroundFocal(from.focalX, focalX, from.x, from.scale, next),
            next,
            width,
            drawnWidth,
          ),
        );
        y.set(
          clampOffset(
            offsetAroundFocal(from.focalY, focalY, from.y, from.scale, next),
            next,
            height,
            drawnHeight,
          ),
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
        x.set(clampOffset(start.get().x + event.translationX, scale.get(), width, drawnWidth));
        y.set(clampOffset(start.get().y + event.translationY, scale.get(), height, drawnHeight));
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
        hold();
        const focalX = event.x - width / 2;
        const focalY = event.y - height / 2;
        const nextX = offsetAroundFocal(focalX, focalX, 0, minScale, doubleTapScale);
        const nextY = offsetAroundFocal(focalY, focalY, 0, minScale, doubleTapScale);
        scale.set(withTiming(doubleTapScale));
        x.set(withTiming(clampOffset(nextX, doubleTapScale, width, drawnWidth)));
        y.set(withTiming(clampOffset(nextY, doubleTapScale, height, drawnHeight)));
        scheduleOnRN(setZoomed, true);
      });

    return Gesture.Simultaneous(pinch, pan, doubleTap);
  }, [
    width,
    height,
    drawnWidth,
    drawnHeight,
    zoomed,
    index,
    pagerHold,
    pagerGesture,
    restore,
    scale,
    x,
    y,
    start,
    origin,
  ]);

  // One step through 1× to 4× about the page's centre, holding the pager while enlarged as a pinch does.
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const from = scale.get();
    const next = zoomStep(from, event.nativeEvent.actionName === 'zoomIn' ? 1 : -1);
    if (next === from) return;
    scale.set(withTiming(next));
    x.set(withTiming(next > minScale ? clampOffset((x.get() * next) / from, next, width, drawnWidth) : 0));
    y.set(withTiming(next > minScale ? clampOffset((y.get() * next) / from, next, height, drawnHeight) : 0));
    if (next > minScale) pagerHold.set(index);
    else if (pagerHold.get() === index) pagerHold.set(pagerFree);
    setZoomed(next > minScale);
  };

  const photoStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() }, { translateY: y.get() }, { scale: scale.get() }],
  }));

  // Asked for only once the screen copy has shown: a photo that failed to load is not tried again.
  // A photo without renditions has none: its screen copy is the original, decoded within the guard
  // that keeps a bitmap under Android's drawing limit; drawn again unscaled it could pass that limit.
  const detailUri = zoomedRenditionUrl(url, { width, height }, PixelRatio.get());
  const detailStage = detail !== undefined && detail.uri === detailUri ? detail.stage : undefined;
  const showDetail =
    wantsDetail && current && screenCopyLoaded && detailUri !== undefined && detailStage !== 'failed';

  // A copy let go starts unseen when it is asked for again, until it has loaded anew.
  const [detailWasShown, setDetailWasShown] = useState(showDetail);
  if (detailWasShown !== showDetail) {
    setDetailWasShown(showDetail);
    if (!showDetail && detailStage === 'loaded') setDetail(undefined);
  }

  return (
    // On the web the browser may scroll the pager sideways at 1×, and nothing while enlarged.
    <GestureDetector gesture={gesture} touchAction={zoomed ? 'none' : 'pan-x'}>
      <View
        style={[styles.page, { width, height }]}
        collapsable={false}
        accessible
        role="img"
        accessibilityLabel={label}
        accessibilityActions={zoomActions}
        onAccessibilityAction={onAccessibilityAction}
      >
        <Animated.View style={[StyleSheet.absoluteFill, photoStyle]} testID="zoom-photo">
          <GalleryPhoto
            url={url}
            fit="contain"
            brokenIconColor={white}
            box={{ width, height }}
            onLoad={onScreenCopyLoad}
          />
          {showDetail && (
            // Same box, same fit, same transform as the screen copy: only the detail changes.
            <Image
              testID="zoom-detail"
              source={{ uri: detailUri }}
              style={[StyleSheet.absoluteFill, { opacity: detailStage === 'loaded' ? 1 : 0 }]}
              contentFit="contain"
              // Left at full size: scaled down to the page, it would have no more detail than the screen
              // copy. Safe only because its size is known: at most 4,000 pixels a side, within the
              // texture limit of older GPUs and Android's limit for one drawn bitmap.
              allowDownscaling={false}
              accessible={false}
              accessibilityLabel=""
              onLoad={() => setDetail({ uri: detailUri, stage: 'loaded' })}
              onError={() => setDetail({ uri: detailUri, stage: 'failed' })}
            />
          )}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  page: { overflow: 'hidden' },
});
