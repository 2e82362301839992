import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { textWidth } from '../../widgets/textWidth';
import type { FitTextProps } from './FitText.types';

/**
 * One line of text, never wrapped, shrunk when it is wider than the space it gets. The web's text has
 * no option to shrink itself (the phone's does, FitText.tsx), so the size is computed from a
 * measurement.
 */
export function FitText({ children, style, testID }: FitTextProps) {
  const [width, setWidth] = useState(0);
  const box = useRef<View>(null);
  // The first width is read before the page is painted, so the text never shows at its full size
  // first and shrinks a few frames later, when the layout event arrives (late on a busy launch).
  useLayoutEffect(() => {
    const element = box.current as unknown as HTMLElement | null;
    const first = element?.getBoundingClientRect().width ?? 0;
    if (first > 0) setWidth(first);
  }, []);
  const flat = StyleSheet.flatten(style);
  const fullSize = flat.fontSize ?? 16;
  const measured = width > 0 ? textWidth(children, fullSize, String(flat.fontWeight ?? 'normal')) : undefined;
  // A little slack, since the canvas and the page may round differently.
  const fontSize =
    measured !== undefined && measured > width - 2
      ? Math.max((fullSize * (width - 2)) / measured, 1)
      : fullSize;
  const lineHeight = flat.lineHeight !== undefined ? (flat.lineHeight * fontSize) / fullSize : undefined;
  return (
    <View
      ref={box}
      style={styles.stretch}
      onLayout={(event) => {
        const measured = event.nativeEvent.layout.width;
        if (measured > 0) setWidth(measured);
      }}
    >
      <Text numberOfLines={1} style={[style, { fontSize, lineHeight }]} testID={testID}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Its width must come from the parent, never from the text it measures.
  stretch: { alignSelf: 'stretch' },
});
