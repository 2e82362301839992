import { useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';
import { SegmentedButtons } from 'react-native-paper';

import { useAppTheme } from '../../theme';
import { decorativeIcon, hiddenFromReaders } from '../../widgets/accessibility';
import { OneLineWidths } from '../../widgets/OneLineWidths';
import { minTouchSize } from '../../widgets/TouchTarget';
import type { Operation } from './publishForm';
import { useSegmentStates } from './segmentStates';
import { wrappingLabel } from '../../widgets/wrappingLabel';

const segments: {
  value: Operation;
  label: string;
  accessibilityLabel: string;
  icon: ReturnType<typeof decorativeIcon>;
  showSelectedCheck: boolean;
  labelStyle: typeof wrappingLabel;
  testID: string;
}[] = [
  {
    value: 'Venta',
    label: 'Vender',
    accessibilityLabel: 'Vender',
    icon: decorativeIcon('tag-outline'),
    showSelectedCheck: true,
    labelStyle: wrappingLabel,
    testID: 'publish-sell',
  },
  {
    value: 'Alquiler',
    label: 'Alquilar',
    accessibilityLabel: 'Alquilar',
    icon: decorativeIcon('key-outline'),
    showSelectedCheck: true,
    labelStyle: wrappingLabel,
    testID: 'publish-rent',
  },
];

interface OperationChoiceProps {
  value: Operation;
  onChange: (value: Operation) => void;
}

/**
 * The form's two segments, "Vender" and "Alquilar". Each says on the web whether it is chosen (the
 * segments keep that to `accessibilityState`, which the web build drops), keeps its check mark out
 * of its name, and answers taps in a band 48 high although it is drawn lower.
 */
export function OperationChoice({ value, onChange }: OperationChoiceProps) {
  const theme = useAppTheme();
  const box = useRef<View>(null);
  const [{ width, height }, setSize] = useState({ width: 0, height: 0 });
  const [labelWidths, setLabelWidths] = useState<readonly number[]>();
  const reach = Math.max(0, (minTouchSize - height) / 2);
  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout;
    if (next.height > 0) setSize({ width: next.width, height: next.height });
  };
  // Side by side, a segment that cannot hold its words on one line beside its mark would cut them
  // or break them up: then the two stand one above the other, each the form's width.
  const stacked =
    labelWidths !== undefined && width > 0 && Math.max(...labelWidths) + segmentChrome > width / 2;
  const buttons = useMemo(() => (stacked ? stackedSegments(theme.roundness) : segments), [stacked, theme]);
  useSegmentStates(box, segments, value);
  return (
    <View ref={box} style={styles.box} onLayout={onLayout} testID="publish-operation">
      {height > 0 && reach > 0 && (
        <View style={[styles.reach, { top: -reach, bottom: -reach }]} {...hiddenFromReaders}>
          {segments.map((segment) => (
            <Pressable
              key={segment.value}
              style={styles.half}
              tabIndex={-1}
              accessible={false}
              // Names on the web the segment whose touch area it is.
              {...({ dataSet: { touchTarget: segment.testID } } as object)}
              onPress={() => onChange(segment.value)}
            />
          ))}
        </View>
      )}
      <OneLineWidths texts={segmentLabels} variant="labelLarge" onMeasured={setLabelWidths} />
      <SegmentedButtons
        value={value}
        onValueChange={(next) => onChange(next as Operation)}
        buttons={buttons}
        style={stacked ? styles.stacked : undefined}
      />
    </View>
  );
}

const segmentLabels = segments.map(({ label }) => label);

/** What a segment holds beside its label: Paper's padding, the mark and its gap, the borders. */
export const segmentChrome = 2 * 16 + 18 + 5 + 2;

/** The segments one above the other: the outline's round corners go to the top and the bottom. */
function stackedSegments(roundness: number) {
  const radius = 5 * roundness;
  return segments.map((segment, index) => ({
    ...segment,
    style:
      index === 0
        ? {
            borderTopRightRadius: radius,
            borderBottomLeftRadius: 0,
            borderBottomRightRadius: 0,
            // Paper leaves out the first segment's end border, which the next one draws beside it.
            borderEndWidth: 1,
            borderBottomWidth: 0,
          }
        : { borderTopLeftRadius: 0, borderTopRightRadius: 0, borderBottomLeftRadius: radius },
  }));
}

const styles = StyleSheet.create({
  box: { marginVertical: 6 },
  stacked: { flexDirection: 'column' },
  reach: { position: 'absolute', left: 0, right: 0, flexDirection: 'row' },
  half: { flex: 1 },
});
