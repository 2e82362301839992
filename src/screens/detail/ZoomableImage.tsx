import { Image } from 'expo-image';
import type { ImageLoadEventData } from 'expo-image';
import { useCallback, useState } from 'react';
import { PixelRatio, StyleSheet, View } from 'react-native';
import type { AccessibilityActionEvent } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import type { NativeGesture } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';
import type { SharedValue } from 'react-native-reanimated';

import { white } from '../../theme';
import { zoomedRenditionUrl } from '../../widgets/photoRendition';
import { GalleryPhoto } from './GalleryPhoto';
import { fittedSize } from './galleryMath';
import type { Size } from './galleryMath';
import { useZoom } from './useZoom';
import { useZoomGestures } from './useZoomGestures';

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

// TalkBack cannot pinch: its users step the zoom with the photo's own actions instead.
const zoomActions = [
  { name: 'zoomIn', label: 'Acercar' },
  { name: 'zoomOut', label: 'Alejar' },
];

type DetailStage = 'loaded' | 'failed';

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
  const [screenCopyLoaded, setScreenCopyLoaded] = useState(false);
  const [detail, setDetail] = useState<{ uri: string; stage: DetailStage }>();
  // The proportions of the photo, known once its screen copy has loaded; the pan keeps to its edges.
  const [photoSize, setPhotoSize] = useState<Size>();
  const zoom = useZoom({
    page: { width, height },
    drawn: fittedSize({ width, height }, photoSize),
    index,
    pagerHold,
    restoreRequest,
  });
  const gesture = useZoomGestures(zoom, { width, height }, index, pagerGesture);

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

  // One step through 1× to 4× about the page's centre, holding the pager while enlarged as a pinch does.
  const onAccessibilityAction = (event: AccessibilityActionEvent) =>
    zoom.step(event.nativeEvent.actionName === 'zoomIn' ? 1 : -1);

  // Asked for only once the screen copy has shown: a photo that failed to load is not tried again.
  // A photo without renditions has none: its screen copy is the original, decoded within the guard
  // that keeps a bitmap under Android's drawing limit; drawn again unscaled it could pass that limit.
  const detailUri = zoomedRenditionUrl(url, { width, height }, PixelRatio.get());
  const detailStage = detail !== undefined && detail.uri === detailUri ? detail.stage : undefined;
  const showDetail =
    zoom.wantsDetail && current && screenCopyLoaded && detailUri !== undefined && detailStage !== 'failed';

  // A copy let go starts unseen when it is asked for again, until it has loaded anew.
  const [detailWasShown, setDetailWasShown] = useState(showDetail);
  if (detailWasShown !== showDetail) {
    setDetailWasShown(showDetail);
    if (!showDetail && detailStage === 'loaded') setDetail(undefined);
  }

  return (
    // On the web the browser may scroll the pager sideways at 1×, and nothing while enlarged.
    <GestureDetector gesture={gesture} touchAction={zoom.zoomed ? 'none' : 'pan-x'}>
      <View
        style={[styles.page, { width, height }]}
        collapsable={false}
        accessible
        role="img"
        accessibilityLabel={label}
        accessibilityActions={zoomActions}
        onAccessibilityAction={onAccessibilityAction}
      >
        <Animated.View style={[StyleSheet.absoluteFill, zoom.photoStyle]} testID="zoom-photo">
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
