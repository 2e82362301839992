import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CommunityIcon } from '../icons/CommunityIcon';
import { panelNavy, photoPlaceholder } from '../theme';
import { hiddenFromReaders } from './accessibility';
import { isPhotoUrl } from './cardLabels';

/**
 * A property's main photo, covering its box. Nothing is drawn while it loads; a photo that cannot be
 * shown becomes a quiet placeholder and is not retried. Give it `key={url}` so a new URL starts afresh.
 */
export function CardPhoto({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  if (failed || !isPhotoUrl(url)) {
    return (
      <View style={styles.placeholder} testID="card-photo-placeholder">
        <CommunityIcon name="home-city-outline" size={72} color={panelNavy} {...hiddenFromReaders} />
      </View>
    );
  }
  return (
    <Image
      source={{ uri: url }}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      transition={150}
      cachePolicy="memory-disk"
      accessible={false}
      // The card reads as one element with its own label; the photo adds nothing to it.
      accessibilityLabel=""
      onError={() => setFailed(true)}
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
