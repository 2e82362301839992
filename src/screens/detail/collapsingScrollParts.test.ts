import { expandedBarHeight, expandedHeightIn, toolbarHeight } from './collapsingScrollParts';

describe('expandedHeightIn', () => {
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
