import type { StyleProp, TextProps, TextStyle } from 'react-native';
import { StyleSheet, Text } from 'react-native';

import { emsWidth, textWidth } from './textWidth';
import { themedText } from './themedText';

/** Props of a one-line text that shrinks to fit a room known before layout. */
export interface LineInRoomProps extends Omit<TextProps, 'children' | 'style' | 'numberOfLines'> {
  children: string;
  /** The widest the line may be, in logical pixels. */
  room: number;
  /** Must hold the full-size `fontSize`; `fontWeight` is used to measure on the web. */
  style: StyleProp<TextStyle>;
  /**
   * The line's advance in ems of the face the web draws it in, where the text is fixed and known
   * beforehand: its width is then worked out from it rather than measured.
   */
  ems?: number;
}

// A little slack, since the canvas and the page may round differently.
const slack = 2;

/**
 * The font size at which a line `width` wide at `fullSize` fits in `room`: the full size where it
 * fits or its width is not known, smaller in proportion where it does not. `spacing` is what its
 * letter spacing adds to the width, which does not shrink with the font.
 */
export function sizeInRoom(fullSize: number, width: number | undefined, room: number, spacing = 0): number {
  if (width === undefined || width + spacing <= room - slack) return fullSize;
  return Math.max((fullSize * Math.max(room - slack - spacing, 0)) / width, 1);
}

/**
 * One line of text, whole and never wrapped, at most `room` wide: a longer text is drawn smaller.
 * Native text shrinks itself to its box; the web has no such option, so there the size is worked
 * out from a measurement. The line keeps its line height, so the rows around it do not move.
 */
export function LineInRoom({ children, room, style, ems, ...text }: LineInRoomProps) {
  const flat = StyleSheet.flatten(style);
  const fullSize = flat.fontSize ?? 14;
  const fontSize = sizeInRoom(
    fullSize,
    ems === undefined
      ? textWidth(children, fullSize, String(flat.fontWeight ?? 'normal'))
      : emsWidth(ems, fullSize),
    room,
    (flat.letterSpacing ?? 0) * children.length,
  );
  return (
    <Text
      {...text}
      numberOfLines={1}
      adjustsFontSizeToFit
      style={[themedText, style, { maxWidth: room }, fontSize !== fullSize && { fontSize }]}
    >
      {children}
    </Text>
  );
}
