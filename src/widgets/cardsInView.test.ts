import type { ListGeometry } from './cardsInView';
import { cardsInView, leastCardBodyHeight } from './cardsInView';

// The least card at 412 wide: a 380 × 213.75 photo and the least body; at 360, 328 × 184.5.
const least412 = 213.75 + leastCardBodyHeight;

describe('cardsInView', () => {
  it.each<[string, ListGeometry, number, number, number]>([
    // 750 − 437 = 313 below the header: one card, and one for a header that shrank.
    ['at the top of the home list at 412 × 915', { offset: 0, viewport: 750, cardsTop: 437 }, 412, 915, 2],
    [
      'at the top at 360 × 640, a sliver of the first card in view',
      { offset: 0, viewport: 475, cardsTop: 440 },
      360,
      640,
      2,
    ],
    [
      'a header taller than the viewport leaves the spare one',
      { offset: 0, viewport: 750, cardsTop: 900 },
      412,
      915,
      1,
    ],
    // 5,000 + 750 − 437 = 5,313 below the header's bottom: 14.6 least cards.
    ['scrolled deep into the list', { offset: 5_000, viewport: 750, cardsTop: 437 }, 412, 915, 16],
    [
      'not laid out yet: the window stands for the viewport',
      { offset: 0, viewport: 0, cardsTop: 0 },
      412,
      915,
      4,
    ],
  ])('%s', (_name, geometry, width, height, expected) => {
    expect(cardsInView(geometry, width, height)).toBe(expected);
  });

  it.each([
    { offset: 0, viewport: 750, cardsTop: 437 },
    { offset: 300, viewport: 750, cardsTop: 437 },
    { offset: 1_234.5, viewport: 600, cardsTop: 520 },
  ])('fills the viewport with cards of the least height from %j, the header a card shorter', (geometry) => {
    const count = cardsInView(geometry, 412, 915);
    const top = geometry.cardsTop - least412;
    expect(top + count * least412).toBeGreaterThanOrEqual(geometry.offset + geometry.viewport);
  });
});
