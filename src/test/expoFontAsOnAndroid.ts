import type * as ExpoFont from 'expo-font';

import appConfig from '../../app.json';

const actual = jest.requireActual<typeof ExpoFont>('expo-font');

/** The families that app.json hands the expo-font config plug-in, which the Android build embeds. */
const embedded = new Set(
  appConfig.expo.plugins.flatMap((plugin) =>
    Array.isArray(plugin) && plugin[0] === 'expo-font'
      ? ((plugin[1] as { android?: { fonts?: { fontFamily: string }[] } }).android?.fonts ?? []).map(
          (font) => font.fontFamily,
        )
      : [],
  ),
);

/** expo-font as on a phone: a font the build embeds counts as loaded from the first frame. */
export const expoFontAsOnAndroid = {
  ...actual,
  isLoaded: (family: string) => embedded.has(family) || actual.isLoaded(family),
};
