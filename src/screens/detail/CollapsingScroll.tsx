import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { ScrollView } from 'react-native';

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
 * The detail page's scrolling area in the browser, with React Native's own animations: they keep the
 * gesture libraries, which the phone's version uses, out of the start bundle. The page redraws only
 * when the scroll crosses the middle of the bar's fade or the collapse point.
 */
export function CollapsingScroll({
  collapseRange,
  headerHeight,
  barColor,
  header,
  children,
  renderBar,
}: CollapsingScrollProps) {
  const [scrollY] = useState(() => new Animated.Value(0));
  const [viewportHeight, onLayout] = useViewportHeight();
  const [stage, setStage] = useState<0 | 1 | 2>(0);
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(0);

  useEffect(() => {
    const id = scrollY.addListener(({ value }) => {
      offset.current = value;
      setStage(barStageAt(value, collapseRange));
    });
    return () => scrollY.removeListener(id);
  }, [scrollY, collapseRange]);
  useKeptPlace(
    collapseRange,
    () => offset.current,
    (y) => scroll.current?.scrollTo({ y, animated: false }),
  );

  const fade = barFade(collapseRange);
  const barOpacity = scrollY.interpolate({
    inputRange: [fade.start, fade.end],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  // The photos slide up at half the scroll speed while the header's lower edge follows the finger.
  const photoShift = scrollY.interpolate({
    inputRange: [0, collapseRange],
    outputRange: [0, collapseRange / 2],
    extrapolate: 'clamp',
  });

  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
    useNativeDriver: false,
  });

  return (
    <View style={styles.area} onLayout={onLayout}>
      {renderBar(
        barStateOf(stage),
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: barColor, opacity: barOpacity, pointerEvents: 'none' },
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
          <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateY: photoShift }] }]}>
            {header}
          </Animated.View>
        </View>
        {children}
      </Animated.ScrollView>
    </View>
  );
}
