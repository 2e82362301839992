import { useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';
import { SegmentedButtons } from 'react-native-paper';

import { decorativeIcon, hiddenFromReaders } from '../../widgets/accessibility';
import { minTouchSize } from '../../widgets/TouchTarget';
import type { Operation } from './publishForm';
import { useSegmentStates } from './segmentStates';

const segments: {
  value: Operation;
  label: string;
  accessibilityLabel: string;
  icon: ReturnType<typeof decorativeIcon>;
  showSelectedCheck: boolean;
  testID: string;
}[] = [
  {
    value: 'Venta',
    label: 'Vender',
    accessibilityLabel: 'Vender',
    icon: decorativeIcon('tag-outline'),
    showSelectedCheck: true,
    testID: 'publish-sell',
  },
  {
    value: 'Alquiler',
    label: 'Alquilar',
    accessibilityLabel: 'Alquilar',
    icon: decorativeIcon('key-outline'),
    showSelectedCheck: true,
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
  const box = useRef<View>(null);
  const [height, setHeight] = useState(0);
  const reach = Math.max(0, (minTouchSize - height) / 2);
  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.height;
    if (next > 0) setHeight(next);
  };
  useSegmentStates(box, segments, value);
  return (
    <View ref={box} style={styles.box} onLayout={onLayout}>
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
      <SegmentedButtons
        value={value}
        onValueChange={(next) => onChange(next as Operation)}
        buttons={segments}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginVertical: 6 },
  reach: { position: 'absolute', left: 0, right: 0, flexDirection: 'row' },
  half: { flex: 1 },
});
