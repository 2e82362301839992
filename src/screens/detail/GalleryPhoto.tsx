import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CommunityIcon } from '../../icons/CommunityIcon';
import { hiddenFromReaders } from '../../widgets/accessibility';

/** Props of one photo of the carousel or the viewer. */
export interface GalleryPhotoProps {
  url: string;
  /** "cover" crops to fill the page (carousel); "contain" letterboxes it whole (viewer). */
  fit: 'cover' | 'contain';
  /** Colour of the icon that replaces a photo that cannot be shown. */
  brokenIconColor: string;
}

/**
 * One photo filling its page. Nothing is drawn while it loads, so the page's background shows
 * through; a photo that fails is replaced by a broken-image icon on its own page, with no retry.
 */
export function GalleryPhoto({ url, fit, brokenIconColor }: GalleryPhotoProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (url.length === 0 || failedUrl === url) {
    return (
      <View style={styles.centre} testID="photo-broken">
        <CommunityIcon name="image-broken-variant" size={56} color={brokenIconColor} {...hiddenFromReaders} />
      </View>
    );
  }
  return (
    <Image
      source={{ uri: url }}
      style={StyleSheet.absoluteFill}
      contentFit={fit}
      transition={150}
      recyclingKey={url}
      accessible={false}
      // The page around the photo says which photo it is.
      accessibilityLabel=""
      onError={() => setFailedUrl(url)}
    />
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
