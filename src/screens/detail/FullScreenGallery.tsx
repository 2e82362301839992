import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import type { NativeGesture } from 'react-native-gesture-handler';
import Animated, { useAnimatedRef, useSharedValue } from 'react-native-reanimated';
import { IconButton, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackScreenProps } from '../../navigation';
import { black, white } from '../../theme';
import { decorativeIcon } from '../../widgets/accessibility';
import { TouchTarget } from '../../widgets/TouchTarget';
import { pageAt, stepPage } from './galleryMath';
import { usePagerHold } from './viewerPager';
import { pagerFree } from './pageHold';
import { ZoomableImage } from './ZoomableImage';

const barHeight = 56;

/**
 * The full-screen photo viewer: a black page under a black bar titled "i / n", one zoomable photo
 * per page, opening on the photo tapped in the carousel. Nothing is handed back on leaving.
 */
export function FullScreenGallery({ route, navigation }: RootStackScreenProps<'Gallery'>) {
  const { urls } = route.params;
  const insets = useSafeAreaInsets();
  const screenSize = useWindowDimensions();
  const initialIndex = Math.min(
    Math.max(Math.trunc(route.params.initialIndex) || 0, 0),
    Math.max(urls.length - 1, 0),
  );
  // The viewer's state: the pager's controller, made once with the opening page, and the page on screen.
  const controller = useAnimatedRef<Animated.FlatList<string>>();
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [size, setSize] = useState({ width: screenSize.width, height: 0 });

  // The page that holds the pager still while it is pinched or enlarged. Set and cleared by the
  // gestures on the UI thread, so the pager stops with the second finger, not a render later.
  const pagerHold = useSharedValue(pagerFree);
  // A page turned while another is enlarged (with the arrow keys, or TalkBack's scroll actions, which
  // React Native's pager does not refuse while it is held) brings that one back to 1× first, as a
  // pinch back would: left enlarged off screen, it would hold the pager still against every swipe.
  const restoreRequest = useSharedValue(pagerFree);
  const restoreHeldPage = (except?: number) => {
    const held = pagerHold.get();
    if (held !== pagerFree && held !== except) restoreRequest.set(held);
  };
  const { gesture: pagerGesture, listProps: pagerProps } = usePagerHold(pagerHold, controller, size.width);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width === 0 || height === 0) return;
    setSize((previous) =>
      previous.width === width && previous.height === height ? previous : { width, height },
    );
  };

  // When the page width changes (a rotated phone, a resized window) the current photo stays on screen.
  const currentRef = useRef(initialIndex);
  useEffect(() => {
    controller.current?.scrollToOffset({ offset: currentRef.current * size.width, animated: false });
  }, [controller, size.width]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = pageAt(event.nativeEvent.contentOffset.x, size.width, urls.length);
    // A pinch that starts mid-swipe settles the pager on its own page, never away from it.
    if (page !== currentRef.current) restoreHeldPage(page);
    currentRef.current = page;
    setCurrentIndex(page);
  };

  // From the keyboard the pager turns with the arrow keys, one photo a press.
  const onKeyDown = (event: { nativeEvent: { key?: string }; preventDefault?: () => void }) => {
    const next = stepPage(currentRef.current, event.nativeEvent.key, urls.length);
    if (next === null) return;
    event.preventDefault?.();
    restoreHeldPage();
    controller.current?.scrollToOffset({ offset: next * size.width, animated: true });
  };

  // The gesture root lives here, not around the app, so the gesture libraries load with the viewer.
  return (
    <GestureHandlerRootView style={styles.page}>
      <StatusBar style="light" />
      <View style={[styles.bar, { paddingTop: insets.top, height: barHeight + insets.top }]}>
        <TouchTarget onPress={() => navigation.goBack()} style={styles.action}>
          <IconButton
            icon={decorativeIcon('arrow-left')}
            iconColor={white}
            style={styles.actionButton}
            accessibilityLabel="Volver"
            onPress={() => navigation.goBack()}
          />
        </TouchTarget>
        {/* Read out as it changes, so paging with the arrow keys is heard too. */}
        <Text style={styles.title} testID="viewer-title" aria-live="polite">
          {`${currentIndex + 1} / ${urls.length}`}
        </Text>
      </View>
      <View style={styles.pager} testID="viewer-area" onLayout={onLayout}>
        {size.height > 0 && (
          <Pager gesture={pagerGesture}>
            <Animated.FlatList
              ref={controller}
              testID="viewer-pager"
              role="group"
              accessibilityLabel="Fotos"
              // The pager is a scrolling region: it takes the keyboard's focus, and its arrow keys.
              focusable
              {...({ onKeyDown } as object)}
              data={urls}
              extraData={`${currentIndex} ${size.width} ${size.height}`}
              horizontal
              pagingEnabled
              bounces={false}
              overScrollMode="never"
              {...pagerProps}
              showsHorizontalScrollIndicator={false}
              initialScrollIndex={initialIndex}
              keyExtractor={(_url, position) => String(position)}
              getItemLayout={(_data, position) => ({
                length: size.width,
                offset: size.width * position,
                index: position,
              })}
              initialNumToRender={1}
              windowSize={3}
              onScroll={onScroll}
              scrollEventThrottle={32}
              renderItem={({ item, index }) => (
                <View aria-hidden={index !== currentIndex}>
                  <ZoomableImage
                    url={item}
                    width={size.width}
                    height={size.height}
                    index={index}
                    label={`Foto ${index + 1} de ${urls.length}`}
                    current={index === currentIndex}
                    pagerHold={pagerHold}
                    restoreRequest={restoreRequest}
                    pagerGesture={pagerGesture}
                  />
                </View>
              )}
            />
          </Pager>
        )}
      </View>
    </GestureHandlerRootView>
  );
}

/** The pager under its own gesture where it has one (the phone), so that the pinch on a page can run alongside it. */
function Pager({ gesture, children }: { gesture?: NativeGesture; children: ReactElement }) {
  return gesture ? <GestureDetector gesture={gesture}>{children}</GestureDetector> : children;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: black },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: black, paddingHorizontal: 4 },
  title: { color: white, fontSize: 20, fontWeight: '500', marginLeft: 12 },
  // The icon button's own margin, moved out to the box that widens its touch area.
  action: { margin: 6 },
  actionButton: { margin: 0 },
  pager: { flex: 1, backgroundColor: black },
});
