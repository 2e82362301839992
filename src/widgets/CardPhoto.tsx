import { Image } from 'expo-image';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { CommunityIcon } from '../icons/CommunityIcon';
import { panelNavy, photoPlaceholder } from '../theme';
import { hiddenFromReaders } from './accessibility';
import { cardPhotoBox } from './cardLayout';
import { isPhotoUrl } from './cardLabels';
import { usePhotoSource } from './usePhotoSource';

/**
 * A property's main photo, covering its box, loaded at the size of that box from the first render
 * (the box follows from the window's width). Nothing is drawn while it loads; a photo that cannot be
 * shown becomes a quiet placeholder at once. Give it `key={url}` so a new URL starts afresh.
 */
export function CardPhoto({ url }: { url: string }) {
  const { width } = useWindowDimensions();
  const { uri, failed, transition, onLoad, onError } = usePhotoSource(url, 'fill', cardPhotoBox(width));
  if (failed || !isPhotoUrl(url)) {
    return (
      <View style={styles.placeholder} testID="card-photo-placeholder">
        <CommunityIcon name="home-city-outline" size={72} color={panelNavy} {...hiddenFromReaders} />
      </View>
    );
  }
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

const styles = StyleSheet.create({
  placeholder: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: photoPlaceholder,
  },
});
