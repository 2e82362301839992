/*
 * Checks how many cards `cardsInView` asks for, from plain geometry with no list rendered. The
 * table fixes expected counts for given scroll positions, headers and windows. The second group
 * states the guarantee behind them: the counted cards, each at its least height, must reach the
 * viewport's bottom.
 */
import type { ListGeometry } from './cardsInView';
import { cardsInView, leastCardBodyHeight } from './cardsInView';

// The least card at 412 wide: a 380 × 213.75 photo and the least body, 383.75 in all.
const least412 = 213.75 + leastCardBodyHeight;
const top412: ListGeometry = { offset: 0, viewport: 750, cardsTop: 437 };

describe('cardsInView', () => {
  it.each<[string, ListGeometry, number, number, boolean, number]>([
    // 750 − 437 = 313 below the header: one card.
    ['at the top of the home list at 412 × 915', top412, 412, 915, false, 1],
    ['the same, the "no results" box about to go', top412, 412, 915, true, 2],
    [
      'at the top at 360 × 640, a sliver of the first card in view',
      { offset: 0, viewport: 475, cardsTop: 440 },
      360,
      640,
      false,
      1,
    ],
    [
      'a header taller than the viewport still gets one card',
      { offset: 0, viewport: 750, cardsTop: 900 },
      412,
      915,
      false,
      1,
    ],
    // 5,000 + 750 − 437 = 5,313 below the header's bottom: 13.8 least cards.
    ['scrolled deep into the list', { offset: 5_000, viewport: 750, cardsTop: 437 }, 412, 915, false, 14],
    [
      'not laid out yet: the window stands for the viewport',
      { offset: 0, viewport: 0, cardsTop: 0 },
      412,
      915,
      false,
      3,
    ],
  ])('%s', (_name, geometry, width, height, shrinks, expected) => {
    // Expected counts are rounded up, so a card partly in view counts: 915 / 383.75 is about 2.4,
    // hence 3 before layout.
    expect(cardsInView(geometry, width, height, shrinks)).toBe(expected);
  });

  it.each([
    { offset: 0, viewport: 750, cardsTop: 437 },
    { offset: 300, viewport: 750, cardsTop: 437 },
    { offset: 1_234.5, viewport: 600, cardsTop: 520 },
  ])(
    'fills the viewport with cards of the least height from %j, also below a header a card shorter',
    (geometry) => {
      // The viewport's bottom edge in content coordinates, e.g. 300 + 750 = 1,050.
      const bottom = geometry.offset + geometry.viewport;
      expect(geometry.cardsTop + cardsInView(geometry, 412, 915, false) * least412).toBeGreaterThanOrEqual(
        bottom,
      );
      // One extra card makes up for a shrink of at most its own height, so this takes off exactly
      // that much.
      const shorter = geometry.cardsTop - least412;
      expect(shorter + cardsInView(geometry, 412, 915, true) * least412).toBeGreaterThanOrEqual(bottom);
    },
  );
});
