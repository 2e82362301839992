import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { BottomNavigation } from 'react-native-paper';

import { Ripple } from './Ripple';
import type { TabBarProps } from './TabBar.types';
import { tabKeys } from './tabKeys';
import { pressTab } from './tabPress';

/**
 * The shell's navigation bar on the phone: Paper's bar, which also slides away under the keyboard.
 * Each tab is one Ripple drawn by Android itself.
 */
export function TabBar({ navigation, state, descriptors, insets, renderLabel }: TabBarProps) {
  return (
    <BottomNavigation.Bar
      navigationState={state}
      safeAreaInsets={insets}
      shifting={false}
      labeled
      onTabPress={({ route, preventDefault }) => {
        if (pressTab({ navigation, state }, route)) preventDefault();
      }}
      renderIcon={({ route, focused, color }) =>
        descriptors[route.key]?.options.tabBarIcon?.({ focused, color, size: 24 }) ?? null
      }
      getLabelText={({ route }) => descriptors[route.key]?.options.title ?? route.name}
      getTestID={({ route }) => `tab-${route.name}`}
      getAccessibilityLabel={({ route }) => descriptors[route.key]?.options.title ?? route.name}
      // The bar draws each label twice (for its two colours) and each icon twice, ten of each.
      renderLabel={renderLabel}
      renderTouchable={({
        key,
        children,
        accessibilityState,
        accessibilityLabel,
        accessibilityRole,
        borderless,
        centered,
        rippleColor,
        onPress,
        style,
        testID,
      }) => (
        <Ripple
          key={key}
          onPress={() => onPress?.(undefined as never)}
          rippleColor={String(rippleColor ?? 'transparent')}
          borderless={borderless}
          centered={centered}
          // The bar hands its items' style as a list, never as a function of the press state.
          style={style as StyleProp<ViewStyle>}
          testID={testID}
          accessibilityLabel={accessibilityLabel}
          accessibilityRole={accessibilityRole}
          accessibilityState={accessibilityState}
          aria-selected={accessibilityState?.selected}
          onKeyDown={tabKeys}
        >
          {children as ReactNode}
        </Ripple>
      )}
    />
  );
}
