/*
 * Pins down the exact strings that the card's text helpers produce, and which addresses count as a
 * photo. The helpers for visible text keep stored values as they are, while the spoken label drops
 * blank parts and agrees its nouns with the counts. The last test ties the two label helpers
 * together, so a change to one has to be matched in the other.
 */
import { makeProperty } from '../test/testProperties';
import {
  areaText,
  cardAccessibilityLabel,
  cardLabelAfterTitle,
  countText,
  isPhotoUrl,
  locationAsStored,
} from './cardLabels';

describe('locationAsStored', () => {
  it.each([
    ['Cerros de Gurabo', 'Santiago', 'Cerros de Gurabo, Santiago'],
    ['', 'Santiago', ', Santiago'],
    ['Piantini', '', 'Piantini, '],
    ['', '', ', '],
    ['  Naco ', ' Santo Domingo', '  Naco ,  Santo Domingo'],
  ])('sector %j and city %j give %j', (sector, city, expected) => {
    // Nothing is trimmed and the separator is always written, even between two empty strings.
    expect(locationAsStored({ sector, city })).toBe(expected);
  });
});

describe('areaText', () => {
  it.each([
    [145.0, '145 m²'],
    [144.5, '145 m²'],
    [105.4, '105 m²'],
    [0, '0 m²'],
    [0.5, '1 m²'],
    [-2.5, '-3 m²'],
    [-0.4, '0 m²'],
  ])('%p gives %j', (area, expected) => {
    // Halves round away from zero: 144.5 gives 145 and -2.5 gives -3, where `Math.round` would
    // give -2. A small negative such as -0.4 must come out as "0" without a minus sign, which
    // `toFixed(0)` would leave in.
    expect(areaText(area)).toBe(expected);
  });
});

describe('countText', () => {
  it.each([
    [0, '0'],
    [3, '3'],
    [12, '12'],
  ])('%p gives %j', (value, expected) => {
    expect(countText(value)).toBe(expected);
  });
});

describe('isPhotoUrl', () => {
  it.each([
    ['https://static.wixstatic.com/media/a.jpg', true],
    ['http://example.com/a.jpg?w=1200', true],
    ['HTTPS://EXAMPLE.COM/A.JPG', true],
    ['', false],
    ['/uploads/a.jpg', false],
    ['https://', false],
    ['data:image/png;base64,iVBORw0KGgo=', false],
    ['wix:image://v1/abc.jpg', false],
    ['https://example.com/a b.jpg', false],
  ])('%j → %p', (url, expected) => {
    // The scheme must be http or https in either case and something must follow it. An unescaped
    // space is refused too, although `new URL` would accept that address and encode it.
    expect(isPhotoUrl(url)).toBe(expected);
  });
});

describe('cardAccessibilityLabel', () => {
  it('reads title, operation, price, place and the four facts in the order the card shows them', () => {
    const villa = makeProperty({
      title: 'Villa con piscina en Jarabacoa',
      operation: 'Venta',
      currency: 'USD',
      price: 450000,
      sector: 'Pinar Quemado',
      city: 'Jarabacoa',
      beds: 4,
      baths: 3,
      parking: 2,
      area: 320.5,
    });
    // The area of 320.5 is spoken as 321, the same rounding as in `areaText`.
    expect(cardAccessibilityLabel(villa)).toBe(
      'Villa con piscina en Jarabacoa, Venta, $450000, Pinar Quemado, Jarabacoa, 4 habitaciones, 3 baños, 2 parqueos, 321 m²',
    );
  });

  it.each([
    [{ beds: 1, baths: 1, parking: 1 }, '1 habitación, 1 baño, 1 parqueo'],
    [{ beds: 0, baths: 0, parking: 0 }, '0 habitaciones, 0 baños, 0 parqueos'],
  ])('agrees the spoken counts with %j', (counts, spoken) => {
    // Only 1 takes the singular; 0 is spoken with the plural.
    expect(cardAccessibilityLabel(makeProperty(counts))).toContain(spoken);
  });

  it('leaves out blank texts instead of reading empty parts', () => {
    const bare = makeProperty({ operation: '', sector: ' ', city: 'Santiago', title: '' });
    // A sector of one space counts as blank here, unlike in `locationAsStored`. The price, counts
    // and area come from the defaults of `makeProperty`.
    expect(cardAccessibilityLabel(bare)).toBe(
      'RD$12750000, Santiago, 4 habitaciones, 3 baños, 2 parqueos, 260 m²',
    );
  });
});

describe('cardLabelAfterTitle', () => {
  it.each(['Casa familiar', ''])('completes the title %j to the whole label', (title) => {
    const property = makeProperty({ title });
    // With a title, the remainder has to begin with the separator; with an empty one it must begin
    // directly with the next part, or the label would open with a stray comma.
    expect(title + cardLabelAfterTitle(property)).toBe(cardAccessibilityLabel(property));
  });
});
