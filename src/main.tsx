import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { DefaultTheme, NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import type { Theme as NavigationTheme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { LogBox, Platform, useWindowDimensions } from 'react-native';
import type { TextStyle } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { CommunityIconName } from './icons/CommunityIcon';
import { Glyph, OutlinedGlyph, glyphStyle } from './icons/Glyph';
import { startWithIconFonts } from './icons/iconFontsReady';
import { paperSettings } from './icons/paperIcons';
import type { RootStackParamList, TabParamList } from './navigation';
import { useBrowserBack } from './platform/browserBack';
import { launcherPackage, registerLauncher } from './platform/launcher';
import { registerPlugins } from './platform/plugins';
import { preferencesPackage, registerPreferences } from './platform/preferences';
import { hideSplash, holdSplash } from './platform/splash';
import { lazyPage, requiredPage } from './lazyPage';
import { detailScreen, loadGallery, readyPagesWhenIdle } from './pageModules';
import { FavoritesScreen } from './screens/FavoritesScreen';
import { HomeScreen } from './screens/home/HomeScreen';
import { ProfileScreen } from './screens/ProfileScreen';
import { PublishScreen } from './screens/publish/PublishScreen';
import { SearchScreen } from './screens/search/SearchScreen';
import { startLaunchListing } from './services/launchListing';
import { appTheme, black, pageBackground } from './theme';
import { hiddenFromReaders } from './widgets/accessibility';
import { LineInRoom } from './widgets/LineInRoom';
import { PageScope } from './widgets/PageScope';
import { styleCache } from './widgets/styleCache';
import { TabBar } from './widgets/TabBar';

// Pages receive their Property as a parameter. The app restores no navigation state and has no deep
// links, so parameters never need to be serialisable.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

const Stack = createNativeStackNavigator<RootStackParamList>();

// The web stack hides a covered page with `display: none`, and the browser then forgets every scroll
// offset inside it: back from a property would land at the top of the list. A page presented as a
// transparent modal leaves the pages beneath it laid out; its opaque content still covers them.
const coveringPage = Platform.OS === 'web' ? ({ presentation: 'transparentModal' } as const) : {};
const Tab = createBottomTabNavigator<TabParamList>();

// The detail page's module starts when a property is first opened, and the viewer, its zoom and the
// gesture libraries under it load when a photo is first opened (the web export writes them as a chunk
// of their own), unless both were readied before (src/pageModules.ts). The viewer page's black
// background is the stack's, so the moment the chunk takes shows an empty black page. A page that
// cannot load closes again, and the next opening tries afresh.
const DetailPage = requiredPage('Detail', detailScreen);
const GalleryPage = lazyPage('Gallery', () =>
  loadGallery().then(({ FullScreenGallery }) => FullScreenGallery),
);

const navigationTheme: NavigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: appTheme.colors.primary, background: pageBackground },
};

type TabIcon = (props: { focused: boolean; color: string; size: number }) => ReactNode;

function communityIcon(outline: CommunityIconName, filled = outline): TabIcon {
  return function TabBarIcon({ focused, color, size }) {
    return <Glyph name={focused ? filled : outline} style={glyphStyle(size, color)} {...hiddenFromReaders} />;
  };
}

interface Destination {
  name: keyof TabParamList;
  label: string;
  icon: TabIcon;
  component: ComponentType;
}

// What the bar's own label is drawn with (Paper's labelMedium, centred on one line at the bar's
// height), one StyleSheet entry for each colour.
const tabLabel = {
  textAlign: 'center',
  writingDirection: 'ltr',
  ...appTheme.fonts.labelMedium,
  height: 56,
  backgroundColor: 'transparent',
  ...(Platform.OS === 'web' ? { whiteSpace: 'nowrap', alignSelf: 'center' } : null),
} as TextStyle;
const tabLabelStyle = styleCache((color: string): TextStyle => ({ ...tabLabel, color }));

/**
 * A tab's label, on its one line at the bar's height: where a narrow window or a large font leaves it
 * less than its `room`, it is drawn smaller, never cut or run into its neighbours.
 */
function TabLabel({
  text,
  color,
  focused,
  room,
}: {
  text: string;
  color: string;
  focused: boolean;
  room: number;
}) {
  return (
    <LineInRoom
      room={room}
      ems={tabLabelEms[text]}
      maxFontSizeMultiplier={1}
      selectable={focused ? undefined : false}
      style={tabLabelStyle(color)}
    >
      {text}
    </LineInRoom>
  );
}

// What a tab keeps free beside its label.
const tabLabelInset = 4;

/**
 * Each tab label's advance in ems, from the width table of Arial's regular face (Arimo's, whose
 * widths are the same; 2,048 units to the em): browsers draw Arial's weight 500 with that face, since
 * it has no medium one. Whether a label fits its room is worked out from these, not measured.
 */
