import type { CSSProperties, SyntheticEvent } from 'react';
import { StyleSheet } from 'react-native';

import { isPhotoUrl } from './cardLabels';
import type { DrawnBox } from './photoRendition';
import { CardPhotoPlaceholder } from './CardPhotoPlaceholder';
import { photoFadeMs, usePhotoSource } from '../hooks/usePhotoSource';
import { viewHost } from './webHost.web';

/**
 * The card's photo in the browser: the same photo, box, crop, fade and placeholder as on the phone
 * (CardPhoto.tsx), drawn by the browser's own image element. expo-image's web view is a stack of
 * components with an animation manager around the same element, and every card of a list draws one.
 * The fade runs in the browser: the load hook shows the element without a render.
 */
export function CardPhoto({ url, box }: { url: string; box: DrawnBox }) {
  const { uri, failed, transition, onLoad, onError } = usePhotoSource(url, 'fill', box);
  if (failed || !isPhotoUrl(url)) return <CardPhotoPlaceholder />;
  const shown = (event: SyntheticEvent<HTMLImageElement>) => {
    event.currentTarget.style.opacity = '1';
    onLoad();
  };
  return (
    <div {...photoBox}>
      {uri !== undefined && (
        <img
          // The card reads as one element with its own label; the photo adds nothing to it.
          alt=""
          src={uri}
          loading="lazy"
          decoding="async"
          style={transition === 0 ? drawn : fadingIn}
          onLoad={shown}
          onError={onError}
        />
      )}
    </div>
  );
}

const drawn: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  objectPosition: '50% 50%',
};
const fadingIn: CSSProperties = {
  ...drawn,
  opacity: 0,
  transition: `opacity ${photoFadeMs}ms linear`,
};

const styles = StyleSheet.create({
  box: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
});
// The box as React Native for Web's View writes it, worked out once for every card (see webHost).
const photoBox = viewHost(styles.box, { testID: 'card-photo' });
