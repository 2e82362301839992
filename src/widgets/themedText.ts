import { I18nManager, StyleSheet } from 'react-native';

import { appTheme } from '../theme';

/**
 * What Paper's Text draws a text with when it is given no variant: the theme's default font, in the
 * colour on a surface, aligned to the start. As one StyleSheet entry, for the texts a list draws many
 * times over (the cards'): Paper's Text makes these styles afresh at every render, and the web then
 * writes them inline on each element instead of reusing one class.
 */
export const themedText = StyleSheet.create({
  base: {
    textAlign: 'left',
    ...appTheme.fonts.default,
    color: appTheme.colors.onSurface,
    writingDirection: I18nManager.getConstants().isRTL ? 'rtl' : 'ltr',
  },
}).base;
