import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { CommunityIconName } from '../icons/CommunityIcon';
import { CommunityIcon } from '../icons/CommunityIcon';
import { MaterialIcon } from '../icons/MaterialIcon';
import { nearBlack, signalRed, spacing, tileStyle, useAppTheme, white, withAlpha } from '../theme';
import { hiddenFromReaders } from '../widgets/accessibility';
import { Screen } from '../widgets/Screen';

/**
 * Shared by the leading icons and the chevron, so that both ends of a tile match.
 */
const tileIconSize = 24;

/**
 * Hidden from screen readers because the tile's title already says what the icon shows.
 */
const communityIcon = (name: CommunityIconName) => (
  <CommunityIcon name={name} size={tileIconSize} color={signalRed} {...hiddenFromReaders} />
);

/**
 * The icon is a ready element and not a name, since the tiles draw on two icon components with
 * different sets of names.
 */
interface _Tile {
  readonly icon: ReactNode;
  readonly title: string;
  readonly subtitle: string;
}

/**
 * The order here is the order on screen. The title also serves as the React key, so no two tiles
 * may share one.
 */
const tiles: readonly _Tile[] = [
  {
    icon: communityIcon('heart-outline'),
    title: 'Mis favoritos',
    subtitle: 'Consulta las propiedades que guardaste',
  },
  {
    icon: communityIcon('home-city-outline'),
    title: 'Mis solicitudes',
    subtitle: 'Seguimiento de propiedades enviadas',
  },
  {
    icon: <MaterialIcon name="support-agent" size={tileIconSize} color={signalRed} {...hiddenFromReaders} />,
    title: 'Contactar a Korvessa',
    subtitle: 'Habla con nuestro equipo',
  },
  {
    icon: communityIcon('information-outline'),
    title: 'Acerca de Korvessa',
    subtitle: 'Inmobiliaria • República Dominicana',
  },
];

/** The client's account page: a fixed greeting and four tiles that do not react to taps yet. */
export function ProfileScreen() {
  const theme = useAppTheme();
  return (
    <Screen title="Mi cuenta">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <View style={styles.avatar}>
            <CommunityIcon name="account-outline" size={32} color={white} {...hiddenFromReaders} />
          </View>
          <View style={styles.headerTexts}>
            <Text style={styles.headerTitle}>Cliente Korvessa</Text>
            <Text variant="bodyMedium" style={styles.headerSubtitle}>
              Tu espacio para gestionar tu experiencia
            </Text>
          </View>
        </View>
        <View style={styles.tiles}>
          {/* Plain views, not pressables: the tiles have no action and so give no touch feedback. */}
          {tiles.map((tile) => (
            <View key={tile.title} style={[tileStyle, styles.tile]} testID="profile-tile">
              {tile.icon}
              <View style={styles.tileTexts}>
                <Text variant="bodyLarge" style={styles.tileTitle}>
                  {tile.title}
                </Text>
                <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
                  {tile.subtitle}
                </Text>
              </View>
              <CommunityIcon
                name="chevron-right"
                size={tileIconSize}
                color={theme.colors.onSurfaceVariant}
                {...hiddenFromReaders}
              />
            </View>
          ))}
        </View>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg },
  header: {
    backgroundColor: nearBlack,
    borderRadius: 24,
    padding: spacing.lg,
    flexDirection: 'row',
    // At large text the greeting goes under the avatar rather than breaking its words beside it.
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: spacing.md,
  },
  avatar: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: withAlpha(white, 0.12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerTexts: { flexGrow: 1, flexShrink: 1, flexBasis: 160, gap: spacing.xxs },
  headerTitle: { color: white, fontSize: 19, lineHeight: 24, fontWeight: '800' },
  headerSubtitle: { color: withAlpha(white, 0.7) },
  tiles: { marginTop: spacing.lg },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.md,
    // The texts set the tile's height: a minimum height would pad it past 8 above and below.
    paddingVertical: spacing.xs,
    // At large text the texts take a line of their own rather than breaking their words.
    flexWrap: 'wrap',
  },
  tileTexts: { flexGrow: 1, flexShrink: 1, flexBasis: 160 },
  tileTitle: { fontWeight: '700' },
});
