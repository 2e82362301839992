import type { IconFont } from './iconFonts';

/** The icon font files the web build loads (see fontFiles.ts). */
export const fontFiles: Readonly<Record<IconFont, number | undefined>> = {
  community: require('../../assets/fonts/KorVessaCommunityIcons.ttf'),
  material: require('../../assets/fonts/KorVessaMaterialIcons.ttf'),
  materialOutlined: require('../../assets/fonts/KorVessaMaterialOutlined.ttf'),
};
