import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

import type { AnnouncementProps } from './Announcement.types';

/**
 * Has TalkBack say something that no one text on screen says (the messages of a failed submit appear
 * under each field at once): it is told directly, once for each new saying.
 */
export function Announcement({ spoken }: AnnouncementProps) {
  const serial = spoken?.serial;
  const text = spoken?.text;
  useEffect(() => {
    if (text !== undefined) AccessibilityInfo.announceForAccessibility(text);
  }, [serial, text]);
  return null;
}
