/*
 * Checks that the generated glyph maps, the subset font files and the icon names used across src
 * agree with one another. The first group compares the maps with freshly generated text, with the
 * code points in the font files and with the full fonts' maps. The second reads the app's source
 * as text, gathers the names handed to Paper and looks them up in communityGlyphs, then renders
 * Paper controls for what a scan cannot see. The scan runs while its group is being declared,
 * because it.each needs its cases before the tests start.
 */
import { screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Chip, Icon, SegmentedButtons } from 'react-native-paper';

import { mappedCodePoints } from '../../scripts/fontTables';
import { glyphMapsSource, iconFamilies } from '../../scripts/iconSource';
import { renderWithProviders } from '../test/testUtils';
import { CommunityIcon } from './CommunityIcon';
import { communityGlyphs, materialGlyphs } from './glyphMaps';

declare const __dirname: string;
/**
 * The real fs, typed by hand with just the two calls used here. `Uint8Array & string` lets one
 * signature serve both readings: bytes when no encoding is given, text with 'utf8'.
 */
const fs = jest.requireActual<{
  readFileSync(path: string, encoding?: 'utf8'): Uint8Array & string;
  readdirSync(path: string, options: { recursive: true; encoding: 'utf8' }): string[];
}>('fs');
const projectRoot = `${__dirname}/../..`;

describe('the icon subsets', () => {
  it('name exactly the glyphs the committed list asks for', () => {
    // Regenerate with `npm run generate:icons` after editing src/icons/iconNames.json.
    expect(fs.readFileSync(`${__dirname}/glyphMaps.ts`, 'utf8')).toBe(glyphMapsSource());
  });

  it.each([
    ['assets/fonts/KorVessaCommunityIcons.ttf', communityGlyphs],
    ['assets/fonts/KorVessaMaterialIcons.ttf', materialGlyphs],
  ])('%s draws every glyph of its map and nothing else', (file, glyphs) => {
    const points = mappedCodePoints(fs.readFileSync(`${projectRoot}/${file}`));
    // Both lists go through the same default sort, which orders numbers as text (1000 before 99).
    // The order is odd but the same on both sides.
    expect([...points].sort()).toEqual(Object.values(glyphs).sort());
  });

  it('are cut from the full fonts at the same code points', () => {
    for (const family of iconFamilies) {
      const subset = family.exportName === 'communityGlyphs' ? communityGlyphs : materialGlyphs;
      for (const [name, point] of Object.entries(subset))
        expect([name, family.fullMap[name]]).toEqual([name, point]);
    }
  });
});

describe('every icon the screens draw', () => {
  const sources = fs
    .readdirSync(`${projectRoot}/src`, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !file.startsWith('icons/'));

  // Paper's components take icon names as plain text, which the type check cannot hold to the subset:
  // `icon="magnify"`, `icon={favorite ? 'heart' : 'heart-outline'}`, `{ icon: 'tag-outline' }`.
  const namedToPaper = sources.flatMap((file) => {
    const text = fs.readFileSync(`${projectRoot}/src/${file}`, 'utf8');
    const names: string[] = [];
    for (const [, name] of text.matchAll(/\bicon="([^"]+)"/g)) names.push(name!);
    for (const [, expression] of text.matchAll(/\bicon=\{([^}]*)\}/g)) {
      // A second pass takes each single-quoted string between the braces, so both branches of a
      // conditional are collected: `open ? 'heart' : 'tag-outline'` adds two names.
      for (const [, name] of expression!.matchAll(/'([^']+)'/g)) names.push(name!);
    }
    for (const [, name] of text.matchAll(/\bicon: '([^']+)'/g)) names.push(name!);
    // Decorative icons of Paper controls: `icon: decorativeIcon('tag-outline')`.
    for (const [, name] of text.matchAll(/\bdecorativeIcon\('([^']+)'\)/g)) names.push(name!);
    // Names are made unique within a file, not across files, so a failing case tells which file to
    // open.
    return [...new Set(names)].map((name) => [file, name] as const);
  });

  // Guards the scan itself: were a pattern to stop matching, the lookup below would merely run
  // fewer cases and still pass.
  it('finds the names handed to Paper', () => {
    expect(namedToPaper.map(([, name]) => name)).toEqual(
      expect.arrayContaining(['magnify', 'phone-outline', 'heart-outline', 'tag-outline', 'arrow-left']),
    );
  });

  it.each(namedToPaper)('%s: "%s" is in the subset', (_file, name) => {
    expect(Object.keys(communityGlyphs)).toContain(name);
  });

  it("includes Paper's own check mark of a selected chip and segment", async () => {
    await CommunityIcon.loadFont();
    function Controls() {
      const [value, setValue] = useState('Venta');
      return (
        <>
          <Chip selected showSelectedCheck onPress={() => undefined}>
            Venta
          </Chip>
          <SegmentedButtons
            value={value}
            onValueChange={setValue}
            buttons={[{ value: 'Venta', label: 'Vender', icon: 'tag-outline', showSelectedCheck: true }]}
          />
        </>
      );
    }
    renderWithProviders(<Controls />);
    // Icons are hidden from assistive technology, as Paper hides its own.
    const checks = screen.getAllByText(String.fromCodePoint(communityGlyphs.check), {
      includeHiddenElements: true,
    });
    // One check comes from the selected chip, the other from the segment whose value equals the
    // state, 'Venta'.
    expect(checks).toHaveLength(2);
  });

  it('fails a test that draws a glyph outside the subset', async () => {
    await CommunityIcon.loadFont();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderWithProviders(<Icon source="camera" size={24} />)).toThrow(
      '"camera" is not a valid icon name',
    );
  });
});
