import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackScreenProps } from '../../navigation';
import { FavoritesService, useIsFavorite } from '../../services/favoritesService';
import { brandRed, useAppTheme, white } from '../../theme';
import { chosenState, decorativeIcon } from '../../widgets/accessibility';
import { TouchTarget } from '../../widgets/TouchTarget';
import { CollapsingScroll } from './CollapsingScroll';
import type { BarState } from './collapsingScrollParts';
import { expandedHeightIn, toolbarHeight } from './collapsingScrollParts';
import { ContactBar } from './ContactBar';
import { DetailContent } from './DetailContent';
import { PropertyGallery } from './PropertyGallery';

/** The detail page's heart: follows the favourites store on its own, so a toggle redraws only it. */
function FavoriteButton({ id }: { id: string }) {
  const favorite = useIsFavorite(id);
  const toggle = () => FavoritesService.instance.toggle(id);
  return (
    <TouchTarget onPress={toggle} style={styles.action}>
      <IconButton
        icon={decorativeIcon(favorite ? 'heart' : 'heart-outline')}
        iconColor={brandRed}
        containerColor={white}
        style={styles.actionButton}
        accessibilityLabel={favorite ? 'Quitar de favoritos' : 'Agregar a favoritos'}
        {...chosenState(favorite)}
        onPress={toggle}
      />
    </TouchTarget>
  );
}

/**
 * The full page of one property: the photo carousel in a top bar that collapses into a pinned toolbar
 * as the page scrolls, the property's content, and the contact buttons fixed at the bottom.
 */
export function DetailScreen({ route, navigation }: RootStackScreenProps<'Detail'>) {
  const { property } = route.params;
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const expandedHeight = expandedHeightIn(useWindowDimensions().height);

  const headerHeight = expandedHeight + insets.top;
  const collapseRange = expandedHeight - toolbarHeight;

  // Whether the header shows a photo already drawn. Until then (and after a failure, or without
  // photos) the header is the page's own light background, which wants dark icons.
  const [overPhotos, setOverPhotos] = useState(false);
  // Made once per property: the bar's collapse redraws the bar alone, never the photos or the content.
  const gallery = useMemo(
    () => <PropertyGallery property={property} onShownPhotoDrawn={setOverPhotos} />,
    [property],
  );
  const content = useMemo(() => <DetailContent property={property} />, [property]);

  const renderBar = useCallback(
    ({ collapsed, backed }: BarState, backdrop: ReactNode) => (
      // First in reading and keyboard order, though drawn over the photos.
      <View
        testID="detail-bar"
        style={[
          styles.toolbar,
          // Expanded, the bar is see-through: swipes, taps and the wheel between its buttons reach the
          // photos. The web build turns `box-none` into CSS only from a style sheet, never inline.
          collapsed ? styles.solidBar : styles.seeThroughBar,
          { paddingTop: insets.top, height: toolbarHeight + insets.top },
        ]}
      >
        {/* Light icons over a drawn photo; dark once the bar's light background is more than half
            in, as on every other page. */}
        <StatusBar style={overPhotos && !backed ? 'light' : 'dark'} />
        {backdrop}
        <TouchTarget onPress={() => navigation.goBack()} style={styles.action}>
          <IconButton
            icon={decorativeIcon('arrow-left')}
            iconColor={theme.colors.onSurface}
            containerColor={white}
            style={styles.actionButton}
            accessibilityLabel="Volver"
            onPress={() => navigation.goBack()}
          />
        </TouchTarget>
        <FavoriteButton id={property.id} />
      </View>
    ),
    [insets.top, navigation, overPhotos, property.id, theme.colors.onSurface],
  );

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <CollapsingScroll
        collapseRange={collapseRange}
        headerHeight={headerHeight}
        barColor={theme.colors.background}
        header={gallery}
        renderBar={renderBar}
      >
        {content}
      </CollapsingScroll>
      <ContactBar property={property} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  toolbar: {
    position: 'absolute',
    zIndex: 1,
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
  },
  solidBar: { pointerEvents: 'auto' },
  seeThroughBar: { pointerEvents: 'box-none' },
  // The icon buttons' own margin, moved out to the boxes that widen their touch areas.
  action: { margin: 6 },
  actionButton: { margin: 0 },
});
