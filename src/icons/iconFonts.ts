/** The icon fonts: the family each icon set draws with, and the subset file it is cut to. */
export const iconFonts = {
  community: { family: 'korvessa-community-icons', file: 'assets/fonts/KorVessaCommunityIcons.ttf' },
  material: { family: 'korvessa-material-icons', file: 'assets/fonts/KorVessaMaterialIcons.ttf' },
  materialOutlined: {
    family: 'korvessa-material-outlined',
    file: 'assets/fonts/KorVessaMaterialOutlined.ttf',
  },
} as const;

export type IconFont = keyof typeof iconFonts;
