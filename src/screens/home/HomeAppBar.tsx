import { Image } from 'expo-image';
import { memo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Glyph } from '../../icons/Glyph';
import { paperIconHidden } from '../../icons/paperIcons';
import { brandRed, white, withAlpha } from '../../theme';
import { hiddenFromReaders } from '../../widgets/accessibility';
import { useActionTooltip } from '../../widgets/ActionTooltip';
import { Ripple } from '../../widgets/Ripple';
import { TouchTarget } from '../../widgets/TouchTarget';

const logo = require('../../../assets/branding/korvessa_logo.png');

const actionSize = 40;
const refreshRipple = withAlpha(brandRed, 0.12);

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
        <TouchTarget onPress={onRefresh} style={styles.action} drawnSize={actionSize} ref={action}>
          <View style={styles.circle}>
            <Ripple
              borderless
              centered
              onPress={onRefresh}
              rippleColor={refreshRipple}
              accessibilityRole="button"
              accessibilityLabel="Actualizar propiedades"
              style={styles.touchable}
              testID="icon-button"
              {...handlers}
            >
              <View style={styles.icon} {...hiddenFromReaders}>
                <Glyph name="refresh" style={styles.glyph} pointerEvents="none" {...paperIconHidden} />
              </View>
            </Ripple>
          </View>
        </TouchTarget>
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
  circle: { width: actionSize, height: actionSize, borderRadius: actionSize / 2, overflow: 'hidden' },
  touchable: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  icon: { width: 24, height: 24 },
  glyph: {
    fontSize: 24,
    lineHeight: 24,
    color: brandRed,
    transform: [{ scaleX: 1 }],
    backgroundColor: 'transparent',
  },
});
