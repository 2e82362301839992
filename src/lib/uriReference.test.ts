/*
 * Checks RFC 3986 reference handling end to end: text is parsed into components, resolved against
 * a base, and recomposed for comparison as a string. Most tables therefore exercise parser,
 * resolver and recomposer together, while dot-segment removal also gets a table of its own. The
 * last suite holds a pattern-based shortcut to the result of that full route, first on chosen
 * texts and then on generated ones. An undefined result means rejection from the parser, but only
 * "not handled here" from the shortcut.
 */
import {
  parseUriReference,
  quickResolveAgainstOrigin,
  removeDotSegments,
  resolveReference,
  uriText,
} from './uriReference';

function resolve(reference: string, base: string): string | undefined {
  // The base has to parse, hence the assertion; an unparsable reference instead comes back as
  // undefined and shows up as a failed comparison.
  const parsedBase = parseUriReference(base)!;
  const parsed = parseUriReference(reference);
  return parsed === undefined ? undefined : uriText(resolveReference(parsed, parsedBase));
}

describe('resolveReference', () => {
  // The reference resolution examples of RFC 3986, section 5.4, normal and abnormal.
  it.each([
    ['g:h', 'g:h'],
    ['g', 'http://a/b/c/g'],
    ['./g', 'http://a/b/c/g'],
    ['g/', 'http://a/b/c/g/'],
    ['/g', 'http://a/g'],
    ['//g', 'http://g'],
    ['?y', 'http://a/b/c/d;p?y'],
    ['g?y', 'http://a/b/c/g?y'],
    ['#s', 'http://a/b/c/d;p?q#s'],
    ['g#s', 'http://a/b/c/g#s'],
    ['g?y#s', 'http://a/b/c/g?y#s'],
    [';x', 'http://a/b/c/;x'],
    ['g;x', 'http://a/b/c/g;x'],
    ['g;x?y#s', 'http://a/b/c/g;x?y#s'],
    ['', 'http://a/b/c/d;p?q'],
    ['.', 'http://a/b/c/'],
    ['./', 'http://a/b/c/'],
    ['..', 'http://a/b/'],
    ['../', 'http://a/b/'],
    ['../g', 'http://a/b/g'],
    ['../..', 'http://a/'],
    ['../../', 'http://a/'],
    ['../../g', 'http://a/g'],
    ['../../../g', 'http://a/g'],
    ['../../../../g', 'http://a/g'],
    ['/./g', 'http://a/g'],
    ['/../g', 'http://a/g'],
    ['g.', 'http://a/b/c/g.'],
    ['.g', 'http://a/b/c/.g'],
    ['g..', 'http://a/b/c/g..'],
    ['..g', 'http://a/b/c/..g'],
    ['./../g', 'http://a/b/g'],
    ['./g/.', 'http://a/b/c/g/'],
    ['g/./h', 'http://a/b/c/g/h'],
    ['g/../h', 'http://a/b/c/h'],
    ['g;x=1/./y', 'http://a/b/c/g;x=1/y'],
    ['g;x=1/../y', 'http://a/b/c/y'],
    ['g?y/./x', 'http://a/b/c/g?y/./x'],
    ['g?y/../x', 'http://a/b/c/g?y/../x'],
    ['g#s/./x', 'http://a/b/c/g#s/./x'],
    ['g#s/../x', 'http://a/b/c/g#s/../x'],
    ['http:g', 'http:g'],
  ])('%p against http://a/b/c/d;p?q gives %p', (reference, expected) => {
    // For "../../../g", the base path "/b/c/d;p" is cut after its last slash, giving
    // "/b/c/../../../g". The first two ".." drop "/c" and "/b", the third finds nothing left to
    // drop, and "/g" remains.
    expect(resolve(reference, 'http://a/b/c/d;p?q')).toBe(expected);
  });

  it('merges a relative path directly under a base that has an authority and no path', () => {
    // The merge has to supply the slash here, or the host would run straight into "uploads".
    expect(resolve('uploads/a.jpg', 'https://h.example')).toBe('https://h.example/uploads/a.jpg');
    expect(resolve('../a.jpg', 'https://h.example')).toBe('https://h.example/a.jpg');
  });

  it('removes dot segments from absolute references too', () => {
    // A reference with its own scheme takes nothing from the base, yet its path is still reduced:
    // "/a/./b/../c.jpg" becomes "/a/c.jpg".
    expect(resolve('https://x.example/a/./b/../c.jpg', 'https://h.example')).toBe(
      'https://x.example/a/c.jpg',
    );
  });
});

describe('removeDotSegments', () => {
  it.each([
    ['/a/b/c/./../../g', '/a/g'],
    ['mid/content=5/../6', 'mid/6'],
    ['/a/b/..', '/a/'],
    ['/..', '/'],
    ['../a', 'a'],
    ['/a/.', '/a/'],
    ['.', ''],
    ['/uploads/a.jpg', '/uploads/a.jpg'],
  ])('%p gives %p', (path, expected) => {
    // A trailing ".." leaves its slash behind: "/a/b/.." drops "/b" and ends as "/a/".
    expect(removeDotSegments(path)).toBe(expected);
  });
});

