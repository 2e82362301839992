import { Platform, Pressable, StyleSheet } from 'react-native';

import type { RippleProps } from './Ripple.types';

// From Android 9 a borderless ripple drawn in the foreground keeps to a clipped shape.
const foreground =
  Platform.OS === 'android' && typeof Platform.Version === 'number' && Platform.Version >= 28;

/**
 * A touchable with Material's ink ripple, drawn by Android itself, as Paper's TouchableRipple draws it
 * on the phone: one Pressable, its colours given, so that a list's cards work nothing out per render.
 */
export function Ripple({
  rippleColor,
  borderless = false,
  centered: _centered,
  onKeyDown: _onKeyDown,
  onHoverIn: _onHoverIn,
  onHoverOut: _onHoverOut,
  style,
  children,
  ...rest
}: RippleProps) {
  return (
    <Pressable
      {...rest}
      style={[borderless && styles.borderless, style]}
      android_ripple={{ color: rippleColor, borderless, foreground: borderless && foreground }}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  borderless: { overflow: 'hidden' },
});
