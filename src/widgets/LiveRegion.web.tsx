import { StyleSheet, View } from 'react-native';

import type { LiveRegionProps, OwnLiveRegionOff } from './LiveRegion.types';

/**
 * The browser reads the message through live regions only, so the component that draws it keeps its
 * own (see LiveRegion.tsx).
 */
export const ownLiveRegionOff: OwnLiveRegionOff = {};

/**
 * Has a brief message read out when it appears. A region that is added to the page together with its
 * text is often not read, so a polite live region stays in the page, spread over its parent without
 * taking touches, and the message comes and goes inside it.
 */
export function LiveRegion({ children }: LiveRegionProps) {
  return (
    <View style={styles.spread} aria-live="polite">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  spread: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
});
