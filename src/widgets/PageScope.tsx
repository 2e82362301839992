import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { hiddenFromReaders } from './accessibility';
import { doubleTapTimeout } from './doubleTap';
import type { PageScopeProps } from './PageScope.types';

/**
 * One page of the stack or one tab of the shell. While another page covers it, or another tab is
 * chosen, TalkBack reads nothing in it (the shell keeps tabs and covered pages alive). The phone has
 * no keyboard focus to move: `focusOnOpen` and `restoreFocus` are for the web (PageScope.web.tsx).
 *
 * A page that has just come in front, pushed or uncovered, takes the touches that begin on it within
 * the double-tap timeout itself, so that nothing in it acts on them: the stack lays a pushed page out
 * at its place at once and animates only its drawing, so without this the second tap of a double tap
 * on a card would open the photo under the finger, and the second tap on a back button would close
 * the page beneath, whose back button stands at the same spot.
 */
export function PageScope({ name, children }: PageScopeProps) {
  const focused = useIsFocused();
  const inFrontSince = useRef(-Infinity);
  useEffect(() => {
    if (focused) inFrontSince.current = performance.now();
  }, [focused]);
  return (
    <View
      style={styles.fill}
      testID={`page-${name}`}
      onStartShouldSetResponderCapture={() => performance.now() - inFrontSince.current < doubleTapTimeout}
      {...(focused ? null : hiddenFromReaders)}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