export const tabLabelEms: Readonly<Record<string, number>> = {
  Inicio: 4781 / 2048,
  Buscar: 6374 / 2048,
  Publicar: 7399 / 2048,
  Favoritos: 8422 / 2048,
  Perfil: 4666 / 2048,
};

/** The shell's destinations, in the order of the navigation bar. */
const destinations: readonly Destination[] = [
  { name: 'Home', label: 'Inicio', icon: communityIcon('home-outline', 'home'), component: HomeScreen },
  { name: 'Search', label: 'Buscar', icon: communityIcon('magnify'), component: SearchScreen },
  {
    name: 'Publish',
    label: 'Publicar',
    icon: function PublishIcon({ color, size }) {
      return <OutlinedGlyph name="add-home-work" style={glyphStyle(size, color)} {...hiddenFromReaders} />;
    },
    component: PublishScreen,
  },
  {
    name: 'Favorites',
    label: 'Favoritos',
    icon: communityIcon('heart-outline', 'heart'),
    component: FavoritesScreen,
  },
  { name: 'Profile', label: 'Perfil', icon: communityIcon('account-outline'), component: ProfileScreen },
];

/** The home page: five tab screens, all mounted at launch and kept alive, under one navigation bar. */
export function Shell() {
  // Once the shell has been drawn, the pages a card and a photo open are readied in idle time.
  useEffect(() => readyPagesWhenIdle(), []);
  // The bar spans the window, its tabs in equal shares: the room of each label, worked out once for
  // the ten the bar draws (each twice, for its two colours).
  const { width } = useWindowDimensions();
  return (
    <Tab.Navigator
      // Every tab starts its work at launch, and the system back action on the shell leaves the app.
      backBehavior="none"
      screenOptions={{ headerShown: false, lazy: false, freezeOnBlur: false }}
      // A tab that is not chosen keeps living but takes no focus and is not read.
      screenLayout={({ route, children }) => <PageScope name={route.name}>{children}</PageScope>}
      tabBar={(props) => (
        <TabBar
          {...props}
          // Drawn as the bar draws its labels, as single texts with their styles made once.
          renderLabel={({ route, focused, color }) => (
            <TabLabel
              text={props.descriptors[route.key]?.options.title ?? route.name}
              color={color}
              focused={focused}
              room={Math.max(width / props.state.routes.length - tabLabelInset, 0)}
            />
          )}
        />
      )}
    >
      {destinations.map(({ name, label, icon, component }) => (
        <Tab.Screen
          key={name}
          name={name}
          component={component}
          options={{ title: label, tabBarIcon: icon }}
        />
      ))}
    </Tab.Navigator>
  );
}

/** The application root: providers, the one light theme, and the page stack with the shell at its base. */
export function KorVessaApp() {
  const navigation = useNavigationContainerRef<RootStackParamList>();
  // In the browser its back button closes the page on top, as Android's back does; on the phone the
  // system back reaches the stack by itself, and no URL or route name is kept.
  const onStateChange = useBrowserBack(navigation);
  return (
    <SafeAreaProvider>
      <PaperProvider theme={appTheme} settings={paperSettings}>
        <NavigationContainer
          ref={navigation}
          onStateChange={onStateChange}
          theme={navigationTheme}
          documentTitle={{ formatter: () => 'KorVessa' }}
          // Ready once the stack has mounted the shell beneath the safe-area provider's insets.
          onReady={hideSplash}
        >
          <StatusBar style="dark" />
          <Stack.Navigator
            screenOptions={{ headerShown: false }}
            // A covered page takes no focus and is not read; a page gets the focus when it opens
            // and hands it back to what opened it when it closes.
            screenLayout={({ route, children }) => (
              <PageScope name={route.name} focusOnOpen={route.name !== 'Shell'} restoreFocus>
                {children}
              </PageScope>
            )}
          >
            <Stack.Screen name="Shell" component={Shell} />
            <Stack.Screen
              name="Detail"
              component={DetailPage}
              options={{ ...coveringPage, contentStyle: { backgroundColor: pageBackground } }}
            />
            <Stack.Screen
              name="Gallery"
              component={GalleryPage}
              options={{ ...coveringPage, contentStyle: { backgroundColor: black } }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/**
 * The entry: holds the splash screen until the shell is up, starts the home screen's first listing
 * request, registers the platform plug-ins, each guarded,
 * then runs the application root, its first paint held for the icon fonts where they load at run time.
 */
export function main(run: (app: ComponentType) => void): void {
  holdSplash();
  startLaunchListing();
  registerPlugins([
    { name: preferencesPackage, register: registerPreferences },
    { name: launcherPackage, register: registerLauncher },
  ]);
  startWithIconFonts(() => run(KorVessaApp));
}
