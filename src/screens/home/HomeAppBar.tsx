import { Image } from 'expo-image';
import { memo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { brandRed, white } from '../../theme';
import { useActionTooltip } from '../../widgets/ActionTooltip';
import { IconAction } from '../../widgets/IconAction';

const logo = require('../../../assets/branding/korvessa_logo.png');

/**
 * The home tab's bar: the agency's logo and the refresh action, on white and taller than usual.
 * Drawn as Paper's small app bar draws them (its insets, paddings and the icon button's circle), from
 * plain views: Paper's header, tooltip and action came to a fifth of the shell's first render.
 * Memoised: the screen below it redraws on every keystroke and chip tap, the bar never needs to.
 */
export const HomeAppBar = memo(function HomeAppBar({ onRefresh }: { onRefresh: () => void }) {
  const { top, left, right } = useSafeAreaInsets();
  const action = useRef<View>(null);
  const { handlers, tooltip } = useActionTooltip('Actualizar propiedades', action);
  return (
    <View style={[styles.root, { paddingTop: top, paddingHorizontal: Math.max(left, right) }]}>
      <View style={styles.bar}>
        <View style={styles.content}>
          <Image source={logo} style={styles.logo} contentFit="contain" accessibilityLabel="KorVessa" />
        </View>
        <IconAction
          icon="refresh"
          size={24}
          color={brandRed}
          onPress={onRefresh}
          accessibilityRole="button"
          accessibilityLabel="Actualizar propiedades"
          style={styles.action}
          ref={action}
          {...handlers}
        />
      </View>
      {tooltip}
    </View>
  );
});

const styles = StyleSheet.create({
  root: { backgroundColor: white, zIndex: 0, elevation: 0 },
  bar: {
    height: 85,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    backgroundColor: white,
  },
  content: { flex: 1, marginLeft: 12 },
  // On a narrow window (or at a very large font on the web) the logo gives way to the action.
  logo: { width: 195, maxWidth: '100%', height: 55 },
  // The icon button's own margin, on the box that widens its touch area.
  action: { margin: 6 },
});
