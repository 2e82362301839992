import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from 'react-native-paper';

import { CommunityIcon } from '../../icons/CommunityIcon';
import type { Property } from '../../models/property';
import { black, useAppTheme, white, withAlpha } from '../../theme';
import { usePushPage } from '../../usePushPage';
import { hiddenFromReaders } from '../../widgets/accessibility';
import { GalleryPhoto } from './GalleryPhoto';
import { pageAt } from './galleryMath';
import { galleryPhotos } from './labels';

/** Props of the carousel. */
export interface PropertyGalleryProps {
  property: Property;
  /**
   * Told whether the page on screen shows a photo that has been drawn: false while it loads, after
   * it has failed and when there is no photo at all, so that what lies over it can match it.
   */
  onShownPhotoDrawn?: (drawn: boolean) => void;
}

/**
 * The property's photos, one page each, with an "i / n" counter; a tap opens the full-screen viewer
 * on the tapped photo. Fills its parent.
 */
export function PropertyGallery({ property, onShownPhotoDrawn }: PropertyGalleryProps) {
  const theme = useAppTheme();
  const pushPage = usePushPage();
  const screenSize = useWindowDimensions();
  const [measured, setMeasured] = useState<{ width: number; height: number } | null>(null);
  // The carousel's own state: the page on screen, 0 when the detail page opens.
  const [index, setIndex] = useState(0);
  const urls = useMemo(() => galleryPhotos(property), [property]);
  // The pages whose photo is drawn: a page joins when its photo loads, and leaves when a later copy
  // fails (one asked for a new width, say), since the broken-image icon on the light page then
  // takes the photo's place.
  const [drawnPages, setDrawnPages] = useState<ReadonlySet<number>>(() => new Set());
  const markDrawn = useCallback((position: number, drawn: boolean) => {
    setDrawnPages((previous) => {
      if (previous.has(position) === drawn) return previous;
      const next = new Set(previous);
      if (drawn) next.add(position);
      else next.delete(position);
      return next;
    });
  }, []);
  const shownDrawn = drawnPages.has(index);
  useEffect(() => {
    onShownPhotoDrawn?.(shownDrawn);
  }, [onShownPhotoDrawn, shownDrawn]);
  const width = measured?.width ?? screenSize.width;
  // Pages need a height in numbers: a percentage finds nothing to refer to inside the list's rows.
  const pageHeight = measured?.height ?? '100%';

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width: newWidth, height: newHeight } = event.nativeEvent.layout;
    // A page hidden under another reports a size of 0 on the web; it keeps its real size meanwhile.
    if (newWidth === 0 || newHeight === 0) return;
    setMeasured((previous) =>
      previous?.width === newWidth && previous.height === newHeight
        ? previous
        : { width: newWidth, height: newHeight },
    );
  }, []);

  const list = useRef<FlatList<string>>(null);
  const shown = useRef(0);

  // When the width changes (split screen, a resized window, a large screen that turns) the pager
  // keeps its offset in pixels, which would now fall between two photos: it is put back on the
  // photo that was shown, so the counter and the page agree.
  useEffect(() => {
    list.current?.scrollToOffset({ offset: shown.current * width, animated: false });
  }, [width]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const viewport = event.nativeEvent.layoutMeasurement.width;
    // An offset reported at another width than the pages' belongs to a resize still on its way,
    // not to a swipe: the re-alignment above answers it.
    if (viewport === 0 || Math.abs(viewport - width) > 1) return;
    shown.current = pageAt(event.nativeEvent.contentOffset.x, width, urls.length);
    setIndex(shown.current);
  };

  if (urls.length === 0) {
    return (
      <View style={styles.fill} testID="gallery-empty">
        <CommunityIcon
          name="home-outline"
          size={96}
          color={theme.colors.onSurfaceVariant}
          {...hiddenFromReaders}
        />
      </View>
    );
  }

  return (
    <View style={StyleSheet.absoluteFill} onLayout={onLayout}>
      <FlatList
        ref={list}
        testID="gallery-pager"
        data={urls}
        // Redraws the pages when the one on screen changes (who is hidden) or the size changes.
        extraData={`${index} ${width} ${pageHeight}`}
        horizontal
        pagingEnabled
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_url, position) => String(position)}
        getItemLayout={(_data, position) => ({ length: width, offset: width * position, index: position })}
        initialNumToRender={1}
        windowSize={3}
        onScroll={onScroll}
        scrollEventThrottle={32}
        renderItem={({ item, index: position }) => (
          <Pressable
            style={{ width, height: pageHeight }}
            accessibilityRole="button"
            accessibilityLabel={`Foto ${position + 1} de ${urls.length}`}
            aria-hidden={position !== index}
            // Pages beside the one on screen are neither read nor reached with the keyboard.
            tabIndex={position === index ? 0 : -1}
            android_ripple={{ color: withAlpha(white, 0.2), foreground: true }}
            onPress={() => pushPage('Gallery', { urls, initialIndex: position })}
          >
            <GalleryPhoto
              url={item}
              fit="cover"
              brokenIconColor={theme.colors.onSurface}
              onLoad={() => markDrawn(position, true)}
              onFail={() => markDrawn(position, false)}
            />
          </Pressable>
        )}
      />
      <View style={styles.counter}>
        <Text style={styles.counterText} testID="gallery-counter">
          {`${index + 1} / ${urls.length}`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  counter: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: withAlpha(black, 0.87),
    pointerEvents: 'none',
  },
  counterText: { color: white, fontWeight: '700', fontSize: 13 },
});
