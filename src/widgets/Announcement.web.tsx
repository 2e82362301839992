import { StyleSheet, Text, View } from 'react-native';

import type { AnnouncementProps } from './Announcement.types';

/**
 * Has the browser's screen reader say something, through a polite live region that stays in the page
 * (one added together with its text is often not read) and takes no room on screen. Each saying puts
 * a text node of its own into it, so the same words said again are heard again.
 */
export function Announcement({ spoken }: AnnouncementProps) {
  return (
    <View style={styles.hidden} aria-live="polite">
      {spoken !== undefined && <Text key={spoken.serial}>{spoken.text}</Text>}
    </View>
  );
}

// As the reader-only text of accessibility.web.tsx: laid out nowhere, one clipped transparent pixel.
const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
    pointerEvents: 'none',
  },
});
