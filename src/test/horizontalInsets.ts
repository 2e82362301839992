import { StyleSheet } from 'react-native';
import type { ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

type Side = 'Left' | 'Right';

// A side's own key wins over its start or end, then over the shorthand of both sides, then over all four.
function sideOf(style: ViewStyle, side: Side, kind: 'padding' | 'margin'): number {
  const logical = side === 'Left' ? 'Start' : 'End';
  const value =
    style[`${kind}${side}`] ?? style[`${kind}${logical}`] ?? style[`${kind}Horizontal`] ?? style[kind] ?? 0;
  if (typeof value !== 'number') throw new Error(`${kind}${side} is ${String(value)}, not a number of dp`);
  return value;
}

function borderOf(style: ViewStyle, side: Side): number {
  const logical = side === 'Left' ? 'Start' : 'End';
  return style[`border${side}Width`] ?? style[`border${logical}Width`] ?? style.borderWidth ?? 0;
}

/**
 * What `element` and every view around it, as rendered, take from the width they are given, at both
 * sides: their margins, borders and paddings.
 */
export function horizontalInsets(element: ReactTestInstance): number {
  let total = 0;
  for (let node: ReactTestInstance | null = element; node !== null; node = node.parent) {
    if (typeof node.type !== 'string') continue;
    const style = (StyleSheet.flatten(node.props.style as ViewStyle) ?? {}) as ViewStyle;
    for (const side of ['Left', 'Right'] as const) {
      total += sideOf(style, side, 'margin') + borderOf(style, side) + sideOf(style, side, 'padding');
    }
  }
  return total;
}
