import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Tooltip } from 'react-native-paper';

import { brandRed, white } from '../../theme';
import { decorativeIcon } from '../../widgets/accessibility';
import { TouchTarget } from '../../widgets/TouchTarget';

const logo = require('../../../assets/branding/korvessa_logo.png');

/**
 * The home tab's bar: the agency's logo and the refresh action, on white and taller than usual.
 * Memoised: the screen below it redraws on every keystroke and chip tap, the bar never needs to.
 */
export const HomeAppBar = memo(function HomeAppBar({ onRefresh }: { onRefresh: () => void }) {
  return (
    <Appbar.Header style={styles.bar} elevated={false}>
      <Appbar.Content
        title={<Image source={logo} style={styles.logo} contentFit="contain" accessibilityLabel="KorVessa" />}
      />
      {/* Wrapped, so the bar does not hand its default icon colour down through the tooltip. */}
      <View>
        <TouchTarget onPress={onRefresh} style={styles.action}>
          <Tooltip title="Actualizar propiedades">
            <Appbar.Action
              icon={decorativeIcon('refresh')}
              color={brandRed}
              accessibilityLabel="Actualizar propiedades"
              onPress={onRefresh}
              style={styles.actionButton}
            />
          </Tooltip>
        </TouchTarget>
      </View>
    </Appbar.Header>
  );
});

const styles = StyleSheet.create({
  bar: { backgroundColor: white, height: 85, elevation: 0 },
  logo: { width: 195, height: 55 },
  // The icon button's own margin, moved out to the box that widens its touch area.
  action: { margin: 6 },
  actionButton: { margin: 0 },
});
