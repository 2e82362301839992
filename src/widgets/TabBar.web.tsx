import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { appTheme } from '../theme';
import { Ripple } from './Ripple';
import type { TabBarProps } from './TabBar.types';
import { tabKeys } from './tabKeys';
import { pressTab } from './tabPress';

const { colors } = appTheme;

/**
 * The shell's navigation bar in the browser: the pixels, roles and names of Paper's bar
 * (BottomNavigation.Bar, Material 3, labelled, not shifting), with what that bar adds at its first
 * paint and never shows there left out. Paper draws every icon and label twice, the chosen colour over
 * the other and one of them at opacity 0, each in views that take animated values, measures the bar to
 * slide it under a keyboard (which the browser never asks for) and keeps an invisible badge in every
 * tab. Here each tab draws the one copy on show, and only the indicator of a tab chosen after launch
 * grows in, as Paper's does.
 */
export function TabBar({ navigation, state, descriptors, insets, renderLabel }: TabBarProps) {
  // The indicator under the icon of the tab on show at launch is drawn at its full width at once.
  const [launchIndex] = useState(state.index);
  const [moved, setMoved] = useState(false);
  if (!moved && state.index !== launchIndex) setMoved(true);
  return (
    <View testID="bottom-navigation-bar" style={styles.bar}>
      <View testID="bottom-navigation-bar-content" style={styles.content}>
        <View
          accessibilityRole="tablist"
          testID="bottom-navigation-bar-content-wrapper"
          style={[
            styles.items,
            { marginBottom: insets.bottom, marginHorizontal: Math.max(insets.left, insets.right) },
          ]}
        >
          {state.routes.map((route, index) => {
            const focused = index === state.index;
            const { options } = descriptors[route.key]!;
            const title = options.title ?? route.name;
            return (
              <Ripple
                key={route.key}
                onPress={() => pressTab({ navigation, state }, route)}
                rippleColor="transparent"
                borderless
                centered
                style={styles.item}
                testID={`tab-${route.name}`}
                accessibilityLabel={title}
                accessibilityRole="tab"
                accessibilityState={{ selected: focused }}
                // The web build drops accessibilityState, so the selected tab is also said with
                // aria-selected. Enter and Space choose a tab and the arrow keys move between them.
                aria-selected={focused}
                onKeyDown={tabKeys}
              >
                <View pointerEvents="none" style={styles.tabContent}>
                  <View style={styles.iconBox}>
                    {focused && (moved ? <GrowingIndicator /> : <View style={styles.indicator} />)}
                    <View style={styles.icon}>
                      {options.tabBarIcon?.({
                        focused,
                        color: focused ? colors.onSecondaryContainer : colors.onSurfaceVariant,
                        size: 24,
                      })}
                    </View>
                  </View>
                  <View style={styles.labelBox}>
                    <View style={styles.label}>
                      {renderLabel({
                        route,
                        focused,
                        color: focused ? colors.onSurface : colors.onSurfaceVariant,
                      })}
                    </View>
                  </View>
                </View>
              </Ripple>
            );
          })}
        </View>
      </View>
    </View>
  );
}

/** The chosen tab's pill, widening from half to its whole width as Paper's does when a tab is chosen. */
function GrowingIndicator() {
  const [progress] = useState(() => new Animated.Value(0));
  const [scaleX] = useState(() => progress.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] }));
  useEffect(() => {
    const growing = Animated.timing(progress, {
      toValue: 1,
      duration: 150 * appTheme.animation.scale,
      // As Paper asks; the browser runs it in JavaScript all the same (platform/animationDriver).
      useNativeDriver: true,
    });
    growing.start();
    return () => growing.stop();
  }, [progress]);
  return <Animated.View style={[styles.indicator, { transform: [{ scaleX }] }]} />;
}

// Paper's geometry for a labelled Material 3 bar (BottomNavigationBar.tsx).
const indicatorWidth = 64;
const fill = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 } as const;
const styles = StyleSheet.create({
  bar: { backgroundColor: colors.elevation.level0, left: 0, right: 0, bottom: 0 },
  content: { alignItems: 'center', overflow: 'hidden', backgroundColor: colors.elevation.level2 },
  items: { flexDirection: 'row', width: '100%' },
  item: { flex: 1, paddingVertical: 0 },
  tabContent: { paddingTop: 12, paddingBottom: 16 },
  iconBox: {
    height: 32,
    width: 32,
    marginTop: 0,
    marginBottom: 4,
    marginHorizontal: 12,
    alignSelf: 'center',
    justifyContent: 'center',
  },
  indicator: {
    width: indicatorWidth,
    height: indicatorWidth / 2,
    borderRadius: indicatorWidth / 4,
    alignSelf: 'center',
    backgroundColor: colors.secondaryContainer,
  },
  icon: { ...fill, top: 4, alignItems: 'center' },
  labelBox: { height: 16, paddingBottom: 2 },
  label: fill,
});
