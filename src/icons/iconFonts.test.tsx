/*
 * Checks that each icon font's family name, file and glyph map agree from the build's
 * configuration through to what is drawn. The first group compares app.json with iconFonts and the
 * generator's list, reads the code points out of the font files, then renders one icon of each set
 * without loading a font. The second renders the whole app offline and inspects the glyphs of one
 * tab before and after it is chosen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { mappedCodePoints } from '../../scripts/fontTables';
import { iconFamilies } from '../../scripts/iconSource';
import { KorVessaApp } from '../main';
import { renderWithProviders } from '../test/testUtils';
import { CommunityIcon } from './CommunityIcon';
import { communityGlyphs, materialGlyphs, materialOutlinedGlyphs } from './glyphMaps';
import { iconFonts } from './iconFonts';
import { MaterialIcon, MaterialOutlinedIcon } from './MaterialIcon';

declare const __dirname: string;
/**
 * The actual module, untouched by any Jest mock, typed with just the two reads used here: bytes
 * for the fonts, text for app.json.
 */
const fs = jest.requireActual<{
  readFileSync(path: string): Uint8Array;
  readFileSync(path: string, encoding: 'utf8'): string;
}>('fs');

interface FontEntry {
  fontFamily: string;
  fontDefinitions: { path: string; weight: number }[];
}

/** The fonts app.json hands the expo-font config plug-in for the Android build. */
function embeddedFonts(): FontEntry[] {
  const config = JSON.parse(fs.readFileSync(`${__dirname}/../../app.json`, 'utf8')) as {
    expo: { plugins: (string | [string, { android?: { fonts?: FontEntry[] } }])[] };
  };
  // A plug-in listed as a bare string has no options, so it adds nothing; nor does an expo-font
  // entry without Android fonts. An empty result makes the family checks below fail rather than
  // pass unnoticed.
  return config.expo.plugins.flatMap((plugin) =>
    Array.isArray(plugin) && plugin[0] === 'expo-font' ? (plugin[1].android?.fonts ?? []) : [],
  );
}

const glyphText = (point: number) => String.fromCodePoint(point);

/** The icon glyphs drawn inside a node, with the font family each asks for. */
function glyphsIn(node: ReactTestInstance): { glyph: string; family: unknown }[] {
  // Matching the host type 'Text' skips the component wrappers around it, so one drawn glyph is
  // not counted several times. The search goes on inside matches, as texts can be nested.
  return node
    .findAll((inner) => (inner.type as unknown) === 'Text' && typeof inner.props.children !== 'undefined', {
      deep: true,
    })
    .flatMap((inner) => {
      // Children may be one string or an array mixing strings and elements; the strings are
      // joined, and nested elements are left to their own match.
      const text = [inner.props.children]
        .flat()
        .filter((child) => typeof child === 'string')
        .join('');
      // Icon fonts keep their glyphs in Unicode's private use areas, so this tells an icon from a
      // label such as "Publicar". The u flag is needed for the code points above 0xFFFF.
      if (!/[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/u.test(text)) return [];
      return [{ glyph: text, family: StyleSheet.flatten(inner.props.style)?.fontFamily }];
    });
}

describe('the icon fonts on Android', () => {
  it('are embedded by the build, each under the family its icon set draws with', () => {
    const fonts = embeddedFonts();
    // For the community set this expects the family korvessa-community-icons with the path
    // ./assets/fonts/KorVessaCommunityIcons.ttf at weight 400. Other fonts may stand in the list
    // as well.
    for (const { family, file } of Object.values(iconFonts)) {
      expect(fonts).toContainEqual({
        fontFamily: family,
        fontDefinitions: [{ path: `./${file}`, weight: 400 }],
      });
    }
    // The generator writes the very files the build embeds.
    expect(iconFamilies.map((family) => family.output).sort()).toEqual(
      Object.values(iconFonts)
        .map(({ file }) => file)
        .sort(),
    );
  });

  it.each([
    [iconFonts.community.file, communityGlyphs],
    [iconFonts.material.file, materialGlyphs],
    [iconFonts.materialOutlined.file, materialOutlinedGlyphs],
  ])('%s maps exactly the glyphs of its map', (file, glyphs) => {
    const points = mappedCodePoints(fs.readFileSync(`${__dirname}/../../${file}`));
    // The default sort compares numbers as text, which is fine here because both sides are sorted
    // the same way. A glyph missing from the font or left over in it fails the comparison.
    expect([...points].sort()).toEqual(Object.values(glyphs).sort());
  });

  it.each([
    [
      'Material Community',
      <CommunityIcon key="community" name="home-outline" size={24} testID="icon" />,
      communityGlyphs['home-outline'],
      iconFonts.community,
    ],
    [
      'Material',
      <MaterialIcon key="material" name="support-agent" size={24} testID="icon" />,
      materialGlyphs['support-agent'],
      iconFonts.material,
    ],
    [
      'Material outlined',
      <MaterialOutlinedIcon key="outlined" name="add-home-work" size={24} testID="icon" />,
      materialOutlinedGlyphs['add-home-work'],
      iconFonts.materialOutlined,
    ],
  ])('%s icons draw their glyph at the first render, with nothing loaded', (_set, icon, point, font) => {
    // No loadFont() first, and no wait: the render itself must already draw the glyph.
    renderWithProviders(icon);
    // The query has to include hidden elements, since icons are hidden from assistive technology.
    const drawn = screen.getByTestId('icon', { includeHiddenElements: true });
    expect(drawn).toHaveTextContent(glyphText(point));
    // The right character is not enough: under another family the same code point would draw
    // another glyph or none.
    expect(StyleSheet.flatten(drawn.props.style).fontFamily).toBe(font.family);
  });
});

describe('the "Publicar" tab', () => {
  beforeEach(() => {
    // Screens ask for the listing at launch; no test reaches the network.
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('offline'));
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows the outlined house beside an office with a plus sign, chosen or not', async () => {
    render(<KorVessaApp />);
    // An empty async act lets the rejected listing requests settle and their state updates render
    // before the tab is inspected.
    await act(async () => {});
    const outline = {
      glyph: glyphText(materialOutlinedGlyphs['add-home-work']),
      family: iconFonts.materialOutlined.family,
    };
    // A function, not a stored node, so each check looks the tab up afresh after a render.
    const publishTab = () => screen.getByTestId('tab-Publish');
    // The bar draws each destination's icon twice, chosen and not, and fades between them.
    expect(glyphsIn(publishTab())).toEqual([outline, outline]);

    fireEvent(publishTab(), 'click');
    await act(async () => {});
    expect(screen.getByLabelText('Publicar')).toBeSelected();
    // Same family and glyph as before the press; a filled variant for the chosen tab would differ
    // in one of the two.
    expect(glyphsIn(publishTab())).toEqual([outline, outline]);
  });
});
