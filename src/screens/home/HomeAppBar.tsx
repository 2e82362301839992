import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { Appbar, Tooltip } from 'react-native-paper';

import { brandRed, white } from '../../theme';

const logo = require('../../../assets/branding/korvessa_logo.png');

/** The home tab's bar: the agency's logo and the refresh action, on white and taller than usual. */
export function HomeAppBar({ onRefresh }: { onRefresh: () => void }) {
  return (
    <Appbar.Header style={styles.bar} elevated={false}>
      <Appbar.Content
        title={<Image source={logo} style={styles.logo} contentFit="contain" accessibilityLabel="KorVessa" />}
      />
      {/* Wrapped, so the bar does not hand its default icon colour down through the tooltip. */}
      <View>
        <Tooltip title="Actualizar propiedades">
          <Appbar.Action
            icon="refresh"
            color={brandRed}
            accessibilityLabel="Actualizar propiedades"
            onPress={onRefresh}
          />
        </Tooltip>
      </View>
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: white, height: 85, elevation: 0 },
  logo: { width: 195, height: 55 },
});
