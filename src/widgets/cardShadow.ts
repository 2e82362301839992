import { Platform } from 'react-native';
import type { ViewStyle } from 'react-native';

import { appTheme, withAlpha } from '../theme';

/** The first Android API level on which React Native draws a `boxShadow`. */
export const firstBoxShadowApi = 28;

/** The card's light shadow, soft and a little below it. */
const softShadow = `0px 2px 10px ${withAlpha(appTheme.colors.shadow, 0.1)}`;

/**
 * The card's shadow on this platform. React Native draws `boxShadow` on Android only from API 28;
 * the app runs from API 24, and below 28 the system's own elevation shadow stands in. That one is
 * always black (a shadow colour is honoured from API 28 only) and is the shallowest that still reads
 * as a lifted card. Never both at once: from 28 an elevation would lay a second shadow under the
 * first.
 */
export function cardShadow(
  os: typeof Platform.OS = Platform.OS,
  version: number | string = Platform.Version,
): ViewStyle {
  if (os === 'android' && typeof version === 'number' && version < firstBoxShadowApi) {
    return { elevation: 2 };
  }
  return { boxShadow: softShadow };
}
