/*
 * Checks the viewer's paging and zoom arithmetic with plain numbers, without gestures or
 * rendering. The tables concentrate on the limits: first and last page, 1× and 4×, the edge of the
 * pan range, and NaN. `toBe` tells 0 from -0, so the zero results are checked for sign as well.
 */
import { clampOffset, clampScale, offsetAroundFocal, pageAt, stepPage, zoomStep } from './galleryMath';

describe('pageAt', () => {
  // 205 / 412 is just under a half and rounds to page 0, while 206 / 412 is exactly a half and
  // rounds up to page 1.
  it.each([
    [0, 0],
    [205, 0],
    [206, 1],
    [412 * 2, 2],
    [412 * 4 + 30, 4],
    [412 * 9, 4],
    [-60, 0],
  ])('offset %d of five 412-wide pages is page %d', (offset, page) => {
    expect(pageAt(offset, 412, 5)).toBe(page);
  });

  // Without the width guard, 300 / 0 would be Infinity and clamp to the last page.
  it('is the first page before the pager has been measured', () => {
    expect(pageAt(300, 0, 5)).toBe(0);
  });
});

describe('clampScale', () => {
  it.each([
    [0.3, 1],
    [1, 1],
    [2.5, 2.5],
    [4, 4],
    [9, 4],
    [Number.NaN, 1],
  ])('%d becomes %d', (scale, expected) => {
    expect(clampScale(scale)).toBe(expected);
  });
});

describe('clampOffset', () => {
  // The limit is size · (scale − 1) / 2: 200 for a 400 page at 2×, 600 at 4×, and 0 at 1×.
  it.each([
    [50, 1, 400, 0],
    [-50, 1, 400, 0],
    [150, 2, 400, 150],
    [250, 2, 400, 200],
    [-250, 2, 400, -200],
    [700, 4, 400, 600],
  ])('offset %d at %d× on a page of %d stays %d', (offset, scale, size, expected) => {
    expect(clampOffset(offset, scale, size)).toBe(expected);
  });
});

describe('offsetAroundFocal', () => {
  // Arguments run start focal, focal, start offset, start scale, scale. Moving fingers: 80 − (50 −
  // 20) · 2 / 2 = 50, so the photo shifts by the same 30 as the fingers.
  it.each([
    ['a point right of centre, unshifted photo, 1× to 2×', 100, 100, 0, 1, 2, -100],
    ['the centre of an unshifted photo', 0, 0, 0, 1, 3, 0],
    ['zooming back out from 2× to 1× around the same point', 100, 100, -100, 2, 1, 0],
    ['fingers moving 30 while keeping the scale', 50, 80, 20, 2, 2, 50],
  ])('%s', (_name, startFocal, focal, startOffset, startScale, scale, expected) => {
    expect(offsetAroundFocal(startFocal, focal, startOffset, startScale, scale)).toBe(expected);
  });
});

describe('stepPage', () => {
  it.each([
    [2, 'ArrowRight', 5, 3],
    [2, 'ArrowLeft', 5, 1],
    [4, 'ArrowRight', 5, null],
    [0, 'ArrowLeft', 5, null],
    [0, 'ArrowRight', 1, null],
    [2, 'Enter', 5, null],
    [2, undefined, 5, null],
  ])('from page %p, %j among %p pages turns to %p', (page, key, count, expected) => {
    expect(stepPage(page, key, count)).toBe(expected);
  });
});

describe('zoomStep', () => {
  // The explicit tuple type keeps the direction as `1 | -1`; inferred, it would widen to `number`
  // and not fit `zoomStep`.
  it.each<[number, 1 | -1, number]>([
    [1, 1, 2],
    [2, 1, 3],
    [3, 1, 4],
    [4, 1, 4],
    [4, -1, 3],
    [2, -1, 1],
    [1, -1, 1],
    // A pinched zoom steps to the whole numbers on either side of it.
    [2.4, 1, 3],
    [2.4, -1, 2],
    [3.9999999, 1, 4],
    [1.0000001, -1, 1],
    [Number.NaN, 1, 2],
  ])('from %p× one step %p gives %p×', (scale, direction, expected) => {
    expect(zoomStep(scale, direction)).toBe(expected);
  });
});
