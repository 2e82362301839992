/*
 * Pins the message links and the telephone link down to the character, since contactUrl writes a
 * space as %20 and requestVisitUrl as +. The worked example compares against literal links, so it
 * fails when the configured host or number changes, while the two title tables take their prefix
 * from the configuration and test the encoding alone. The last block feeds in unpaired surrogates,
 * through both links and then straight into wellFormed with the native method removed.
 */
import { chatHost, officeNumber } from '../../config';
import { callOfficeUrl, contactUrl, requestVisitUrl, wellFormed } from './contactLinks';

const chatBase = `https://${chatHost}/${officeNumber}?text=`;
const visitTail = '.+Quisiera+programar+una+visita.+Por+favor%2C+indiquenme+los+horarios+disponibles.';

// The whole links for a property coded DEMO-002 and titled "Casa familiar con patio", written out by
// hand: nothing in them comes from the code under test, the office's number and the chat host included.
describe('the worked example', () => {
  const example = { code: 'DEMO-002', title: 'Casa familiar con patio' };

  it.each([
    [
      'asks about the property, encoded as a URI component',
      contactUrl,
      'https://wa.me/18095550142?text=Hola%20KorVessa%2C%20me%20interesa%20la%20propiedad%20DEMO-002%3A%20Casa%20familiar%20con%20patio',
    ],
    [
      'asks for a visit, form-encoded',
      requestVisitUrl,
      'https://wa.me/18095550142?text=Hola%2C+KorVessa+Inmobiliaria.+Me+interesa+la+propiedad+DEMO-002%3A+Casa+familiar+con+patio.+Quisiera+programar+una+visita.+Por+favor%2C+indiquenme+los+horarios+disponibles.',
    ],
  ])('%s', (_name, build, expected) => {
    expect(build(example)).toBe(expected);
  });
});

describe('contactUrl', () => {
  // encodeURIComponent leaves the apostrophe, parentheses, ! and * alone and writes other
  // characters byte by byte in UTF-8: ñ takes two (C3 B1). Blanks at either end survive, as
  // nothing trims the title.
  it.each([
    ["Casa D'Leon", "Casa%20D'Leon"],
    ['Año nuevo, vista: mar', 'A%C3%B1o%20nuevo%2C%20vista%3A%20mar'],
    ['Café — centro', 'Caf%C3%A9%20%E2%80%94%20centro'],
    ['(lujo)!*~_.', '(lujo)!*~_.'],
    ['  espacios  ', '%20%20espacios%20%20'],
  ])('encodes the title %j as %s', (title, encoded) => {
    expect(contactUrl({ code: 'K1', title })).toBe(
      `${chatBase}Hola%20KorVessa%2C%20me%20interesa%20la%20propiedad%20K1%3A%20${encoded}`,
    );
  });

  it('puts a blank before the colon when the code is empty', () => {
    expect(contactUrl({ code: '', title: 'Casa' })).toBe(
      `${chatBase}Hola%20KorVessa%2C%20me%20interesa%20la%20propiedad%20%3A%20Casa`,
    );
  });
});

describe('requestVisitUrl', () => {
  // The extra pass of encodeFormValue shows here: ' becomes %27. A literal + must turn into %2B,
  // or it would read back as a space, and a bare & would cut the text parameter short.
  it.each([
    ["Casa D'Leon", 'Casa+D%27Leon'],
    ['Año nuevo, vista: mar', 'A%C3%B1o+nuevo%2C+vista%3A+mar'],
    ['Café — centro', 'Caf%C3%A9+%E2%80%94+centro'],
    ['(lujo)!*~_.-', '%28lujo%29%21%2A~_.-'],
    ['a+b&c=d', 'a%2Bb%26c%3Dd'],
  ])('encodes the title %j as %s', (title, encoded) => {
    expect(requestVisitUrl({ code: 'K1', title })).toBe(
      `${chatBase}Hola%2C+KorVessa+Inmobiliaria.+Me+interesa+la+propiedad+K1%3A+${encoded}${visitTail}`,
    );
  });

  it('puts a blank before the colon when the code is empty', () => {
    expect(requestVisitUrl({ code: '', title: 'Casa' })).toBe(
      `${chatBase}Hola%2C+KorVessa+Inmobiliaria.+Me+interesa+la+propiedad+%3A+Casa${visitTail}`,
    );
  });
});

describe('callOfficeUrl', () => {
  it('dials the office: "tel:+" and eleven digits, starting with country code 1', () => {
    // Both sides of the next check read officeNumber, so this pattern is what catches a malformed
    // number.
    expect(callOfficeUrl()).toMatch(/^tel:\+1\d{10}$/);
    expect(callOfficeUrl()).toBe(`tel:+${officeNumber}`);
  });
});

describe('unpaired surrogates', () => {
  const lone = 'Casa \uD83D fin \uDE00';

  // The links are built inside functions so that a throw fails its own row, not the setting up of
  // the table.
  it.each([
    ['contact', () => contactUrl({ code: 'K1', title: lone }), 'Casa%20%EF%BF%BD%20fin%20%EF%BF%BD'],
    ['visit', () => requestVisitUrl({ code: 'K1', title: lone }), 'Casa+%EF%BF%BD+fin+%EF%BF%BD'],
  ])('the %s link writes them as U+FFFD instead of throwing', (_name, build, encoded) => {
    expect(build()).toContain(encoded);
  });

  it('keeps a well-formed pair as its emoji', () => {
    expect(contactUrl({ code: 'K1', title: '😀' })).toContain('%F0%9F%98%80');
  });

  describe('where the engine lacks String.prototype.toWellFormed', () => {
    const proto = String.prototype as { toWellFormed?: () => string };
    const native = proto.toWellFormed;
    beforeAll(() => {
      // wellFormed looks the method up at each call, so deleting it here is enough to reach the
      // hand-written loop.
      delete proto.toWellFormed;
    });
    afterAll(() => {
      proto.toWellFormed = native;
    });

    // A high surrogate at the end reads NaN as its next unit, which fails the range test and gives
    // U+FFFD. Of two high surrogates before a low one, the first is replaced and the second pairs
    // up.
    it.each([
      ['a lone high surrogate', 'a\uD83Db', 'a\uFFFDb'],
      ['a lone low surrogate', 'a\uDE00b', 'a\uFFFDb'],
      ['a high surrogate at the end', 'ab\uD83D', 'ab\uFFFD'],
      ['two high surrogates then a low one', '\uD83D\uD83D\uDE00', '\uFFFD😀'],
      ['a pair', 'a😀b', 'a😀b'],
      ['plain text', 'Ñandú', 'Ñandú'],
    ])('replaces %s', (_name, text, expected) => {
      expect(typeof ''.toWellFormed).toBe('undefined');
      expect(wellFormed(text)).toBe(expected);
    });
  });
});
