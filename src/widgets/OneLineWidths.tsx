import { useRef } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import type { TextProps } from 'react-native-paper';

import { hiddenFromReaders } from './accessibility';

interface OneLineWidthsProps {
  texts: readonly string[];
  /** The labels' own type: Paper's variant, and whatever style and scale cap they draw with. */
  variant: NonNullable<TextProps<never>['variant']>;
  style?: StyleProp<TextStyle>;
  maxFontSizeMultiplier?: number;
  /** Told each text's width on one line, in order, once all are known and whenever one changes. */
  onMeasured: (widths: readonly number[]) => void;
}

/**
 * Lays each text out on one line, out of sight and out of the screen reader's reach, to tell how wide
 * it is at the user's font scale (or page zoom), so that a control can choose a layout in which its
 * labels are whole.
 */
export function OneLineWidths({
  texts,
  variant,
  style,
  maxFontSizeMultiplier,
  onMeasured,
}: OneLineWidthsProps) {
  const widths = useRef<(number | undefined)[]>([]);
  return (
    <View style={styles.clip} {...hiddenFromReaders}>
      <View style={styles.room}>
        {texts.map((text, index) => (
          <Text
            key={text}
            variant={variant}
            style={[style, styles.line]}
            numberOfLines={1}
            maxFontSizeMultiplier={maxFontSizeMultiplier}
            testID={`one-line-${text}`}
            onLayout={(event) => {
              const width = event.nativeEvent.layout.width;
              const known = widths.current;
              if (known[index] === width) return;
              known[index] = width;
              const all = texts.map((_, at) => known[at]);
              if (all.every((one) => one !== undefined)) onMeasured(all as number[]);
            }}
          >
            {text}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Takes no room and shows nothing; what is inside is laid out all the same.
  clip: { position: 'absolute', width: 0, height: 0, overflow: 'hidden', pointerEvents: 'none' },
  // Wide enough for any label on one line.
  room: { position: 'absolute', top: 0, left: 0, width: 4000, alignItems: 'flex-start' },
  line: { flexShrink: 0 },
});
