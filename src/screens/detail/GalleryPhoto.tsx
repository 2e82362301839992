import { Image } from 'expo-image';
import type { ImageLoadEventData } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { MaterialOutlinedIcon } from '../../icons/MaterialIcon';
import { hiddenFromReaders } from '../../widgets/accessibility';
import type { DrawnBox } from '../../widgets/photoRendition';
import { usePhotoSource } from '../../hooks/usePhotoSource';

/** Props of one photo of the carousel or the viewer. */
export interface GalleryPhotoProps {
  url: string;
  /** "cover" crops to fill the page (carousel); "contain" letterboxes it whole (viewer). */
  fit: 'cover' | 'contain';
  /** Colour of the icon that replaces a photo that cannot be shown. */
  brokenIconColor: string;
  /** The page's size when the caller knows it; otherwise the photo waits for its own layout. */
  box?: DrawnBox;
  /** Told when the photo has loaded, with the size of the copy drawn. */
  onLoad?: (event: ImageLoadEventData) => void;
  /**
   * Told when the photo cannot be shown: also when a later copy fails (one for a new box size) after
   * an earlier one had been drawn, since the broken-image icon then takes its place.
   */
  onFail?: () => void;
}

/**
 * One photo filling its page, loaded at the size of the page. Nothing is drawn while it loads, so the
 * page's background shows through; a photo whose one load fails is replaced at once by a broken-image
 * icon on its own page.
 */
export function GalleryPhoto({ url, fit, brokenIconColor, box, onLoad, onFail }: GalleryPhotoProps) {
  const { uri, failed, onLayout, onError } = usePhotoSource(url, fit === 'cover' ? 'fill' : 'fit', box);
  if (url.length === 0 || failed) {
    return (
      <View style={styles.centre} testID="photo-broken">
        <MaterialOutlinedIcon name="broken-image" size={56} color={brokenIconColor} {...hiddenFromReaders} />
      </View>
    );
  }
  return (
    <Image
      source={uri === undefined ? null : { uri }}
      style={StyleSheet.absoluteFill}
      contentFit={fit}
      transition={150}
      recyclingKey={url}
      accessible={false}
      // The page around the photo says which photo it is.
      accessibilityLabel=""
      onLayout={onLayout}
      onLoad={onLoad}
      onError={() => {
        onError();
        onFail?.();
      }}
    />
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
