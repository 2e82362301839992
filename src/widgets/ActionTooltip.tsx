import { useCallback, useEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { Portal } from 'react-native-paper';

import { appTheme } from '../theme';

/** How long a press or a hover takes to show the tooltip, and how long it stays once let go. */
export const tooltipShowMs = 500;
export const tooltipHideMs = 1500;

interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The tooltip of an icon-only action: its name in a small dark box under it, shown after a long
 * press on the phone or a hovering mouse in the browser, gone a moment after. The handlers go on the
 * action itself, so the action stays one control for the keyboard and for readers, which know it by
 * its label.
 */
export function useActionTooltip(title: string, anchor: RefObject<View | null>) {
  // Shown, and where its action stands once measured (it stays transparent until then).
  const [shownAt, setShownAt] = useState<{ anchor?: Anchor }>();
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const later = useCallback((run: () => void, ms: number) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(run, ms);
  }, []);
  useEffect(() => () => clearTimeout(timer.current), []);
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', () => setShownAt(undefined));
    return () => subscription.remove();
  }, []);

  const show = useCallback(() => {
    clearTimeout(timer.current);
    setShownAt({});
    anchor.current?.measureInWindow((x, y, width, height) =>
      setShownAt((shown) => shown && { anchor: { x, y, width, height } }),
    );
  }, [anchor]);
  const hideSoon = useCallback(() => later(() => setShownAt(undefined), tooltipHideMs), [later]);

  const handlers = {
    onLongPress: show,
    delayLongPress: tooltipShowMs,
    onPressOut: hideSoon,
    onHoverIn: () => later(show, tooltipShowMs),
    onHoverOut: hideSoon,
  };
  const tooltip =
    shownAt === undefined ? null : (
      <Portal>
        <Tip title={title} anchor={shownAt.anchor} />
      </Portal>
    );
  return { handlers, tooltip };
}

const gap = 8;

/** Under its action and centred on it, kept inside the window; above it where there is no room below. */
function Tip({ title, anchor }: { title: string; anchor: Anchor | undefined }) {
  const [width, setWidth] = useState<number>();
  const window = Dimensions.get('window');
  let place = null;
  if (anchor !== undefined && width !== undefined) {
    const left = Math.min(Math.max(anchor.x + anchor.width / 2 - width / 2, 0), window.width - width);
    const below = anchor.y + anchor.height + gap;
    place = { left, top: below + tipHeight <= window.height ? below : anchor.y - tipHeight - gap };
  }
  return (
    <View
      style={[styles.tip, place ?? styles.measuring]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      pointerEvents="none"
      testID="tooltip-container"
    >
      <Text accessibilityLiveRegion="polite" numberOfLines={1} selectable={false} style={styles.text}>
        {title}
      </Text>
    </View>
  );
}

const tipHeight = 32;

const styles = StyleSheet.create({
  tip: {
    position: 'absolute',
    alignSelf: 'flex-start',
    justifyContent: 'center',
    paddingHorizontal: 16,
    height: tipHeight,
    borderRadius: appTheme.roundness,
    backgroundColor: appTheme.colors.onSurface,
  },
  measuring: { opacity: 0 },
  text: { ...appTheme.fonts.labelLarge, color: appTheme.colors.surface },
});
