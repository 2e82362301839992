/*
 * Checks the card layout arithmetic on plain numbers, with nothing rendered. Window sizes go into
 * `cardPhotoBox` and the resulting box goes on to `cardPhotoCap`, so the two are held to agree.
 * The later cases pin the height at which the bound lets go and the insets taken off the price
 * room.
 */
import type { DrawnBox } from './photoRendition';
import { cardPhotoBox, cardPhotoCap, cardPhotoMaxHeight, cardPriceRoom } from './cardLayout';

describe('cardPhotoBox and cardPhotoCap', () => {
  it.each<[string, number, number, DrawnBox]>([
    ['a phone held upright keeps 16:9', 412, 915, { width: 380, height: 213.75 }],
    ['a small phone held upright keeps 16:9', 360, 640, { width: 328, height: 184.5 }],
    ['a tablet held upright keeps 16:9', 800, 1280, { width: 768, height: 432 }],
    ['a phone on its side: at most 45 % of the window', 915, 412, { width: 883, height: 185 }],
    ['a tablet on its side: at most 45 % of the window', 1280, 800, { width: 1248, height: 360 }],
    ['a square window is bounded too', 600, 600, { width: 568, height: 270 }],
    ['a window narrower than the insets draws nothing', 20, 640, { width: 0, height: 0 }],
  ])('%s (%i × %i)', (_, width, height, box) => {
    expect(cardPhotoBox(width, height)).toEqual(box);
    const cap = cardPhotoCap(cardPhotoBox(width, height));
    // The zero box lands in the first branch, since 0 equals 0 / (16 / 9): an empty photo counts
    // as uncapped.
    if (box.height === box.width / (16 / 9)) expect(cap).toBeUndefined();
    else expect(cap).toBe(box.height);
  });

  it('bounds the photo exactly where 16:9 would pass the share of the height', () => {
    // 883 wide is 496.7 high at 16:9: bounded below 1,104 px of height, free from 1,104 on.
    expect(cardPhotoMaxHeight(1103)).toBe(496);
    expect(cardPhotoCap(cardPhotoBox(915, 1103))).toBe(496);
    // 1,104 × 0.45 = 496.8 rounds to 497, just over the 496.69 that 16:9 needs.
    expect(cardPhotoCap(cardPhotoBox(915, 1104))).toBeUndefined();
    expect(cardPhotoMaxHeight(0)).toBe(0);
  });

  it('leaves the price room to the width alone', () => {
    // 412 - 2×16 (list) - 2×16 (card) - 2×15 (panel), whatever the height.
    expect(cardPriceRoom(412)).toBe(318);
    expect(cardPriceRoom(0)).toBe(0);
  });
});
