import type { KeyboardEvent, PointerEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RippleProps } from './Ripple.types';

/** Half the opacity of an `rgba()` colour: the tint under a hovering pointer. */
export function hoverTint(color: string): string {
  return color.replace(/,\s*([\d.]+)\)$/, (_, alpha: string) => `, ${Number(alpha) / 2})`);
}

/** Spreads an ink circle from the pointer (or the middle) over `button`, fading once the press ends. */
export function spreadInk(button: HTMLElement, event: PointerEvent, color: string, centered: boolean): void {
  const box = button.getBoundingClientRect();
  const x = centered ? box.width / 2 : event.clientX - box.left;
  const y = centered ? box.height / 2 : event.clientY - box.top;
  const size = centered ? Math.min(box.width, box.height) * 1.5 : Math.max(box.width, box.height) * 2;
  const shape = getComputedStyle(button);
  const layer = document.createElement('span');
  Object.assign(layer.style, {
    position: 'absolute',
    inset: '0',
    pointerEvents: 'none',
    borderRadius: shape.borderRadius,
    overflow: centered ? 'visible' : 'hidden',
  });
  const ink = document.createElement('span');
  Object.assign(ink.style, {
    position: 'absolute',
    pointerEvents: 'none',
    left: `${x}px`,
    top: `${y}px`,
    width: `${size}px`,
    height: `${size}px`,
    borderRadius: '50%',
    backgroundColor: color,
    opacity: '0.5',
    transform: 'translate3d(-50%, -50%, 0) scale3d(0.1, 0.1, 0.1)',
    transition: `transform ${Math.min(size * 1.5, 350)}ms linear, opacity ${Math.min(size * 1.5, 350)}ms linear`,
  });
  layer.appendChild(ink);
  button.appendChild(layer);
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      ink.style.transform = 'translate3d(-50%, -50%, 0) scale3d(1, 1, 1)';
      ink.style.opacity = '1';
    }),
  );
  const fade = () => {
    window.removeEventListener('pointerup', fade, true);
    window.removeEventListener('pointercancel', fade, true);
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        ink.style.transition = 'opacity 250ms linear';
        ink.style.opacity = '0';
        setTimeout(() => layer.remove(), 500);
      }),
    );
  };
  window.addEventListener('pointerup', fade, true);
  window.addEventListener('pointercancel', fade, true);
}

/**
 * A touchable with Material's ink ripple in the browser, as Paper's TouchableRipple draws it there:
 * the ink is laid into the page when a press begins and the hover tint set on the element itself,
 * so neither redraws anything. The element is a real button (the role makes it one), which the
 * browser itself presses with a click, Enter or Space.
 */
export function Ripple({
  onPress,
  rippleColor,
  borderless = false,
  centered = false,
  hitSlop: _hitSlop,
  onKeyDown,
  onLongPress: _onLongPress,
  delayLongPress: _delayLongPress,
  onPressOut: _onPressOut,
  onHoverIn,
  onHoverOut,
  style,
  children,
  ...rest
}: RippleProps) {
  const hover = hoverTint(rippleColor);
  // Only a button is pressed by the browser itself; another role (a tab) takes Enter and Space here.
  const nativeButton = (rest.role ?? rest.accessibilityRole) === 'button';
  const web = {
    onClick: onPress,
    onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
      onKeyDown?.(event);
      if (event.defaultPrevented || nativeButton) return;
      if (event.key === 'Enter' || event.key === ' ') {
        event.preventDefault();
        onPress();
      }
    },
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      if (event.button === 0 && rippleColor !== 'transparent') {
        spreadInk(event.currentTarget, event, rippleColor, centered);
      }
    },
    onPointerEnter: (event: PointerEvent<HTMLElement>) => {
      if (event.pointerType !== 'mouse') return;
      event.currentTarget.style.backgroundColor = hover;
      onHoverIn?.();
    },
    onPointerLeave: (event: PointerEvent<HTMLElement>) => {
      event.currentTarget.style.backgroundColor = '';
      if (event.pointerType === 'mouse') onHoverOut?.();
    },
  };
  return (
    <View
      {...rest}
      {...(web as object)}
      focusable
      style={[styles.touchable, borderless && styles.borderless, style]}
    >
      {children}
    </View>
  );
}

/** The styles Ripple gives its element, for parts that draw that element themselves (the cards'). */
export const rippleStyle = (borderless: boolean) => [styles.touchable, borderless && styles.borderless];

/**
 * The pointer handlers of a Ripple in `color` that has no hover callbacks, made once for every
 * element drawn with them: for parts that draw Ripple's element themselves (a list's cards). A click,
 * Enter or Space on the button is the element's own.
 */
export function inkHandlers(color: string, centered: boolean) {
  const hover = hoverTint(color);
  return {
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      if (event.button === 0 && color !== 'transparent')
        spreadInk(event.currentTarget, event, color, centered);
    },
    onPointerEnter: (event: PointerEvent<HTMLElement>) => {
      if (event.pointerType === 'mouse') event.currentTarget.style.backgroundColor = hover;
    },
    onPointerLeave: (event: PointerEvent<HTMLElement>) => {
      event.currentTarget.style.backgroundColor = '';
    },
  };
}

const styles = StyleSheet.create({
  touchable: { position: 'relative', cursor: 'pointer', transition: '150ms background-color' } as object,
  borderless: { overflow: 'hidden' },
});
