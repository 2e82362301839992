/*
 * Maps a CMS listing stored on disk once and compares the resulting records with hand-written
 * expectations. The tests share that one mapped array and pick records by position, so reordering
 * the fixture's items breaks them. The last test sends the same bytes through PropertyService with
 * fetch replaced, and expects the same ids and a count of six.
 */
import { siteOrigin, wixMediaBase } from '../config';
import { exactJsonText } from '../lib/json';
import { PropertyService } from './propertyService';
import { parseListing } from './wixService';

/**
 * Tells only the type checker about the CommonJS global; it produces no code.
 */
declare const __dirname: string;
/**
 * requireActual bypasses any module mock, and the type argument describes just the one function
 * used here.
 */
const fs = jest.requireActual<{ readFileSync(path: string): Uint8Array }>('fs');
/**
 * Node returns a Buffer, which is copied into a plain Uint8Array. The path starts from this test's
 * own folder, so moving the test means adjusting it.
 */
const bytes = new Uint8Array(fs.readFileSync(`${__dirname}/../../e2e/fixtures/listing-cms.json`));

// Expected values worked out by hand from the mapping rules, not copied from a run.
const wix = (id: string) => wixMediaBase + id;
/**
 * Joins without adding a slash, so paths passed in must begin with one.
 */
const site = (path: string) => siteOrigin + path;

