import { useCallback, useState } from 'react';
import { PixelRatio } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import type { DrawnBox, PhotoFit } from '../widgets/photoRendition';
import { hasRendition, renditionUrl } from '../widgets/photoRendition';

/** How long a photo takes to fade in the first time it is drawn, in milliseconds. */
export const photoFadeMs = 150;

// Addresses that have loaded in this run, newest last. A view drawing one of them again (a card that
// remounts, moves to another row or comes back into the list's window) finds it in the image cache,
// and fading it in from blank would only make it flicker. Bounded, so a long session's scrolling
// cannot grow it without end; an address that falls out merely fades once more.
const loadedLimit = 500;
const loaded = new Set<string>();

function rememberLoaded(uri: string) {
  loaded.delete(uri);
  loaded.add(uri);
  if (loaded.size > loadedLimit) {
    const oldest = loaded.values().next().value;
    if (oldest !== undefined) loaded.delete(oldest);
  }
}

/** Forgets which photos have loaded, as a fresh start of the app would. For tests. */
export function forgetLoadedPhotos(): void {
  loaded.clear();
}

/** What a photo view needs from `usePhotoSource`. */
export interface PhotoSource {
  /** The URL to load now; undefined while the box it is sized for is not yet laid out. */
  uri: string | undefined;
  /** The photo cannot be shown: draw the broken-image mark instead. */
  failed: boolean;
  /** The fade-in for `uri`, in milliseconds: 0 for a photo that has already loaded once. */
  transition: number;
  /** Give to the image view, so that it reports the box it is drawn in. */
  onLayout: (event: LayoutChangeEvent) => void;
  /** Give to the image view as its load hook. */
  onLoad: () => void;
  /** Give to the image view as its error hook. */
  onError: () => void;
}

/**
 * The photo to load for a box: its rendition once the box is known (or `box` when the caller knows
 * it), and the failure when that one load fails: nothing is tried a second time. A URL without
 * renditions loads at once, without waiting for the layout. Nothing is loaded before the size is
 * known, so the original is never fetched only to be replaced.
 */
export function usePhotoSource(url: string, fit: PhotoFit, box?: DrawnBox): PhotoSource {
  const [measured, setMeasured] = useState<DrawnBox>();
  const [failedUrl, setFailedUrl] = useState<string>();
  const drawn = box ?? measured;

  let uri: string | undefined;
  if (!hasRendition(url)) uri = url;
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

  const onLoad = () => {
    if (uri !== undefined) rememberLoaded(uri);
  };
  const onError = () => setFailedUrl(url);

  return {
    uri,
    failed: failedUrl === url,
    transition: uri !== undefined && loaded.has(uri) ? 0 : photoFadeMs,
    onLayout,
    onLoad,
    onError,
  };
}
