import { StyleSheet } from 'react-native';
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

type AnyStyle = ViewStyle | TextStyle | ImageStyle;

/**
 * Styles that vary with a few values (a size, a colour) as StyleSheet entries, each made the first
 * time its values are asked for and then handed out again: for parts drawn many times over (cards,
 * tabs), where a style made afresh at every render is written inline on the web instead of reusing one
 * class.
 */
export function styleCache<V extends (string | number)[], S extends AnyStyle>(
  make: (...values: V) => S,
): (...values: V) => S {
  const made = new Map<string, S>();
  return (...values) => {
    const key = values.join('\u0000');
    let style = made.get(key);
    if (style === undefined) {
      style = StyleSheet.create({ style: make(...values) }).style as S;
      made.set(key, style);
    }
    return style;
  };
}
