/*
 * Checks how a property's stored fields become the detail page's texts, chips and photo list. Most
 * of the weight is on what counts as blank: the location and the description share one pattern,
 * which is probed through both of them and then compared with the engine's own Unicode tables. The
 * remaining blocks fix rules that are easy to break, such as keeping duplicates and treating empty
 * text differently from blank text.
 */
import { descriptionText, factValues, featureChips, galleryPhotos, locationWithoutBlanks } from './labels';
import { sampleProperty } from '../../test/sampleProperty';

describe('locationWithoutBlanks', () => {
  // Blank parts are dropped before joining, so no stray comma is left. Kept parts are not trimmed,
  // which is why " Naco " and " Santo Domingo" end up with two spaces after the comma.
  it.each([
    ['Cerros de Gurabo', 'Santiago', 'Cerros de Gurabo, Santiago'],
    ['', 'Santiago', 'Santiago'],
    ['   ', 'Santiago', 'Santiago'],
    ['\u00A0\t\n\u2003\u0085\u3000', 'Santiago', 'Santiago'],
    ['Los Jardines', '', 'Los Jardines'],
    ['Los Jardines', ' \r\n', 'Los Jardines'],
    ['', '', ''],
    [' Naco ', ' Santo Domingo', ' Naco ,  Santo Domingo'],
    ['\u200B', 'Santiago', '\u200B, Santiago'],
  ])('sector %j and city %j give %j', (sector, city, expected) => {
    expect(locationWithoutBlanks({ sector, city })).toBe(expected);
  });
});

describe('descriptionText', () => {
  it.each([
    ['', 'Descripción no disponible.'],
    ['  \n\t \r\n ', 'Descripción no disponible.'],
    ['\u00A0\u2028', 'Descripción no disponible.'],
    ['  Vista al mar.\n', '  Vista al mar.\n'],
  ])('%j shows %j', (description, expected) => {
    expect(descriptionText({ description })).toBe(expected);
  });
});

// Unicode's White_Space set: the code points the location and description tests trim as blank.
const whiteSpace = [
  0x09, 0x0a, 0x0b, 0x0c, 0x0d, 0x20, 0x85, 0xa0, 0x1680, 0x2000, 0x2001, 0x2002, 0x2003, 0x2004, 0x2005,
  0x2006, 0x2007, 0x2008, 0x2009, 0x200a, 0x2028, 0x2029, 0x202f, 0x205f, 0x3000,
];
// Invisible or space-like, yet outside the set: a byte-order mark, zero-width characters, the
// Mongolian vowel separator (white space until Unicode 6.3), the word joiner.
const notWhiteSpace = [0xfeff, 0x200b, 0x200c, 0x200d, 0x180e, 0x2060, 0x00ad];
const hex = (code: number) => `U+${code.toString(16).toUpperCase().padStart(4, '0')}`;

describe('white space in the location and description tests', () => {
  // The test title takes the first two columns, so the raw code point comes last.
  it.each([
    ...whiteSpace.map((code) => [hex(code), true, code] as const),
    ...notWhiteSpace.map((code) => [hex(code), false, code] as const),
  ])('%s is white space: %s', (_name, blank, code) => {
    // Doubled, so the pattern has to accept a run of the character and not just a single one.
    const text = String.fromCodePoint(code).repeat(2);
    expect(locationWithoutBlanks({ sector: text, city: 'Santiago' })).toBe(
      blank ? 'Santiago' : `${text}, Santiago`,
    );
    expect(descriptionText({ description: ` ${text}\n` })).toBe(
      blank ? 'Descripción no disponible.' : ` ${text}\n`,
    );
  });

  it("agrees with Unicode's White_Space property on every code point of the Basic Multilingual Plane", () => {
    const differing: string[] = [];
    for (let code = 0; code <= 0xffff; code += 1) {
      const text = String.fromCharCode(code);
      // A one-character text can never equal the longer fallback, so a changed result means it was
      // judged blank. The outer comparison records code points where that verdict and the engine's
      // \p{White_Space} disagree; collecting them lets one failure list them together.
      if ((descriptionText({ description: text }) !== text) !== /^\p{White_Space}$/u.test(text)) {
        differing.push(hex(code));
      }
    }
    expect(differing).toEqual([]);
  });
});

describe('featureChips', () => {
  // Reduces chips to tuples for comparison. Fields not passed come from sampleProperty, as Casa,
  // Venta and DEMO-002 do in the first test.
  const labels = (fields: Parameters<typeof sampleProperty>[0]) =>
    featureChips(sampleProperty(fields)).map(({ icon, label, amenity }) => [icon, label, amenity]);

  it('lists type, operation and code, then every amenity in order, duplicates included', () => {
    expect(labels({ amenities: ['Piscina', 'Terraza', 'Piscina'] })).toEqual([
      ['home-outline', 'Casa', false],
      ['tag-outline', 'Venta', false],
      ['pound', 'DEMO-002', false],
      ['check-circle-outline', 'Piscina', true],
      ['check-circle-outline', 'Terraza', true],
      ['check-circle-outline', 'Piscina', true],
    ]);
  });

  // The chips test length, not isBlank, so a single space still makes a chip. The empty list also
  // relies on sampleProperty having no amenities unless they are given.
  it('leaves out empty type, operation and code, but keeps blank ones', () => {
    expect(labels({ type: '', operation: '', code: '' })).toEqual([]);
    expect(labels({ type: ' ', operation: '', code: '  ', amenities: ['Gym'] })).toEqual([
      ['home-outline', ' ', false],
      ['pound', '  ', false],
      ['check-circle-outline', 'Gym', true],
    ]);
  });
});

describe('factValues', () => {
  // Halves round away from zero: 144.5 gives 145 and -2.5 gives -3, where Math.round would give
  // -2. Large areas get no digit grouping.
  it.each([
    [{ beds: 0, baths: 0, parking: 0, area: 0 }, ['0', '0', '0', '0']],
    [{ beds: 4, baths: 3, parking: 2, area: 260.0 }, ['4', '3', '2', '260']],
    [{ beds: 1, baths: 1, parking: 1, area: 144.5 }, ['1', '1', '1', '145']],
    [{ beds: 1, baths: 1, parking: 1, area: 105.4 }, ['1', '1', '1', '105']],
    [{ beds: -1, baths: 12, parking: 100, area: -2.5 }, ['-1', '12', '100', '-3']],
    [{ beds: 2, baths: 2, parking: 0, area: 12345678.5 }, ['2', '2', '0', '12345679']],
  ])('%j gives %j', (fields, expected) => {
    const values = factValues(fields);
    expect([values.beds, values.baths, values.parking, values.area]).toEqual(expected);
  });
});

describe('galleryPhotos', () => {
  // The main photo is a fallback and is not merged in: with u2 and u3 in the gallery, u1 is left
  // out. An empty main photo gives an empty list, not a list holding an empty string.
  it.each([
    [['u1', 'u2'], 'u1', ['u1', 'u2']],
    [['u2', 'u3'], 'u1', ['u2', 'u3']],
    [['u1', 'u1'], 'u1', ['u1', 'u1']],
    [[], 'u1', ['u1']],
    [[], '', []],
  ])('images %j with image %j give %j', (images, image, expected) => {
    expect(galleryPhotos({ images, image })).toEqual(expected);
  });
});
