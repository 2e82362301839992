import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { isPhotoUrl } from './cardLabels';
import type { DrawnBox } from './photoRendition';
import { CardPhotoPlaceholder } from './CardPhotoPlaceholder';
import { usePhotoSource } from '../hooks/usePhotoSource';

/**
 * A property's main photo, covering its box, loaded at the size of that box from the first render
 * (the card works its box out from the window's size, `cardPhotoBox`). Nothing is drawn while it loads; a photo that cannot be
 * shown becomes a quiet placeholder at once. Give it `key={url}` so a new URL starts afresh.
 */
export function CardPhoto({ url, box }: { url: string; box: DrawnBox }) {
  const { uri, failed, transition, onLoad, onError } = usePhotoSource(url, 'fill', box);
  if (failed || !isPhotoUrl(url)) return <CardPhotoPlaceholder />;
  return (
    <Image
      source={uri === undefined ? null : { uri }}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      transition={transition}
      cachePolicy="memory-disk"
      accessible={false}
      // The card reads as one element with its own label; the photo adds nothing to it.
      accessibilityLabel=""
      onLoad={onLoad}
      onError={onError}
      testID="card-photo"
    />
  );
}