describe('parseUriReference', () => {
  it.each([
    ['HTTPS://Example.COM:8443/A.jpg', 'https://example.com:8443/A.jpg'],
    ['https://User@EXAMPLE.com/a', 'https://User@example.com/a'],
    ['http://[2001:DB8::1]/a', 'http://[2001:db8::1]/a'],
    ['http://[::ffff:192.0.2.1]:80/a', 'http://[::ffff:192.0.2.1]:80/a'],
    ['http://192.0.2.1/a', 'http://192.0.2.1/a'],
    ['/fotos/mi casa.jpg', '/fotos/mi%20casa.jpg'],
    ['/fotos/piña.jpg?t=año#sección', '/fotos/pi%C3%B1a.jpg?t=a%C3%B1o#secci%C3%B3n'],
    ['/50%off.jpg', '/50%25off.jpg'],
    ['/a%20b.jpg', '/a%20b.jpg'],
    ['/a[1]{2}|^`"<>\\.jpg', '/a%5B1%5D%7B2%7D%7C%5E%60%22%3C%3E%5C.jpg'],
    ['/a.jpg#x#y', '/a.jpg#x%23y'],
    ['/🏠.jpg', '/%F0%9F%8F%A0.jpg'],
  ])('reads %p as %p', (text, expected) => {
    // Only scheme and host are lower-cased; userinfo and path keep their case. A "%" is encoded
    // unless two hex digits follow, so "%of" becomes "%25of" while "%20" is not encoded twice.
    expect(uriText(parseUriReference(text)!)).toBe(expected);
  });

  it.each([
    ['a line break', '/a\nb.jpg'],
    ['a tab', '/a\tb.jpg'],
    ['a NUL', '/a\u0000.jpg'],
    ['DEL', '/a\u007f.jpg'],
    ['a C1 control', '/a\u0085.jpg'],
    ['a lone surrogate', '/a\ud800.jpg'],
    ['a scheme starting with a digit', '1http://x.example/a.jpg'],
    ['a scheme with a space', 'my photo:a.jpg'],
    ['a colon in the first relative segment', ':a.jpg'],
    ['a space in the host', 'https://exa mple.com/a.jpg'],
    ['a non-ASCII host', 'https://niño.example/a.jpg'],
    ['a non-numeric port', 'https://example.com:80a/a.jpg'],
    ['two @ in the authority', 'https://a@b@example.com/a.jpg'],
    ['an unclosed IP literal', 'http://[::1/a.jpg'],
    ['a bad IPv6 literal', 'http://[1:2:3:4:5:6:7:8:9]/a.jpg'],
    ['text after an IP literal', 'http://[::1]x/a.jpg'],
  ])('cannot parse a reference with %s', (_name, text) => {
    expect(parseUriReference(text)).toBeUndefined();
  });
});

describe('quickResolveAgainstOrigin', () => {
  // No trailing slash, because the shortcut joins by plain concatenation.
  const origin = 'https://h.example';
  const base = parseUriReference(origin)!;
  const full = (text: string) => {
    const parsed = parseUriReference(text);
    return parsed === undefined ? undefined : uriText(resolveReference(parsed, base));
  };

  it.each([
    ['/uploads/a.jpg', 'https://h.example/uploads/a.jpg'],
    ['uploads/a.jpg', 'https://h.example/uploads/a.jpg'],
    ['https://cdn.example/a.jpg?w=1#x', 'https://cdn.example/a.jpg?w=1#x'],
    ['http://cdn.example', 'http://cdn.example'],
  ])('takes the short road for %p', (text, expected) => {
    expect(quickResolveAgainstOrigin(text, origin)).toBe(expected);
  });

  it.each([
    '../a.jpg',
    '/a/./b.jpg',
    '.',
    './a.jpg',
    'a/..',
    '/a/../b.jpg',
    'https://cdn.example/a/../b.jpg',
    'https://cdn.example/a/..?w=1',
    'https://cdn.example/a/.#x',
    'https://cdn.example/..',
    '//cdn.example/a.jpg',
    'HTTPS://cdn.example/a',
    '/a b.jpg',
    'a:b',
    '?q',
    '',
  ])('leaves %p to the full road', (text) => {
    // Many of these are valid references. The empty text, for one, resolves to the origin itself
    // on the full road.
    expect(quickResolveAgainstOrigin(text, origin)).toBeUndefined();
  });

  it('agrees with the full road on generated references', () => {
    const pieces = [
      '/',
      '//',
      '.',
      '..',
      'a',
      'B',
      ':',
      '@',
      '?',
      '#',
      '%',
      '%2F',
      ' ',
      'http',
      'https:',
      's://',
      'x.example',
      'https://x.example/',
      '-',
      '~',
      'é',
    ];
    // A fixed seed makes every run generate the same texts, so a failure can be reproduced.
    let state = 7;
    // The product stays below 2^53, so the arithmetic is exact, and the result lies strictly
    // between 0 and 1, which keeps the index into `pieces` in range.
    const next = () => (state = (state * 48271) % 2147483647) / 2147483647;
    let shortRoads = 0;
    for (let n = 0; n < 20000; n += 1) {
      let text = '';
      const length = 1 + Math.floor(next() * 8);
      for (let i = 0; i < length; i += 1) text += pieces[Math.floor(next() * pieces.length)];
      const quick = quickResolveAgainstOrigin(text, origin);
      if (quick === undefined) continue;
      shortRoads += 1;
      // Including the text in both objects makes a mismatch print the input that caused it.
      expect({ text, url: quick }).toEqual({ text, url: full(text) });
    }
    // Without this floor, a shortcut that declined everything would pass with nothing compared.
    expect(shortRoads).toBeGreaterThan(1000);
  });
});
