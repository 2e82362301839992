/*
 * Checks the arithmetic behind the collapsing header with plain numbers, rendering nothing: how
 * tall the expanded bar is for a window height, and where the scroll offset lands when the
 * collapse range changes.
 */
import {
  expandedBarHeight,
  expandedHeightIn,
  offsetAfterRangeChange,
  toolbarHeight,
} from './collapsingScrollParts';

describe('expandedHeightIn', () => {
  // Each row is a title, the window height and the expected bar height. At 639 the half is 319.5,
  // rounded to 320; at 90 it is 45, raised to the toolbar's 56.
  it.each<[string, number, number]>([
    ['a phone held upright', 915, expandedBarHeight],
    ['a small phone held upright, exactly twice the bar', 640, expandedBarHeight],
    ['a tablet on its side', 800, expandedBarHeight],
    ['a phone on its side: half the window', 412, 206],
    ['half a pixel rounds up', 639, 320],
    ['a split-screen sliver: half the window', 300, 150],
    ['never lower than the pinned bar', 90, toolbarHeight],
    ['a window not laid out yet', 0, toolbarHeight],
  ])('%s (%i high) → %i', (_, windowHeight, height) => {
    expect(expandedHeightIn(windowHeight)).toBe(height);
  });
});

describe('offsetAfterRangeChange', () => {
  // Columns after the title are offset, old range, new range and result. From the old range on,
  // the difference is added: 386 - 264 + 150 = 272. Below it the offset scales: 132 / 264 * 150 =
  // 75.
  it.each<[string, number, number, number, number]>([
    ['at the top, the page stays at the top', 0, 264, 150, 0],
    ['in the content, it moves with the bar: portrait to landscape', 386, 264, 150, 272],
    ['in the content, it moves with the bar: landscape to portrait', 272, 150, 264, 386],
    ['just collapsed stays just collapsed', 264, 264, 150, 150],
    ['half-way through the collapse stays half-way', 132, 264, 150, 75],
    ['an unchanged range leaves the offset alone', 500, 264, 264, 500],
    ['a range that was never laid out leaves it alone', 40, 0, 150, 40],
    ['an overscroll above the top is left to the scroll view', -20, 264, 150, -20],
  ])('%s', (_, offset, before, after, expected) => {
    expect(offsetAfterRangeChange(offset, before, after)).toBe(expected);
  });

  it('brings the page back where it was when the window turns back', () => {
    // 263 and 264 sit on either side of the switch from scaling to shifting, and both must survive
    // the round trip. Scaled offsets pass through fractions, 40 becoming about 22.73, hence the
    // approximate comparison.
    for (const offset of [0, 40, 150, 263, 264, 900]) {
      expect(offsetAfterRangeChange(offsetAfterRangeChange(offset, 264, 150), 150, 264)).toBeCloseTo(offset);
    }
  });
});
