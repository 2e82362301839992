/*
 * Checks how listing JSON becomes `Property` records, by two routes. Single items are parsed with
 * `parseJson` and handed to `propertyFromItem`, while whole bodies go as UTF-8 bytes through
 * `parseListing`, which also decodes, checks the shape and supplies the reader. The first group
 * fixes the rules for each field and the second those for the body, with a few body tests in the
 * first where reading depends on the pass or on timing. One test changes `Object.prototype` for
 * its duration and must restore it, since the other tests share it.
 */
import { siteOrigin } from '../config';
import { Property } from '../models/property';
import { parseJson } from '../lib/json';
import { parseListing, propertyFromItem } from './wixService';

const utf8 = (text: string) => new TextEncoder().encode(text);
/**
 * No reader is passed, so `propertyFromItem` falls back to `exactReader`, the one meant for values
 * from `parseJson`.
 */
const fromJson = (json: string): Property => propertyFromItem(parseJson(json));

/**
 * Compared with a spread copy of the record, which holds own enumerable properties only. A further
 * such property with a defined value would fail the comparison, so derived values like
 * `formattedPrice` have to stay out of that set.
 */
const defaults = {
  id: '',
  title: 'Propiedad',
  code: '',
  operation: '',
  type: '',
  price: 0,
  currency: 'USD',
  city: '',
  sector: '',
  beds: 0,
  baths: 0,
  parking: 0,
  area: 0,
  description: '',
  image: '',
  images: [],
  amenities: [],
  status: 'published',
};

/**
 * Taken from `defaults`, so a field added there is covered by the null cases too.
 */
const fieldNames = Object.keys(defaults);

