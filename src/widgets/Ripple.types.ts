import type { KeyboardEvent, ReactNode } from 'react';
import type { PressableProps, StyleProp, ViewStyle } from 'react-native';

/** What Ripple.tsx (the phone) and Ripple.web.tsx (the browser) take. */
export interface RippleProps extends Pick<
  PressableProps,
  'accessibilityRole' | 'accessibilityLabel' | 'accessibilityState' | 'testID' | 'role'
> {
  onPress: () => void;
  /** The ink's colour; on the web the hover tint is the same at half its opacity. */
  rippleColor: string;
  /** Clips the ink to the control's own shape, as an icon button's. */
  borderless?: boolean;
  /** The ink spreads from the middle, not from where the finger came down. */
  centered?: boolean;
  hitSlop?: PressableProps['hitSlop'];
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  'aria-pressed'?: boolean;
  'aria-selected'?: boolean;
  /** A long press on the phone (after `delayLongPress`); a press that became one runs no `onPress`. */
  onLongPress?: PressableProps['onLongPress'];
  delayLongPress?: PressableProps['delayLongPress'];
  /** The finger left the control, on the phone. */
  onPressOut?: PressableProps['onPressOut'];
  /** A mouse came over the control, or left it, in the browser. */
  onHoverIn?: () => void;
  onHoverOut?: () => void;
  /** The browser's key events on the control; the phone has none. */
  onKeyDown?: (event: KeyboardEvent<HTMLElement>) => void;
}
