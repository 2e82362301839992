import { paletteSource } from '../scripts/paletteSource';
import { palette } from './palette';
import { appTheme } from './theme';

declare const __dirname: string;

describe('the generated palette', () => {
  it('is what the generator writes from the seed today', () => {
    const fs = jest.requireActual<{ readFileSync(path: string, encoding: 'utf8'): string }>('fs');
    // Regenerate with `npm run generate:palette` when the seed or the colour library changes.
    expect(fs.readFileSync(`${__dirname}/palette.ts`, 'utf8')).toBe(paletteSource());
  });

  it.each(['primary', 'onSurface', 'secondaryContainer', 'outlineVariant'] as const)(
    'gives the theme its %s role',
    (role) => {
      expect(appTheme.colors[role]).toBe(palette[role]);
    },
  );

  it('tints the elevated surfaces with the primary colour over the surface', () => {
    expect(appTheme.colors.elevation.level0).toBe('transparent');
    // #fff8f7 under #904a49 at 5 %: each channel rounded on its own.
    expect(appTheme.colors.elevation.level1).toBe('rgb(249, 239, 238)');
  });
});
