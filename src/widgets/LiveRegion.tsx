import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';

interface LiveRegionProps {
  /** The brief message while it is on screen, '' otherwise. */
  message: string;
  /** What shows the message, laid out as if this region were not there. */
  children: ReactNode;
}

/**
 * Props for the component that draws the message inside a LiveRegion. On Android the region tells
 * TalkBack itself, so a live region of the component's own (Paper's Snackbar has one) would have the
 * message read a second time. The web keeps it: there the message is read through live regions only.
 */
export const ownLiveRegionOff = Platform.OS === 'web' ? {} : ({ accessibilityLiveRegion: 'none' } as const);

/**
 * Has a brief message read out when it appears. On the web a region that is added to the page
 * together with its text is often not read, so a polite live region stays in the page, spread over
 * its parent without taking touches, and the message comes and goes inside it. TalkBack is told the
 * message directly.
 */
export function LiveRegion({ message, children }: LiveRegionProps) {
  useEffect(() => {
    if (Platform.OS !== 'web' && message !== '') AccessibilityInfo.announceForAccessibility(message);
  }, [message]);
  if (Platform.OS !== 'web') return children;
  return (
    <View style={styles.spread} aria-live="polite">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  spread: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
});
