import { Platform } from 'react-native';
import { MD3LightTheme, configureFonts, useTheme } from 'react-native-paper';
import type { MD3Theme } from 'react-native-paper';

import { palette, seed } from './palette';

/** The seed of the colour scheme (src/palette.ts): the agency's deep red. */
export const brandRed = seed;
/** Navy of the card's outlined heart. */
export const brandNavy = '#082765';
/** Navy of the welcome panel and of headings. */
export const panelNavy = '#102C4E';
/** The deeper navy where the welcome panel's gradient ends. */
export const panelNavyDeep = '#07182D';
/** Bright red of the profile tiles' icons. */
export const signalRed = '#FF1017';
/** Near-black of the profile header. */
export const nearBlack = '#111111';
/** Background of every page and of the app bars. */
export const pageBackground = '#F7F7F7';
/** Green of a property's status label. */
export const statusGreen = '#2E7D32';
/** Grey of secondary texts: black at 54 % opacity. */
export const mutedText = 'rgba(0, 0, 0, 0.54)';
/**
 * The same grey a shade darker, for secondary texts on the page grey or a tinted panel, where black
 * at 54 % falls just short of a 4.5:1 contrast (the eye cannot tell the two apart).
 */
export const mutedTextOnTint = 'rgba(0, 0, 0, 0.56)';
/** Black at 38 % opacity, for large decorative icons of empty states. */
export const faintIcon = 'rgba(0, 0, 0, 0.38)';
/** Plain white: cards, the home app bar, the heart's button, text on the navy panel. */
export const white = '#FFFFFF';
/** Pale blue-grey behind the icon that stands in for a photo that cannot be shown. */
export const photoPlaceholder = '#E3E9F0';
/** Black: the photo viewer's page and bar, the detail page's operation badge. */
export const black = '#000000';

/**
 * The app's spacing steps, in dp, for paddings, margins and gaps, so that a step is changed in one
 * place. Besides the usual 4 dp grid the agency's layout has two steps of its own: 14 between
 * stacked parts (the cards of a list, a form's fields) and 18 above the home list's footer.
 */
export const spacing = {
  xxxs: 2,
  xxs: 4,
  xs: 8,
  sm: 12,
  /** Between stacked parts: a list's cards, a form's fields, the search tab's controls. */
  stack: 14,
  md: 16,
  /** Above the home list's footer. */
  mdPlus: 18,
  lg: 20,
  xl: 24,
  xxl: 32,
} as const;

/**
 * "Arial" everywhere. The web stack falls back to metric-compatible faces; on Android the
 * bundled Arimo files are registered under the family name "Arial" by the font config plug-in.
 */
export const fontFamily = Platform.select({
  web: 'Arial, "Liberation Sans", Arimo, Helvetica, sans-serif',
  default: 'Arial',
});

/** The 0xRRGGBB value of a `#RRGGBB` text. */
function rgbFromHex(hex: string): number {
  return parseInt(hex.slice(1), 16);
}

/** Opaque blend of the primary colour over the surface, as MD3 tints elevated surfaces. */
function tint(surface: string, overlay: string, opacity: number): string {
  const s = rgbFromHex(surface);
  const o = rgbFromHex(overlay);
  const channel = (shift: number) =>
    Math.round(((s >> shift) & 0xff) * (1 - opacity) + ((o >> shift) & 0xff) * opacity);
  return `rgb(${channel(16)}, ${channel(8)}, ${channel(0)})`;
}

/** The colour `#RRGGBB` at the given opacity, as an `rgba()` text. */
export function withAlpha(hex: string, alpha: number): string {
  const rgb = rgbFromHex(hex);
  return `rgba(${(rgb >> 16) & 0xff}, ${(rgb >> 8) & 0xff}, ${rgb & 0xff}, ${alpha})`;
}

const { primary, surface, onSurface } = palette;

/** The app's one theme: light Material 3, generated from the seed, whatever the device's dark mode. */
export const appTheme: MD3Theme = {
  ...MD3LightTheme,
  dark: false,
  animation: { scale: 1 },
  fonts: configureFonts({ config: { fontFamily } }),
  colors: {
    ...MD3LightTheme.colors,
    primary,
    onPrimary: palette.onPrimary,
    primaryContainer: palette.primaryContainer,
    onPrimaryContainer: palette.onPrimaryContainer,
    secondary: palette.secondary,
    onSecondary: palette.onSecondary,
    secondaryContainer: palette.secondaryContainer,
    onSecondaryContainer: palette.onSecondaryContainer,
    tertiary: palette.tertiary,
    onTertiary: palette.onTertiary,
    tertiaryContainer: palette.tertiaryContainer,
    onTertiaryContainer: palette.onTertiaryContainer,
    error: palette.error,
    onError: palette.onError,
    errorContainer: palette.errorContainer,
    onErrorContainer: palette.onErrorContainer,
    background: pageBackground,
    onBackground: palette.onBackground,
    surface,
    onSurface,
    surfaceVariant: palette.surfaceVariant,
    onSurfaceVariant: palette.onSurfaceVariant,
    outline: palette.outline,
    outlineVariant: palette.outlineVariant,
    inverseSurface: palette.inverseSurface,
    inverseOnSurface: palette.inverseOnSurface,
    inversePrimary: palette.inversePrimary,
    shadow: palette.shadow,
    scrim: palette.scrim,
    surfaceDisabled: withAlpha(onSurface, 0.12),
    onSurfaceDisabled: withAlpha(onSurface, 0.38),
    backdrop: withAlpha(palette.neutralVariantPaletteKeyColor, 0.4),
    elevation: {
      level0: 'transparent',
      level1: tint(surface, primary, 0.05),
      level2: tint(surface, primary, 0.08),
      level3: tint(surface, primary, 0.11),
      level4: tint(surface, primary, 0.12),
      level5: tint(surface, primary, 0.14),
    },
  },
};

/**
 * The profile's tiles: white, flat, corner radius 24, no outline and no outer margin. The property card
 * draws its own look (widgets/PropertyCard.tsx).
 */
export const tileStyle = {
  backgroundColor: '#FFFFFF',
  borderRadius: 24,
  elevation: 0,
  margin: 0,
} as const;

/** Style of every app bar: the page colour, flat, so content scrolling beneath never tints it. */
export const appBarStyle = { backgroundColor: pageBackground, elevation: 0 } as const;

export type AppTheme = typeof appTheme;

/** The app theme, typed. */
export const useAppTheme = () => useTheme<AppTheme>();
