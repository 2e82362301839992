import { useCallback, useState } from 'react';
import { PixelRatio } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import type { DrawnBox, PhotoFit } from './photoRendition';
import { hasRendition, renditionUrl } from './photoRendition';

type Stage = 'rendition' | 'original' | 'failed';

/** What a photo view needs from `usePhotoSource`. */
export interface PhotoSource {
  /** The URL to load now; undefined while the box it is sized for is not yet laid out. */
  uri: string | undefined;
  /** The photo cannot be shown: draw the broken-image mark instead. */
  failed: boolean;
  /** Give to the image view, so that it reports the box it is drawn in. */
  onLayout: (event: LayoutChangeEvent) => void;
  /** Give to the image view as its error hook. */
  onError: () => void;
}

/**
 * The photo to load for a box: its rendition once the box is known (or `box` when the caller knows
 * it), the original once if the rendition fails, then the failure. A URL without renditions loads at
 * once, without waiting for the layout. Nothing is loaded before the size is known, so the original
 * is never fetched only to be replaced.
 */
export function usePhotoSource(url: string, fit: PhotoFit, box?: DrawnBox): PhotoSource {
  const [measured, setMeasured] = useState<DrawnBox>();
  const [stage, setStage] = useState<{ url: string; stage: Stage }>({ url, stage: 'rendition' });
  const current = stage.url === url ? stage.stage : 'rendition';
  const sized = hasRendition(url);
  const drawn = box ?? measured;

  let uri: string | undefined;
  if (!sized || current === 'original') uri = url;
  else if (drawn !== undefined && drawn.width > 0 && drawn.height > 0) {
    uri = renditionUrl(url, drawn, PixelRatio.get(), fit);
  }

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A page hidden under another reports a size of 0 on the web: not a new box.
    if (width <= 0 || height <= 0) return;
    setMeasured((previous) =>
      previous?.width === width && previous.height === height ? previous : { width, height },
    );
  }, []);

  const onError = () => {
    // The original gets one chance of its own before the photo counts as broken.
    const next = sized && current === 'rendition' && uri !== undefined ? 'original' : 'failed';
    setStage({ url, stage: next });
  };

  return { uri, failed: current === 'failed', onLayout, onError };
}
