import { useIsFocused } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { hiddenFromReaders } from './accessibility';
import type { PageScopeProps } from './PageScope.types';

/**
 * One page of the stack or one tab of the shell. While another page covers it, or another tab is
 * chosen, TalkBack reads nothing in it (the shell keeps tabs and covered pages alive). The phone has
 * no keyboard focus to move: `focusOnOpen` and `restoreFocus` are for the web (PageScope.web.tsx).
 */
export function PageScope({ name, children }: PageScopeProps) {
  const focused = useIsFocused();
  return (
    <View style={styles.fill} testID={`page-${name}`} {...(focused ? null : hiddenFromReaders)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