describe('item mapping', () => {
  it.each([
    ['an empty item', '{}'],
    ['an item whose every field is null', `{${fieldNames.map((name) => `"${name}": null`).join(',')}}`],
    [
      'an item whose "data" holds nulls',
      `{"data": {${fieldNames.map((name) => `"${name}": null`).join(',')}}}`,
    ],
  ])('gives the defaults for %s', (_name, json) => {
    expect({ ...fromJson(json) }).toEqual(defaults);
  });

  it('reads the id from the item when "data" has none, and everything else from "data"', () => {
    const property = fromJson('{"id": "A-17", "price": 99, "data": {"title": "Casa"}}');
    expect(property).toMatchObject({ id: 'A-17', code: 'A-17', title: 'Casa', status: 'published' });
    // Once "data" is an object it replaces the item as the source, so the outer price of 99 is not
    // a fallback. Only the id falls back to the item.
    expect(property).toMatchObject({ currency: 'USD', price: 0 });
  });

  it('prefers the id inside "data" to the item\'s own', () => {
    expect(fromJson('{"id": "uuid-1", "data": {"id": "KV-1"}}')).toMatchObject({ id: 'KV-1', code: 'KV-1' });
    // A null id counts as absent, so the lookup moves on to the item's own id.
    expect(fromJson('{"id": "uuid-1", "data": {"id": null}}')).toMatchObject({
      id: 'uuid-1',
      code: 'uuid-1',
    });
  });

  // Only a JSON object takes over as the source. An array does not, so "Dentro" is never looked
  // at.
  it.each(['"sin datos"', '42', '[{"title": "Dentro"}]', 'true'])(
    'reads every field from the item itself when "data" is %s',
    (data) => {
      const property = fromJson(`{"id": "X", "title": "Fuera", "beds": 2, "data": ${data}}`);
      expect(property).toMatchObject({ id: 'X', title: 'Fuera', beds: 2 });
    },
  );

  it('reads "status" only from the item itself', () => {
    expect(fromJson('{"data": {"status": "draft"}}').status).toBe('published');
    expect(fromJson('{"status": "draft", "data": {"status": "live"}}').status).toBe('draft');
    // The default stands in for a missing or null status, not for an empty one.
    expect(fromJson('{"status": ""}').status).toBe('');
  });

  it('keeps texts as given: empty stays empty and nothing is trimmed', () => {
    const property = fromJson(
      '{"title": "", "currency": "", "operation": "Venta ", "description": "   ", "city": " Santiago"}',
    );
    expect(property).toMatchObject({ title: '', currency: '', operation: 'Venta ', description: '   ' });
    expect(property.city).toBe(' Santiago');
    expect(property.formattedPrice).toBe('RD$0');
  });

  // 9007199254740993 is 2^53 + 1, which a double rounds to 9007199254740992, and 17.0 parsed as a
  // number prints as "17". Both expectations hold only if the text comes from the digits in the
  // document. An object has no text form and gives the empty text.
  it.each([
    ['17', '17'],
    ['17.0', '17.0'],
    ['9007199254740993', '9007199254740993'],
    ['true', 'true'],
    ['{"v": 1}', ''],
  ])('gives an "id" of %s the id and code %p', (json, expected) => {
    expect(fromJson(`{"id": ${json}}`)).toMatchObject({ id: expected, code: expected });
  });

  it('turns other kinds of text fields into their text form', () => {
    const property = fromJson('{"title": 2.5, "type": false, "city": 1e2, "sector": ["x"], "currency": 0}');
    expect(property).toMatchObject({ title: '2.5', type: 'false', city: '100.0', sector: '', currency: '0' });
  });

  // Spaces around a numeric text are accepted, but grouping commas or a currency prefix make the
  // whole text unreadable and give 0, not a partial number.
  it.each([
    ['8500000', 8500000],
    ['"8500000"', 8500000],
    ['" 8500000 "', 8500000],
    ['"8500000.50"', 8500000.5],
    ['"8,500,000"', 0],
    ['"RD$ 8500000"', 0],
    ['true', 0],
    ['17.0', 17],
  ])('reads a "price" of %s as %p', (json, expected) => {
    expect(fromJson(`{"price": ${json}}`).price).toBe(expected);
  });

  // Fractions are cut toward zero: -2.9 gives -2, where rounding down would give -3.
  it.each([
    ['2.9', 2],
    ['"3.7"', 3],
    ['"-1"', -1],
    ['"0x10"', 16],
    ['-2.9', -2],
    ['"12 hab"', 0],
  ])('reads whole-number fields of %s as %p', (json, expected) => {
    const property = fromJson(`{"beds": ${json}, "baths": ${json}, "parking": ${json}}`);
    expect([property.beds, property.baths, property.parking]).toEqual([expected, expected, expected]);
  });

  it('keeps the area as a real number', () => {
    expect(fromJson('{"area": "320.5"}').area).toBe(320.5);
    expect(fromJson('{"area": 60.0}').area).toBe(60);
  });

  // Trimming comes before the empty check, so "  " is dropped, as is {} with its empty text form.
  // Null differs here from a null field: it becomes the text "null" instead of a default.
  it('trims amenities and drops empty ones, keeping order, duplicates, numbers and null as text', () => {
    const property = fromJson('{"amenities": [" Piscina ", "", "Piscina", 3, null, "  ", 17.0, true, {}]}');
    expect(property.amenities).toEqual(['Piscina', 'Piscina', '3', 'null', '17.0', 'true']);
  });

  it.each([
    ['a plain document', '{"items": [{"amenities": [" Piscina ", true]}, {"amenities": [17.0, "Bar"]}]}'],
    [
      'a document read again from its exact form',
      '{"items": [{"amenities": [" Piscina ", true]}, {"amenities": [17.0, "Bar"]}], "n": 2.0}',
    ],
    [
      'a document holding a text that starts with U+0000',
      '{"items": [{"amenities": [" Piscina ", true]}, {"amenities": [17.0, "Bar"]}], "t": "\\u0000"}',
    ],
  ])('gives the same amenities read long after the listing was mapped, from %s', (_name, json) => {
    // Each list mixes texts with a number or true, so `amenitiesOf` must build the labels during
    // mapping. Reading them only after another body is parsed shows that they do not depend on the
    // reader's later state.
    const [texts, withNumber] = parseListing(utf8(json));
    // Another listing read in between changes nothing about these.
    parseListing(utf8('{"items": [{"amenities": [1e2, "\\u0000x"]}]}'));
    expect(texts.amenities).toEqual(['Piscina', 'true']);
    expect(withNumber.amenities).toEqual(['17.0', 'Bar']);
    expect(parseListing(utf8('{"items": [{"amenities": ["\\u0000x", 2.0]}]}'))[0].amenities).toEqual([
      '\u0000x',
      '2.0',
    ]);
  });

  it('gives amenities that are all texts read long after, on both sides of the exact form taking over', () => {
    const [first, second] = parseListing(
      utf8(
        '{"items": [{"amenities": [" \\u0000a ", "Bar"]}, {"id": 3.0, "amenities": ["\\u0000b", " Sauna"]}]}',
      ),
    );
    parseListing(utf8('{"items": [{"id": 1e2, "amenities": ["\\u0000c"]}]}'));
    expect([first.amenities, second.id, second.amenities]).toEqual([
      ['\u0000a', 'Bar'],
      '3.0',
      ['\u0000b', 'Sauna'],
    ]);
  });

  // A text is not split at its commas, and an object with index-like keys is not taken for an
  // array.
  it.each(['"Piscina, Gimnasio"', '{"0": "Piscina"}', '3'])('gives no amenities for %s', (json) => {
    expect(fromJson(`{"amenities": ${json}}`).amenities).toEqual([]);
  });

  it("ignores members it does not name, even ones shaped like the prototype's", () => {
    // If "__proto__" were applied as a prototype, a plain read of `title` would find "y" instead
    // of giving the default.
    const property = fromJson('{"constructor": "x", "__proto__": {"title": "y"}, "toString": 1}');
    expect(property.title).toBe('Propiedad');
  });

  it('reads only own members while Object.prototype holds the same names and values', () => {
    const inherited = {
      title: 'Heredado',
      price: 5,
      beds: 2,
      image: '/heredada.jpg',
      images: ['/heredada.jpg'],
      amenities: ['Piscina'],
      url: '/heredada.jpg',
      data: { title: 'Heredado' },
    };
    // The mapping reads many members directly, which also finds inherited values. It compares each
    // with what `Object.prototype` holds and, on a match, leaves the decision to a check for own
    // members.
    const prototype = Object.prototype as Record<string, unknown>;
    for (const [key, value] of Object.entries(inherited)) prototype[key] = value;
    try {
      expect({ ...fromJson('{}') }).toEqual(defaults);
      // The first pass over a body reads its members in place.
      expect({ ...parseListing(utf8('{"items": [{}]}'))[0] }).toEqual(defaults);
      // The record's own values equal the inherited ones on purpose: a match alone must not cause
      // them to be discarded.
      expect(
        parseListing(utf8('{"items": [{"price": 5, "beds": 2, "title": "Heredado"}]}'))[0],
      ).toMatchObject({
        title: 'Heredado',
        price: 5,
        beds: 2,
      });
      // The photo has no "url" of its own, so the inherited one must be passed over in favour of
      // its "src".
      expect(fromJson('{"images": [{"src": "/propia.jpg"}]}').images).toEqual([`${siteOrigin}/propia.jpg`]);
      const own = fromJson('{"title": "Heredado", "price": 5, "beds": 2, "image": "/heredada.jpg"}');
      expect(own).toMatchObject({
        title: 'Heredado',
        price: 5,
        beds: 2,
        image: `${siteOrigin}/heredada.jpg`,
      });
    } finally {
      // Runs even when an expectation fails; otherwise the inherited members would leak into later
      // tests.
      for (const key of Object.keys(inherited)) delete prototype[key];
    }
  });

  // An array is refused although `typeof` calls it an object, and the valid item inside is not
  // unwrapped.
  it.each(['1', '"texto"', 'null', 'true', '[{"id": "A"}]'])('fails for an item that is %s', (json) => {
    expect(() => fromJson(json)).toThrow(TypeError);
  });
});

