/*
 * Checks how imageUrl turns a raw image value into an address or the empty text, and how
 * propertyFromItem and parseListing build the main photo and gallery from such values. The
 * imageUrl tables pair one input with one exact result; the photo rules then work on small items.
 * Where the written form of a number matters, the item comes from JSON text, since a TypeScript
 * literal cannot carry it. Some tests parse a second listing before reading the first one's
 * photos, which would expose any dependence on the latest parse.
 */
import { siteOrigin, wixMediaBase } from '../config';
import { parseJson } from '../lib/json';
import { imageUrl, parseListing, propertyFromItem } from './wixService';

describe('imageUrl', () => {
  // The empty text means that there is no usable image. For a Wix reference the part after "v1/"
  // up to the next "/" is appended to wixMediaBase, so "abc123~mv2.jpg/casa.jpg#w=1200" leaves
  // "abc123~mv2.jpg". Other paths resolve against siteOrigin, and ".." stops at the root. In an
  // object, a null "url" gives way to "src", but an empty "url" does not. Dot segments are
  // resolved in the path only, never in the query.
  it.each<[string, unknown, string]>([
    [
      'a Wix reference with a file name and fragment',
      'wix:image://v1/abc123~mv2.jpg/casa.jpg#w=1200',
      `${wixMediaBase}abc123~mv2.jpg`,
    ],
    ['a bare Wix reference', 'wix:image://v1/abc123~mv2.jpg', `${wixMediaBase}abc123~mv2.jpg`],
    ['a Wix reference with an empty id', 'wix:image://v1/', ''],
    ['a Wix reference of another version', 'wix:image://v2/abc123~mv2.jpg', ''],
    ['a Wix reference in upper case', 'WIX:IMAGE://v1/abc123~mv2.jpg', ''],
    ['an absolute path with spaces around', '  /uploads/casa.jpg \n', `${siteOrigin}/uploads/casa.jpg`],
    ['a relative path', 'uploads/casa.jpg', `${siteOrigin}/uploads/casa.jpg`],
    ['a path climbing above the root', '../casa.jpg', `${siteOrigin}/casa.jpg`],
    ['a ".." ending at a query', 'https://cdn.example.org/fotos/..?w=800', 'https://cdn.example.org/?w=800'],
    ['a "." ending at a fragment', 'https://cdn.example.org/a/.#x', 'https://cdn.example.org/a/#x'],
    ['a ".." ending at a fragment', 'https://cdn.example.org/a/b/..#x', 'https://cdn.example.org/a/#x'],
    ['a "." ending the text', 'https://cdn.example.org/a/.', 'https://cdn.example.org/a/'],
    ['a "." ending at a query in a path', '/fotos/.?w=800', `${siteOrigin}/fotos/?w=800`],
    ['a ".." ending at a fragment in a relative path', 'a/b/..#x', `${siteOrigin}/a/#x`],
    ['a lone ".." before a query', '..?w=800', `${siteOrigin}/?w=800`],
    [
      'dots that are part of a name',
      'https://cdn.example.org/a/..b/.c?w=1',
      'https://cdn.example.org/a/..b/.c?w=1',
    ],
    [
      'dots in the query, left as they are',
      'https://cdn.example.org/a?p=/../.',
      'https://cdn.example.org/a?p=/../.',
    ],
    [
      'an https URL',
      'https://cdn.example.org/a/b.jpg?w=800#top',
      'https://cdn.example.org/a/b.jpg?w=800#top',
    ],
    ['an http URL', 'http://fotos.example.net/x.png', 'http://fotos.example.net/x.png'],
    ['a data URL', 'data:image/png;base64,iVBORw0KGgo=', ''],
    ['an ftp URL', 'ftp://files.example.org/a.jpg', ''],
    ['a mailto URI', 'mailto:ventas@example.org', ''],
    [
      'an object whose "src" is a Wix reference',
      { src: 'wix:image://v1/abc123~mv2.jpg/casa.jpg' },
      `${wixMediaBase}abc123~mv2.jpg`,
    ],
    ['an object whose "url" is null', { url: null, src: '/uploads/a.jpg' }, `${siteOrigin}/uploads/a.jpg`],
    ['an object whose "url" is empty', { url: '', src: '/uploads/a.jpg' }, ''],
    ['an object with neither member', { type: 'image', title: 'Sala' }, ''],
    ['a number', 5, ''],
    ['true', true, ''],
    ['null', null, ''],
    ['an array', ['/uploads/a.jpg'], ''],
    ['the empty text', '', ''],
    ['a text of spaces only', '   ', ''],
  ])('%s', (_name, input, expected) => {
    // Compares the exact text, so a lost query, fragment or trailing slash fails the row.
    expect(imageUrl(input)).toBe(expected);
  });

  // A Wix id ends at whichever of "/", "?" and "#" comes first: "abc#w=1/x.jpg" and "abc?x=1#y/z"
  // both leave "abc". A space stays as it is in a Wix id but becomes "%20" in a site path. Only
  // the scheme is lowered in case; "A.jpg" keeps its capital. A number under "url" is read as a
  // relative path, although a bare number is refused.
  it.each<[string, unknown, string]>([
    [
      'a network-path reference, which takes https',
      '//cdn.example.org/a.jpg',
      'https://cdn.example.org/a.jpg',
    ],
    ['a Wix reference with a query', 'wix:image://v1/abc~mv2.jpg?x=1', `${wixMediaBase}abc~mv2.jpg`],
    ['a Wix id cut by "#" before a "/"', 'wix:image://v1/abc#w=1/x.jpg', `${wixMediaBase}abc`],
    ['a Wix id cut by "?" before a "#"', 'wix:image://v1/abc?x=1#y/z', `${wixMediaBase}abc`],
    ['a Wix reference whose id is cut at once', 'wix:image://v1/?x=1', ''],
    ['a Wix reference with spaces in its id', ' wix:image://v1/a b.jpg ', `${wixMediaBase}a b.jpg`],
    ['an object whose "url" wins over "src"', { url: '/a.jpg', src: '/b.jpg' }, `${siteOrigin}/a.jpg`],
    ['an object whose "url" is a number, read as its text', { url: 7 }, `${siteOrigin}/7`],
    ['an object whose "url" is an object', { url: { src: '/a.jpg' } }, ''],
    [
      'a scheme in capitals, set to lower case',
      'HTTPS://cdn.example.org/A.jpg',
      'https://cdn.example.org/A.jpg',
    ],
    [
      'a space inside the path, percent-encoded',
      '/uploads/mi casa.jpg',
      `${siteOrigin}/uploads/mi%20casa.jpg`,
    ],
    ['a line break inside', '/uploads/a\nb.jpg', ''],
    ['an http URL without a host', 'http:///a.jpg', ''],
    ['an https URI without an authority', 'https:a.jpg', ''],
    ['a host that breaks the grammar', 'https://bad host/a.jpg', ''],
    ['a Windows file path', 'C:\\fotos\\casa.jpg', ''],
    ['a javascript URI', 'javascript:alert(1)', ''],
    ['a wix URI of another form', 'wix:vector://v1/abc.svg', ''],
  ])('%s', (_name, input, expected) => {
    expect(imageUrl(input)).toBe(expected);
  });
});

