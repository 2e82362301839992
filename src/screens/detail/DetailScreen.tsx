import { useEffect, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackScreenProps } from '../../navigation';
import { FavoritesService, useIsFavorite } from '../../services/favoritesService';
import { brandRed, useAppTheme, white } from '../../theme';
import { chosenState, decorativeIcon } from '../../widgets/accessibility';
import { TouchTarget } from '../../widgets/TouchTarget';
import { ContactBar } from './ContactBar';
import { DetailContent } from './DetailContent';
import { PropertyGallery } from './PropertyGallery';

/** Height of the expanded top bar, under the status bar. */
const expandedHeight = 320;
/** Height of the collapsed, pinned bar: a standard toolbar. */
const toolbarHeight = 56;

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
  const [scrollY] = useState(() => new Animated.Value(0));
  const [viewportHeight, setViewportHeight] = useState(0);
  const [collapsed, setCollapsed] = useState(false);

  const headerHeight = expandedHeight + insets.top;
  const collapseRange = expandedHeight - toolbarHeight;

  useEffect(() => {
    const id = scrollY.addListener(({ value }) => {
      setCollapsed(value >= collapseRange);
    });
    return () => scrollY.removeListener(id);
  }, [scrollY, collapseRange]);

  const barOpacity = scrollY.interpolate({
    inputRange: [collapseRange * 0.7, collapseRange],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  // The photos slide up at half the scroll speed while the bar's lower edge follows the finger.
  const photoShift = scrollY.interpolate({
    inputRange: [0, collapseRange],
    outputRange: [0, collapseRange / 2],
    extrapolate: 'clamp',
  });

  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
    useNativeDriver: Platform.OS !== 'web',
  });

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <View
        style={styles.scrollArea}
        onLayout={(event: LayoutChangeEvent) => {
          // A page not laid out on screen reports a height of 0: not a new size.
          const { height } = event.nativeEvent.layout;
          if (height > 0) setViewportHeight(height);
        }}
      >
        {/* First in reading and keyboard order, though drawn over the photos. */}
        <View
          style={[
            styles.toolbar,
            {
              paddingTop: insets.top,
              height: toolbarHeight + insets.top,
              // Expanded, the bar is see-through: swipes and taps between its buttons reach the photos.
              pointerEvents: collapsed ? 'auto' : 'box-none',
            },
          ]}
        >
          <Animated.View
            style={[
              StyleSheet.absoluteFill,
              { backgroundColor: theme.colors.background, opacity: barOpacity, pointerEvents: 'none' },
            ]}
          />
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
        <Animated.ScrollView
          testID="detail-scroll"
          onScroll={onScroll}
          scrollEventThrottle={16}
          alwaysBounceVertical
          overScrollMode="always"
          // Short content can still be dragged, and always far enough to collapse the bar.
          contentContainerStyle={{ minHeight: viewportHeight + collapseRange }}
        >
          <View style={[styles.header, { height: headerHeight }]}>
            <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateY: photoShift }] }]}>
              <PropertyGallery property={property} />
            </Animated.View>
          </View>
          <DetailContent property={property} />
        </Animated.ScrollView>
      </View>
      <ContactBar property={property} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scrollArea: { flex: 1, overflow: 'hidden' },
  header: { overflow: 'hidden' },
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
  // The icon buttons' own margin, moved out to the boxes that widen their touch areas.
  action: { margin: 6 },
  actionButton: { margin: 0 },
});
