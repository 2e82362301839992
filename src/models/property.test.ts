/*
 * Pins down how a listing record is built and how its price is written. `fields` is the complete
 * sample that the cases vary by spreading it, and `priced` changes only price and currency. The
 * number helpers are tested both through the label and on their own. The record tests cover
 * freezing, copying, and lists given as functions that run on first read.
 */
import { Property, roundHalfAwayFromZero, wholeNumberText, type PropertyFields } from './property';

const fields: PropertyFields = {
  id: 'KV-1',
  title: 'Casa',
  code: 'KV-1',
  operation: 'Venta',
  type: 'Casa',
  price: 8500000,
  currency: 'DOP',
  city: 'Santiago',
  sector: 'Gurabo',
  beds: 3,
  baths: 2,
  parking: 1,
  area: 145.5,
  description: '',
  image: 'https://example.org/a.jpg',
  images: ['https://example.org/a.jpg'],
  amenities: ['Piscina'],
  status: 'published',
};

const priced = (price: number, currency: string) => new Property({ ...fields, price, currency });

describe('formattedPrice', () => {
  it.each([
    [8500000, 'DOP', 'RD$8500000'],
    [250000, 'USD', '$250000'],
    [55000, 'DOP', 'RD$55000'],
    [1234.5, 'USD', '$1235'],
    [99.4, 'DOP', 'RD$99'],
    [12750000, 'DOP', 'RD$12750000'],
    [0, 'DOP', 'RD$0'],
    [0, 'USD', '$0'],
    [-5, 'DOP', 'RD$-5'],
    [2.5, 'USD', '$3'],
    [-2.5, 'USD', '$-3'],
    [-0.4, 'USD', '$0'],
    [0.49999999999999994, 'USD', '$0'],
    [4503599627370497, 'USD', '$4503599627370497'],
    [1e21, 'USD', '$1000000000000000000000'],
    [100, 'usd', 'RD$100'],
    [100, ' USD', 'RD$100'],
    [100, 'USD ', 'RD$100'],
    [100, '', 'RD$100'],
    [100, 'EUR', 'RD$100'],
  ])('%p with %p reads %p', (price, currency, label) => {
    // For -0.4 the rounding gives -0, which is written as 0 without a minus. 4503599627370497 is
    // so large that adding 0.5 before flooring would give a number ending in 8.
    expect(priced(price, currency).formattedPrice).toBe(label);
  });

  it.each([NaN, Infinity, -Infinity])('shows %p as 0', (price) => {
    // Rounding passes these through as non-finite values; `wholeNumberText` then turns them into
    // 0.
    expect(priced(price, 'DOP').formattedPrice).toBe('RD$0');
  });
});

describe('roundHalfAwayFromZero and wholeNumberText', () => {
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [3.5, 4],
    [2.4999, 2],
    [-7.5, -8],
    [144.5, 145],
  ])('rounds %p to %p', (value, expected) => {
    // For -2.5 the size 2.5 splits into 2 and 0.5, which goes up to 3 before the sign returns.
    expect(roundHalfAwayFromZero(value)).toBe(expected);
  });

  it.each([
    [0, '0'],
    [-0, '0'],
    [-12, '-12'],
    [12750000, '12750000'],
    [1e21, '1000000000000000000000'],
    [-2e22, '-20000000000000000000000'],
  ])('writes %p as %p', (value, expected) => {
    // From 1e21 on `String` would write an exponent, so those values go through `BigInt`.
    expect(wholeNumberText(value)).toBe(expected);
  });
});

describe('Property', () => {
  it("keeps every field as given, in the record's order", () => {
    expect({ ...new Property(fields) }).toEqual(fields);
    // `toEqual` ignores key order, hence the separate check.
    expect(Object.keys(new Property(fields))).toEqual(Object.keys(fields));
  });

  it('is frozen, together with its two lists', () => {
    const property = new Property(fields);
    expect(Object.isFrozen(property)).toBe(true);
    // `Object.freeze` is shallow: a frozen record could still hold lists that change.
    expect(Object.isFrozen(property.images)).toBe(true);
    expect(Object.isFrozen(property.amenities)).toBe(true);
    // `Reflect.set` reports the refusal as false, where a strict-mode assignment would throw.
    expect(Reflect.set(property, 'title', 'Otra')).toBe(false);
    expect(property.title).toBe('Casa');
    expect(() => (property.amenities as string[]).push('Gimnasio')).toThrow(TypeError);
  });

  it('does not follow later changes to the lists it was made from', () => {
    const images = ['https://example.org/a.jpg'];
    const amenities = ['Piscina'];
    // These arrays are not frozen, so the record copies them; one already frozen would be kept as
    // it is.
    const property = new Property({ ...fields, images, amenities });
    images.push('https://example.org/b.jpg');
    amenities.length = 0;
    expect(property.images).toEqual(['https://example.org/a.jpg']);
    expect(property.amenities).toEqual(['Piscina']);
  });

  it.each(['images', 'amenities'] as const)(
    'works out %s given as a function once, on first read, as an own frozen field',
    (name) => {
      const list = { images: ['https://example.org/a.jpg'], amenities: ['Piscina'] }[name];
      // Each call returns a new array, so the identity check below would fail if the function ran
      // on every read.
      const make = jest.fn(() => [...list]);
      const property = new Property({ ...fields, [name]: make });
      expect(make).not.toHaveBeenCalled();
      // Listing the keys does not run the getter; the comparison on the next line is the first
      // read.
      expect(Object.keys(property)).toEqual(Object.keys(fields));
      expect(property).toEqual(new Property(fields));
      expect({ ...property }).toEqual(fields);
      expect(property[name]).toBe(property[name]);
      expect(make).toHaveBeenCalledTimes(1);
      expect(Object.isFrozen(property[name])).toBe(true);
      // The member is an accessor without a setter, so writing fails even before freezing is
      // considered.
      expect(Reflect.set(property, name, [])).toBe(false);
    },
  );

  it('keeps the lists of two records made with functions apart', () => {
    // All such records share one getter for each list, which finds its own record's function
    // through `this`; distinct values would reveal a mix-up.
    const first = new Property({
      ...fields,
      images: () => ['https://example.org/1.jpg'],
      amenities: () => ['Uno'],
    });
    const second = new Property({
      ...fields,
      images: () => ['https://example.org/2.jpg'],
      amenities: () => ['Dos'],
    });
    expect([first.images, first.amenities, second.images, second.amenities]).toEqual([
      ['https://example.org/1.jpg'],
      ['Uno'],
      ['https://example.org/2.jpg'],
      ['Dos'],
    ]);
  });

  it('derives the price label on every read', () => {
    // The getter sits on the prototype, so the label stays out of the record's keys, and out of
    // spreads and comparisons.
    expect(Object.keys(new Property(fields))).not.toContain('formattedPrice');
  });
});
