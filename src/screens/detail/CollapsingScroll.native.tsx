import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedReaction,
  useAnimatedRef,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { CollapsingScrollProps } from './collapsingScrollParts';
import {
  barFade,
  barStageAt,
  barStateOf,
  collapsingScrollStyles as styles,
  useKeptPlace,
  useViewportHeight,
} from './collapsingScrollParts';

/**
 * The detail page's scrolling area on the phone. The scroll offset stays on the UI thread, where it
 * moves the photos and fades the bar in; JavaScript hears only of a crossing of the fade's middle or
 * of the collapse point.
 */
export function CollapsingScroll({
  collapseRange,
  headerHeight,
  barColor,
  header,
  children,
  renderBar,
}: CollapsingScrollProps) {
  const [stage, setStage] = useState<0 | 1 | 2>(0);
  const [viewportHeight, onLayout] = useViewportHeight();
  const offset = useSharedValue(0);
  const scroll = useAnimatedRef<Animated.ScrollView>();
  useKeptPlace(
    collapseRange,
    () => offset.get(),
    (y) => scroll.current?.scrollTo({ y, animated: false }),
  );

  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      offset.set(event.contentOffset.y);
    },
  });

  useAnimatedReaction(
    () => barStageAt(offset.get(), collapseRange),
    (now, before) => {
      if (now !== before) scheduleOnRN(setStage, now);
    },
    [collapseRange],
  );

  const fade = barFade(collapseRange);
  const backdropStyle = useAnimatedStyle(() => ({
    opacity: interpolate(offset.get(), [fade.start, fade.end], [0, 1], Extrapolation.CLAMP),
  }));
  // The photos slide up at half the scroll speed while the header's lower edge follows the finger.
  const photoStyle = useAnimatedStyle(() => ({
    transform: [
      {
        translateY: interpolate(
          offset.get(),
          [0, collapseRange],
          [0, collapseRange / 2],
          Extrapolation.CLAMP,
        ),
      },
    ],
  }));

  return (
    <View style={styles.area} onLayout={onLayout}>
      {renderBar(
        barStateOf(stage),
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: barColor, pointerEvents: 'none' },
            backdropStyle,
          ]}
        />,
      )}
      <Animated.ScrollView
        ref={scroll}
        testID="detail-scroll"
        onScroll={onScroll}
        scrollEventThrottle={16}
        alwaysBounceVertical
        overScrollMode="always"
        // Short content can still be dragged, and always far enough to collapse the bar.
        contentContainerStyle={{ minHeight: viewportHeight + collapseRange }}
      >
        <View style={[styles.header, { height: headerHeight }]}>
          <Animated.View style={[StyleSheet.absoluteFill, photoStyle]}>{header}</Animated.View>
        </View>
        {children}
      </Animated.ScrollView>
    </View>
  );
}