describe('parseListing', () => {
  it.each(['{}', '{"items": null}', '{"items": []}', '{"total": 3, "items": null}'])(
    'gives an empty list for %s',
    (json) => {
      expect(parseListing(utf8(json))).toEqual([]);
    },
  );

  it('maps every item in order, keeping drafts and repeated ids, ignoring other members', () => {
    const json =
      '{"page": 1, "items": [{"id": "B"}, {"id": "A", "status": "draft"}, {"id": "B", "title": "Otra"}]}';
    const properties = parseListing(utf8(json));
    expect(properties.map((property) => [property.id, property.title, property.status])).toEqual([
      ['B', 'Propiedad', 'published'],
      ['A', 'Propiedad', 'draft'],
      ['B', 'Otra', 'published'],
    ]);
    expect(properties[0]).toBeInstanceOf(Property);
  });

  // The last case shows that one bad element fails the whole body: the good item before it is not
  // returned.
  it.each([
    ['a top-level array', '[{"id": "A"}]'],
    ['a top-level text', '"items"'],
    ['a top-level number', '3'],
    ['a top-level true', 'true'],
    ['a top-level null', 'null'],
    ['"items" that is an object', '{"items": {"0": {"id": "A"}}}'],
    ['"items" that is a text', '{"items": ""}'],
    ['a first item that is a number', '{"items": [1]}'],
    ['a text after a good item', '{"items": [{"id": "A"}, "B"]}'],
  ])('fails with a type error for %s', (_name, json) => {
    expect(() => parseListing(utf8(json))).toThrow(TypeError);
  });

  // The body goes to JSON.parse unrewritten first; a whole number read as text must still come out
  // as written, and the items before it, read on that first pass, must not differ from the rest.
  it.each([
    ['"id": 17', { id: '17', amenities: [] }],
    ['"id": 17.0', { id: '17.0', amenities: [] }],
    ['"id": 1e2', { id: '100.0', amenities: [] }],
    ['"id": 9007199254740993', { id: '9007199254740993', amenities: [] }],
    ['"id": 2.5', { id: '2.5', amenities: [] }],
    ['"amenities": [3, 3.0, 2.5, -0.0]', { id: '', amenities: ['3', '3.0', '2.5', '-0.0'] }],
    ['"title": "\\u0000x", "id": "\\u0000"', { id: '\u0000', title: '\u0000x', amenities: [] }],
  ])('reads {%s} exactly after plain items', (fields, expected) => {
    // The 145.0 here is read as a number, so its spelling does not matter. It matters only where a
    // number is read as text, as in the second item, where -0.0 would otherwise print as "0".
    const plain = '{"id": "A", "price": 1.5, "area": 145.0, "beds": "3", "amenities": [" Piscina "]}';
    const properties = parseListing(utf8(`{"items": [${plain}, {${fields}}]}`));
    expect(properties[0]).toMatchObject({ id: 'A', price: 1.5, area: 145, beds: 3, amenities: ['Piscina'] });
    expect(properties[1]).toMatchObject(expected);
  });

  it('fails for the first item that is not an object even after a whole number read as text', () => {
    expect(() => parseListing(utf8('{"items": [{"id": 17.0}, 5]}'))).toThrow(TypeError);
  });

  it('fails with a syntax error for text that is not JSON', () => {
    expect(() => parseListing(utf8('{"items": [}'))).toThrow(SyntaxError);
    // An empty body is a syntax error, not an empty listing.
    expect(() => parseListing(utf8(''))).toThrow(SyntaxError);
  });

  it('fails for bytes that are not UTF-8', () => {
    // The byte 0xff never occurs in UTF-8. A lenient decoder would replace it with U+FFFD, and the
    // failure would then be a syntax error from the JSON parser instead.
    expect(() => parseListing(new Uint8Array([0x7b, 0xff, 0x7d]))).toThrow(TypeError);
  });
});