describe('the CMS listing fixture', () => {
  // Runs while the tests are being collected, so a listing that cannot be parsed fails the whole
  // group rather than one test.
  const properties = parseListing(bytes);

  it('maps all six items in order', () => {
    // The numeric id arrives as the text '2034', and the item without an id keeps its place with
    // an empty one instead of being dropped.
    expect(properties.map((property) => property.id)).toEqual([
      'KV-2031',
      'KV-2032',
      'KV-2033',
      '2034',
      'KV-2035',
      '',
    ]);
    expect(properties.map((property) => property.code)).toEqual(properties.map((property) => property.id));
  });

  it('is rewritten before parsing, for its area of 60.0', () => {
    const text = new TextDecoder().decode(bytes);
    // Guards the fixture's coverage: if its 60.0 were tidied to 60, this would fail, and the other
    // tests would no longer cover a rewritten document.
    expect(exactJsonText(text)).not.toBe(text);
  });

  it('reads a wrapped item with a media-object gallery from "data"', () => {
    expect({ ...properties[0] }).toEqual({
      id: 'KV-2031',
      title: 'Villa con piscina y vista a la montaña',
      code: 'KV-2031',
      operation: 'Venta',
      type: 'Villa',
      price: 485000,
      currency: 'USD',
      city: 'Jarabacoa',
      sector: 'Pinar Quemado',
      beds: 4,
      baths: 3,
      parking: 2,
      area: 320.5,
      description:
        'Villa de dos niveles con terraza, piscina y vista abierta a la cordillera.\nA 10 minutos del centro.',
      image: wix('8c1d2e_4a7f0b9c1d2e4f3a8b7c6d5e4f3a2b1c~mv2.jpg'),
      images: [
        wix('8c1d2e_4a7f0b9c1d2e4f3a8b7c6d5e4f3a2b1c~mv2.jpg'),
        wix('8c1d2e_9b8a7c6d5e4f4a3b2c1d0e9f8a7b6c5d~mv2.jpg'),
        wix('8c1d2e_1a2b3c4d5e6f47a8b9c0d1e2f3a4b5c6~mv2.jpg'),
        'https://static.wixstatic.com/media/8c1d2e_7f6e5d4c3b2a41f0e9d8c7b6a5f4e3d2~mv2.jpg',
        site('/uploads/2026/10/cocina.jpg'),
      ],
      amenities: ['Piscina', 'Terraza', 'Planta eléctrica', 'Seguridad 24/7'],
      status: 'published',
    });
    // USD is labelled "$" alone, where the peso records show "RD$".
    expect(properties[0].formattedPrice).toBe('$485000');
  });

  it('reads numbers given as text, and drops an unreadable price to 0', () => {
    expect(properties[1]).toMatchObject({ price: 0, beds: 2, baths: 2, parking: 1, area: 105 });
    expect(properties[1].formattedPrice).toBe('RD$0');
    // Blank text is kept as it stands, neither trimmed nor replaced by a default.
    expect(properties[1].description).toBe('   ');
    expect(properties[1].image).toBe(site('/uploads/2026/11/apto-jardines.jpg'));
    expect(properties[1].images).toEqual([
      site('/uploads/2026/11/apto-jardines.jpg'),
      site('/uploads/2026/11/apto-cocina.jpg'),
    ]);
  });

  it('reads an unwrapped item with only a main photo', () => {
    const url =
      'https://static.wixstatic.com/media/8c1d2e_0f1e2d3c4b5a46978876a5b4c3d2e1f0~mv2.jpg/v1/fill/w_1200,h_800/casa.jpg';
    // An absolute https address keeps its "/v1/fill/..." tail. With no gallery in the item, the
    // main photo becomes the only entry.
    expect(properties[2]).toMatchObject({ status: 'published', image: url, images: [url], baths: 3 });
    expect(properties[2].formattedPrice).toBe('RD$12750000');
  });

  it('keeps a draft with a numeric id, a lower-case currency and a deduplicated gallery', () => {
    const property = properties[3];
    // The trailing space in 'Venta ' and the lower-case 'usd' are kept as written.
    expect(property).toMatchObject({ id: '2034', status: 'draft', operation: 'Venta ', currency: 'usd' });
    expect(property).toMatchObject({ price: 689999.5, beds: 3, baths: 3, parking: 3, area: 244.5 });
    // 'usd' does not count as USD, so the label falls to "RD$". Only the label is rounded, from
    // 689999.5 to 690000; the price field keeps its half.
    expect(property.formattedPrice).toBe('RD$690000');
    expect(property.images).toEqual([
      wix('8c1d2e_5d4c3b2a1f0e49d8c7b6a5f4e3d2c1b0~mv2.jpg'),
      'https://cdn.korvessa-fotos.example/ph-2.jpg',
    ]);
    expect(property.image).toBe(wix('8c1d2e_5d4c3b2a1f0e49d8c7b6a5f4e3d2c1b0~mv2.jpg'));
    // Amenities are texts, so 3 and null appear here as '3' and 'null'.
    expect(property.amenities).toEqual(['Jacuzzi', 'Terraza', 'Ascensor privado', '3', 'null']);
  });

  it('reads an item whose "data" is a text from the item itself', () => {
    // Compares the full record, so the defaults are pinned too: 0 for numbers, empty texts and
    // lists. The area is simply 60, because a numeric field does not show the written ".0".
    expect({ ...properties[4] }).toEqual({
      id: 'KV-2035',
      title: 'Local comercial en renta',
      code: 'KV-2035',
      operation: 'Renta',
      type: 'Local',
      price: 0,
      currency: 'DOP',
      city: 'La Romana',
      sector: '',
      beds: 0,
      baths: 0,
      parking: 0,
      area: 60,
      description: '',
      image: '',
      images: [],
      amenities: [],
      status: 'published',
    });
  });

  it('gives the item without an id the defaults, and ignores its object under "image"', () => {
    // An empty currency stays empty in the field, yet the price label still uses "RD$".
    expect(properties[5]).toMatchObject({ id: '', code: '', title: 'Propiedad', currency: '' });
    expect(properties[5]).toMatchObject({ operation: '', type: '', image: '', images: [] });
    expect(properties[5].formattedPrice).toBe('RD$0');
  });

  it('reaches the listing service whole', async () => {
    // There are no hooks in this file, so the test saves the real fetch itself and restores it in
    // the finally block, even when an expectation fails.
    const realFetch = globalThis.fetch;
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    globalThis.fetch = jest.fn(async () => new Response(bytes)) as typeof fetch;
    try {
      const listed = await new PropertyService().getProperties();
      expect(listed.map((property) => property.id)).toEqual(properties.map((property) => property.id));
      expect(log.mock.calls).toEqual([['WIX PROPIEDADES RECIBIDAS: 6'], ['WIX PROPIEDADES RECIBIDAS: 6']]);
    } finally {
      globalThis.fetch = realFetch;
      log.mockRestore();
    }
  });
});