describe('photo rules', () => {
  // Five entries that come down to two photos: the empty text and the bare 5 are skipped, and the
  // object names the same Wix id as the first entry, only without the file name. Two tests share
  // the array, so it must not be changed.
  const gallery = ['wix:image://v1/w1.jpg/x.jpg', '', '/uploads/a.jpg', { src: 'wix:image://v1/w1.jpg' }, 5];

  it('skips empty and repeated entries and keeps a main photo listed further down in place', () => {
    const property = propertyFromItem({ image: '/uploads/a.jpg', images: gallery });
    // The main photo is second in the gallery and stays second; it is not moved to the front.
    expect(property.images).toEqual([`${wixMediaBase}w1.jpg`, `${siteOrigin}/uploads/a.jpg`]);
    expect(property.image).toBe(`${siteOrigin}/uploads/a.jpg`);
  });

  it('takes the first gallery entry as the main photo when there is none', () => {
    const property = propertyFromItem({ images: gallery });
    expect(property.image).toBe(`${wixMediaBase}w1.jpg`);
    expect(property.images).toEqual([`${wixMediaBase}w1.jpg`, `${siteOrigin}/uploads/a.jpg`]);
  });

  it('puts a main photo missing from the gallery in front of it', () => {
    const property = propertyFromItem({ image: 'wix:image://v1/main.jpg', images: ['/b.jpg'] });
    // Here the main photo does not occur in the gallery, so it is added as the first entry and
    // "/b.jpg" moves to second place.
    expect(property.images).toEqual([`${wixMediaBase}main.jpg`, `${siteOrigin}/b.jpg`]);
    expect(property.image).toBe(`${wixMediaBase}main.jpg`);
  });

  it('keeps one entry for a Wix reference repeated with two different file-name tails', () => {
    // The file names are cut off before entries are compared, so both references become the same
    // address.
    const property = propertyFromItem({
      images: ['wix:image://v1/abc~mv2.jpg/uno.jpg', 'wix:image://v1/abc~mv2.jpg/dos.jpg'],
    });
    expect(property.images).toEqual([`${wixMediaBase}abc~mv2.jpg`]);
  });

  it('compares normalised URLs case-sensitively', () => {
    // The third entry equals the first once its blanks are trimmed, while "/A.jpg" differs by case
    // and stays: three entries, two photos.
    const property = propertyFromItem({ images: ['/a.jpg', '/A.jpg', ' /a.jpg '] });
    expect(property.images).toEqual([`${siteOrigin}/a.jpg`, `${siteOrigin}/A.jpg`]);
  });

  // The main photo follows a narrower rule than the gallery: imageUrl accepts an object with a
  // "url", but the same object directly under "image" gives nothing.
  it.each<[string, unknown]>([
    ['an object', { url: '/uploads/a.jpg' }],
    ['an array', ['/uploads/a.jpg']],
    ['an unusable reference', 'ftp://x.example/a.jpg'],
  ])('gives no main photo for %s under "image", so the photos stay empty', (_name, image) => {
    const property = propertyFromItem({ image });
    expect(property.image).toBe('');
    expect(property.images).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['a text', '/uploads/a.jpg'],
    ['an object', { src: '/uploads/a.jpg' }],
  ])('ignores "images" that is %s', (_name, images) => {
    // Only an array counts as a gallery, so a usable path given directly is not treated as a list
    // of one.
    expect(propertyFromItem({ images }).images).toEqual([]);
  });

  it('gives the same photos read long after the listing was mapped, a number read in the document included', () => {
    // The bare 5 is skipped, while 17.0 under "url" is read as the text "17.0" and resolved as a
    // path. Both items repeat the main photo inside the gallery, so it appears once.
    const [texts, withNumber] = parseListing(
      '{"items": [{"image": "/a.jpg", "images": ["/a.jpg", {"src": "wix:image://v1/w1.jpg"}, 5]},' +
        ' {"image": "/a.jpg", "images": ["/a.jpg", {"url": 17.0}]}]}',
    );
    // Another listing read in between changes nothing about these.
    parseListing('{"items": [{"price": 1e2}]}');
    // Read only after the second parse, so photos worked out on first access would still have to
    // come from their own document.
    expect(texts.images).toEqual([`${siteOrigin}/a.jpg`, `${wixMediaBase}w1.jpg`]);
    expect(withNumber.images).toEqual([`${siteOrigin}/a.jpg`, `${siteOrigin}/17.0`]);
  });

  it('gives the same photos read long after, from a document read again in its exact form', () => {
    // The 17.0 in the skipped first item forces the exact form on the whole document, including
    // the second item. The doubled backslash leaves a JSON escape, so that "src" begins with a NUL
    // character and is dropped, as are the 7 and the nested array. Two gallery entries remain,
    // with the main photo added in front.
    const [, rewritten] = parseListing(
      '{"items": [{"id": 17.0}, {"image": "/a.jpg", "images": [{"url": 18.0}, {"src": "\\u0000x"}, ' +
        '{"src": "/b.jpg"}, 7, [{"src": "/c.jpg"}]]}]}',
    );
    parseListing('{"items": [{"price": 1e2}]}');
    expect(rewritten.images).toEqual([`${siteOrigin}/a.jpg`, `${siteOrigin}/18.0`, `${siteOrigin}/b.jpg`]);
  });

  // The two documents differ only in 17 against 17.0, and the last column is the path text that
  // each must give.
  it.each([
    [
      'a plain document',
      '{"items": [{"image": "/a.jpg", "images": [{"url": 17}, "/b.jpg", "/a.jpg"]}]}',
      '17',
    ],
    [
      'a document read again from its exact form',
      '{"items": [{"image": "/a.jpg", "images": [{"url": 17.0}, "/b.jpg", "/a.jpg"]}]}',
      '17.0',
    ],
  ])('keeps the main photo in front of a gallery worked out at once, from %s', (_name, json, number) => {
    const [property] = parseListing(json);
    expect(property.image).toBe(`${siteOrigin}/a.jpg`);
    // The main photo is listed last and keeps that place, while the image field still names it.
    expect(property.images).toEqual([
      `${siteOrigin}/${number}`,
      `${siteOrigin}/b.jpg`,
      `${siteOrigin}/a.jpg`,
    ]);
  });

  it('reads a main photo given as a whole-valued number through its text form', () => {
    // Written as a TypeScript literal, 17.0 would already be plain 17, so the item has to come
    // from JSON text for the ".0" to reach the address.
    const item = parseJson('{"image": 17.0}');
    expect(propertyFromItem(item).image).toBe(`${siteOrigin}/17.0`);
  });
});
