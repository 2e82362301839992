import { useState } from 'react';
import type { ComponentProps, ReactNode, Ref } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { hiddenFromReaders } from './accessibility';

/** Material's smallest touch target, whatever the size the control is drawn at. */
export const minTouchSize = 48;

interface TouchTargetProps {
  /** What a tap beside the drawn control does: the control's own action. */
  onPress: () => void;
  /** Where the box sits in its parent: the control's own margins and position move here. */
  style?: StyleProp<ViewStyle>;
  /** The control, drawn at its own size, with no margin of its own. */
  children: ReactNode;
  /** The box around the control. */
  ref?: Ref<View>;
  /**
   * The control's width and height where they are fixed (an icon button of a set size): the reach is
   * then there from the first render, and nothing is measured. A list of cards saves a layout
   * measurement per card this way.
   */
  drawnSize?: number;
}

/**
 * Grows a small control's touch area to at least 48×48 without changing what is drawn or where:
 * a transparent pressable lies under the control and reaches past its edges. Android's `hitSlop`
 * cannot reach beyond a parent that clips (Paper's icon buttons clip to their circle) and the web
 * has no `hitSlop` at all, so this one box serves both. Readers and the keyboard know only the
 * control itself.
 */
export function TouchTarget({ onPress, style, children, ref, drawnSize }: TouchTargetProps) {
  const [measured, setSize] = useState<{ width: number; height: number } | null>(null);
  const size = drawnSize === undefined ? measured : { width: drawnSize, height: drawnSize };
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A page hidden under another reports a size of 0 on the web; it keeps its real size meanwhile.
    if (width === 0 || height === 0) return;
    setSize((previous) =>
      previous?.width === width && previous.height === height ? previous : { width, height },
    );
  };
  const dx = size === null ? 0 : Math.max(0, (minTouchSize - size.width) / 2);
  const dy = size === null ? 0 : Math.max(0, (minTouchSize - size.height) / 2);
  return (
    <View ref={ref} style={style} onLayout={drawnSize === undefined ? onLayout : undefined}>
      {(dx > 0 || dy > 0) && (
        <Reach
          onPress={onPress}
          tabIndex={-1}
          accessible={false}
          {...hiddenFromReaders}
          // Marks the box on the web, where the touch-area journey finds it as data-touch-target.
          {...({ dataSet: { touchTarget: 'true' } } as object)}
          style={[styles.reach, { top: -dy, bottom: -dy, left: -dx, right: -dx }]}
        />
      )}
      {children}
    </View>
  );
}

// The browser's click reaches the box as it reaches any element; a Pressable would add its press
// machinery for a box that readers and the keyboard never see, in every card of a list.
function WebReach({ onPress, children: _children, style, ...box }: ComponentProps<typeof Pressable>) {
  return <View {...box} {...({ onClick: onPress } as object)} style={style as StyleProp<ViewStyle>} />;
}

const Reach = Platform.OS === 'web' ? WebReach : Pressable;

const styles = StyleSheet.create({
  reach: { position: 'absolute' },
});
