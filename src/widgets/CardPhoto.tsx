import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { CommunityIcon } from '../icons/CommunityIcon';
import { panelNavy, photoPlaceholder } from '../theme';
import { hiddenFromReaders } from './accessibility';
import { isPhotoUrl } from './cardLabels';
import { usePhotoSource } from './usePhotoSource';

/**
 * A property's main photo, covering its box, loaded at the size of that box. Nothing is drawn while it
 * loads; a photo that cannot be shown (after its full-size original had one try, where a smaller copy
 * failed) becomes a quiet placeholder. Give it `key={url}` so a new URL starts afresh.
 */
export function CardPhoto({ url }: { url: string }) {
  const { uri, failed, onLayout, onError } = usePhotoSource(url, 'fill');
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
      transition={150}
      cachePolicy="memory-disk"
      accessible={false}
      // The card reads as one element with its own label; the photo adds nothing to it.
      accessibilityLabel=""
      onLayout={onLayout}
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
