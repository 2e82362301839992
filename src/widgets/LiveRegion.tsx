import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

import type { LiveRegionProps, OwnLiveRegionOff } from './LiveRegion.types';

/**
 * Props for the component that draws the message inside a LiveRegion. The region tells TalkBack
 * itself, so a live region of the component's own (Paper's Snackbar has one) would have the message
 * read a second time.
 */
export const ownLiveRegionOff: OwnLiveRegionOff = { accessibilityLiveRegion: 'none' };

/** Has a brief message read out when it appears: TalkBack is told the message directly. */
export function LiveRegion({ message, children }: LiveRegionProps) {
  useEffect(() => {
    if (message !== '') AccessibilityInfo.announceForAccessibility(message);
  }, [message]);
  return children;
}
