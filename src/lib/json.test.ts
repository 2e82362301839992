/*
 * Fixes the behaviour of the JSON module with tables of inputs and expected results: text forms,
 * numbers, rewritten text, member lookup and element mapping. A document reaches `JSON.parse`
 * either as it stands or rewritten, and the outcome must not depend on which, so many cases are
 * run both ways, usually by putting a 17.0 beside the value under test. The mapping tests also
 * follow the change from the first pass to the exact form, and check which errors come through.
 */
import {
  exactJsonText,
  jsonText,
  member,
  numberValue,
  parseJson,
  mapJsonElements,
  textForm,
  wholeNumberValue,
  type JsonReader,
} from './json';

// The first element of a parsed array, once as the only number (the text goes to JSON.parse as it
// is, where the number is plain) and once beside a 17.0, which makes the text be rewritten.
function firstOnBothPaths(token: string): unknown[] {
  const alone = parseJson(`[${token}]`) as unknown[];
  const beside = parseJson(`[${token}, 17.0]`) as unknown[];
  // Only a rewritten 17.0 still has its ".0"; a plain one would give "17". This proves that the
  // second text really took the other path.
  expect(textForm(beside[1])).toBe('17.0');
  return [alone[0], beside[0]];
}

describe('textForm', () => {
  // 9007199254740993 is 2^53 + 1, which a double turns into ...992, so the right digits show that
  // the source text was kept. The sign of zero survives only in -0.0, since -0 is an integer
  // token. From 1e21 on JavaScript prints an exponent, and then no ".0" is added.
  it.each([
    ['17', '17'],
    ['-5', '-5'],
    ['0', '0'],
    ['-0', '0'],
    ['123456789012345', '123456789012345'],
    ['9007199254740993', '9007199254740993'],
    ['9223372036854775807', '9223372036854775807'],
    ['-9223372036854775808', '-9223372036854775808'],
    // Past 64 bits an integer is an ordinary real number.
    ['9223372036854775808', '9223372036854776000.0'],
    ['99999999999999999999', '100000000000000000000.0'],
    ['17.0', '17.0'],
    ['17.00', '17.0'],
    ['-3.0', '-3.0'],
    ['-0.0', '-0.0'],
    ['1e2', '100.0'],
    ['1E+2', '100.0'],
    ['2.5', '2.5'],
    ['1.50', '1.5'],
    ['0.1', '0.1'],
    ['25e-1', '2.5'],
    ['1.5e-7', '1.5e-7'],
    ['1e21', '1e+21'],
    // Non-zero fraction digits that still round to a whole double.
    ['1.00000000000000000001', '1.0'],
    ['12345678901234567.5', '12345678901234568.0'],
  ])('number %s gives %p on both parsing paths', (token, expected) => {
    for (const value of firstOnBothPaths(token)) expect(textForm(value)).toBe(expected);
  });

  // Texts come back untrimmed, and an object or array gives the same empty text as "" does.
  it.each([
    ['" Casa "', ' Casa '],
    ['""', ''],
    ['"17.0"', '17.0'],
    ['true', 'true'],
    ['false', 'false'],
    ['null', 'null'],
    ['{"url": "/a.jpg"}', ''],
    ['[1, 2]', ''],
  ])('%s gives %p', (json, expected) => {
    for (const value of firstOnBothPaths(json)) expect(textForm(value)).toBe(expected);
  });
});

/**
 * Gives the value as the parser holds it: `parsed('17.0')` is a string of U+0000 and "17.0", not
 * the number 17.
 */
const parsed = (token: string): unknown => (parseJson(`[${token}]`) as unknown[])[0];

describe('numberValue and wholeNumberValue', () => {
  // Each row holds the input, its number and its whole number. -0.25 truncates to -0, which must
  // come out as 0, because `toBe` tells the two apart. 9007199254740993 keeps its digits as text,
  // but as a number it rounds to the nearest double, ...992.
  it.each<[unknown, number, number]>([
    [8500000, 8500000, 8500000],
    ['8500000', 8500000, 8500000],
    [' \t8500000\n ', 8500000, 8500000],
    ['8500000.50', 8500000.5, 8500000],
    ['+3', 3, 3],
    ['-1', -1, -1],
    ['.5', 0.5, 0],
    ['5.', 5, 5],
    ['1e3', 1000, 1000],
    ['-2.5E-1', -0.25, 0],
    ['0x10', 16, 16],
    ['-0x1f', -31, -31],
    [2.9, 2.9, 2],
    [-2.9, -2.9, -2],
    ['3.7', 3.7, 3],
    [parsed('17.0'), 17, 17],
    [parsed('1e2'), 100, 100],
    [parsed('-4.0'), -4, -4],
    [parsed('9007199254740993'), 9007199254740992, 9007199254740992],
  ])('%p reads as %p, whole %p', (value, number, whole) => {
    expect(numberValue(value)).toBe(number);
    expect(wholeNumberValue(value)).toBe(whole);
  });

  // Nothing is salvaged from a partly readable text: "12 m2" is 0, not 12. Grouped digits are
  // refused with either separator, hex needs a lowercase x and at least one digit, and 1e400 is
  // well formed but overflows to Infinity, which also becomes 0.
  it.each<[unknown]>([
    [''],
    ['   '],
    ['true'],
    [true],
    [false],
    ['8,500,000'],
    ['8.500.000'],
    ['RD$ 8500000'],
    ['$8500000'],
    ['12 m2'],
    ['1e'],
    ['- 5'],
    ['0x'],
    ['0X10'],
    ['1_000'],
    ['NaN'],
    ['Infinity'],
    ['-Infinity'],
    ['1e400'],
    [parsed('1e400')],
    [{ price: 5 }],
    [[5]],
    ['٣'],
  ])('%p reads as 0', (value) => {
    expect(numberValue(value)).toBe(0);
    expect(wholeNumberValue(value)).toBe(0);
  });

  // On 40,000 digits a pattern that tries every split of the run would need some 800 million
  // steps, against about 40,000 for one with a single way through.
  const run = (digit: string) => digit.repeat(40_000);
  it.each<[string, string, number]>([
    ['a long run of digits, then a unit', `${run('1')} m2`, 0],
    ['long runs in every part, then a letter', `${run('1')}.${run('1')}e+${run('2')}x`, 0],
    ['a long run of digits past the double range', `9${run('0')}`, 0],
    ['a long run of leading zeros', `${run('0')}7.5`, 7.5],
    ['a long fraction with an exponent', ` 1.${run('0')}1e2 `, 100],
  ])('reads %s', (_what, text, number) => {
    expect(numberValue(text)).toBe(number);
    expect(wholeNumberValue(text)).toBe(Math.trunc(number));
  });

  it('reads every short text exactly as the plain decimal grammar does', () => {
    // The grammar written the obvious way: right, but quadratic on a long run of digits.
    const reference = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
    const referenceValue = (text: string) => {
      const trimmed = text.trim();
      if (reference.test(trimmed)) return Number.isFinite(Number(trimmed)) ? Number(trimmed) : 0;
      const hex = /^([+-]?)0x([0-9a-fA-F]+)$/.exec(trimmed);
      if (hex === null) return 0;
      return (hex[1] === '-' ? -1 : 1) * Number(BigInt(`0x${hex[2]}`));
    };
    // 7 and 0 are both needed: a text starting with 7 is first tried with the engine's own
    // `Number`, while one starting with 0 goes straight to the patterns. The letters e and f also
    // serve as hex digits, as in 0x7f.
    const alphabet = ['0', '7', '.', 'e', 'E', '+', '-', 'x', 'f', ' '];
    let texts = [''];
    const differing: string[] = [];
    // Each round tests all texts of one length, then extends each by every sign: 1 + 10 + ... +
    // 100,000 makes 111,111 texts.
    for (let length = 0; length <= 5; length += 1) {
      for (const text of texts) {
        // `Object.is` also tells -0 from 0, so "-0" and "-0x0" must keep their sign in both
        // readings.
        if (!Object.is(numberValue(text), referenceValue(text))) differing.push(text);
      }
      texts = texts.flatMap((text) => alphabet.map((sign) => text + sign));
    }
    expect(differing).toEqual([]);
  });

  it('never yields negative zero for a whole number', () => {
    // `Math.trunc(-0.5)` is -0, which `===` would accept as 0.
    expect(Object.is(wholeNumberValue('-0.5'), 0)).toBe(true);
    expect(Object.is(wholeNumberValue(-0.9), 0)).toBe(true);
  });

  it('gives 0 for whole numbers outside the 64-bit range, keeps those inside', () => {
    expect(wholeNumberValue(parsed('99999999999999999999'))).toBe(0);
    expect(wholeNumberValue('-1e19')).toBe(0);
    // 2^64 - 1 rounds to the double 2^64, which is out of range. The bounds are uneven: -2^63 in
    // the next line is kept, while 2^63 itself would give 0.
    expect(wholeNumberValue('0xffffffffffffffff')).toBe(0);
    expect(wholeNumberValue('-9223372036854775808')).toBe(-(2 ** 63));
    expect(wholeNumberValue('4e18')).toBe(4e18);
  });
});

describe('parseJson', () => {
  // Digits inside strings do not count as numbers, 15 digits are still plain, and the last string
  // is an escaped backslash followed by the letters u0000, not an escaped U+0000.
  it.each([
    ['{"a":"17.0","b":"1e2","c":"12345678901234567"}'],
    ['{"a":"say \\"x\\" 17.0"}'],
    ['[1.5, -0.25, 1e-7, 123456789012345, -123456789012345, true, null, "\\\\u0000"]'],
  ])('hands %s to JSON.parse unchanged', (text) => {
    expect(exactJsonText(text)).toBe(text);
  });

  // Sixteen digits are the first length to be rewritten. In the third row the string ends after
  // two backslashes; taking its closing quote for an escaped one would hide the 17.0 that follows.
  // Keys keep their spelling, and a U+0000 counts only at the start of a string.
  it.each([
    ['[17.0, 1e2, 2E0, -3.00]', '["\\u000017.0", "\\u0000100.0", "\\u00002.0", "\\u0000-3.0"]'],
    ['[1234567890123456, 1]', '["\\u00001234567890123456", 1]'],
    ['{"a":"\\\\","b":17.0}', '{"a":"\\\\","b":"\\u000017.0"}'],
    ['["\\u0000x", "a\\u0000"]', '["\\u0000\\u0000x", "a\\u0000"]'],
    ['{"\\u0000k" : "\\u0000v"}', '{"\\u0000k" : "\\u0000\\u0000v"}'],
  ])('rewrites %s', (text, rewritten) => {
    expect(exactJsonText(text)).toBe(rewritten);
  });

  it('keeps a document text that starts with U+0000 apart from a rewritten number', () => {
    // Once parsed, the text starts with two U+0000 and the number with one. `textForm` drops one
    // from either, and `jsonText` looks at the second character to tell them apart.
    const [text, number, other] = parseJson('["\\u000017.0", 17.0, "\\u0000"]') as unknown[];
    expect([jsonText(text), textForm(text), numberValue(text)]).toEqual(['\u000017.0', '\u000017.0', 0]);
    expect([jsonText(number), textForm(number), numberValue(number)]).toEqual([undefined, '17.0', 17]);
    expect([jsonText(other), textForm(other)]).toEqual(['\u0000', '\u0000']);
  });

  it.each(['{"a":1,"a":2}', '{"a":1,"a":2,"z":17.0}'])('lets the last duplicate key win in %s', (text) => {
    expect(member(parseJson(text) as never, 'a')).toBe(2);
  });

  it('decodes strings alike on both paths', () => {
    const text = '["\\u00e9\\/\\n\\ud83c\\udfe0", "ñ"]';
    // The added 17.0 forces the rewriting and stays a string in the result, which
    // `expect.any(String)` matches. The strings hold no bracket, so `replace` finds the closing
    // one.
    expect(parseJson(text.replace(']', ', 17.0]'))).toEqual([
      ...(parseJson(text) as unknown[]),
      expect.any(String),
    ]);
  });

  it('stores "__proto__" as an ordinary member on both paths', () => {
    for (const text of ['{"__proto__":{"title":"x"}}', '{"__proto__":{"title":"x"},"n":17.0}']) {
      const object = parseJson(text) as Record<string, unknown>;
      expect(Object.getPrototypeOf(object)).toBe(Object.prototype);
      // `member` compares only with Object.prototype, so if parsing had replaced the object's
      // prototype, "title" would be found here.
      expect(member(object, 'title')).toBeUndefined();
      expect(member(object, '__proto__')).toEqual({ title: 'x' });
    }
  });

  // Several rows would become valid if the rewriting were careless: [01.0] as a string in an
  // array, {17.0: 1} as an object with a string key. Such tokens are left as they are, for
  // `JSON.parse` to refuse.
  it.each([
    '',
    '[1,]',
    '[01]',
    '[.5]',
    '{"a":1',
    "['a']",
    '[NaN]',
    '["a\tb"]',
    '[1] x',
    '[01.0]',
    '[-01.0]',
    '[1.0.0]',
    '{17.0: 1}',
    '{"a": 1, 1e2 : 2}',
    '[+1.0]',
    '[1.0e]',
  ])('rejects %p on both paths', (text) => {
    expect(() => parseJson(text)).toThrow(SyntaxError);
    expect(() => parseJson(`[17.0, ${text}]`)).toThrow(SyntaxError);
  });
});

describe('member', () => {
  it('reads own members only and treats null as absent', () => {
    const object = parseJson('{"a":null,"b":0,"c":""}') as never;
    expect(member(object, 'a')).toBeUndefined();
    expect(member(object, 'b')).toBe(0);
    expect(member(object, 'c')).toBe('');
    // Plain property access would find the inherited `Object` function here.
    expect(member(object, 'constructor')).toBeUndefined();
    expect(member(object, 'toString')).toBeUndefined();
  });
});

describe('mapJsonElements', () => {
  const utf8 = (text: string) => new TextEncoder().encode(text);
  const asArray = (document: unknown) => document as unknown[];
  // Asking for text is what makes a whole number end the first pass; `reader.number` never does.
  const readText = (element: unknown, texts: JsonReader) => texts.text(element);
  const texts = (json: string) => mapJsonElements(utf8(json), asArray, readText);

  it('decodes UTF-8 and drops a leading byte-order mark', () => {
    expect(texts('["Área"]')).toEqual(['Área']);
    // EF BB BF encodes U+FEFF, which `JSON.parse` would refuse if it were left in front.
    expect(mapJsonElements(new Uint8Array([0xef, 0xbb, 0xbf, ...utf8('[1]')]), asArray, readText)).toEqual([
      '1',
    ]);
  });

  // In each row the bytes around the bad ones spell a complete array with one string, so the
  // decoding alone can fail. A lenient decoder would put in replacement characters and let the
  // document parse.
  it.each([
    ['a stray continuation byte', [0x5b, 0x22, 0x80, 0x22, 0x5d]],
    ['a truncated sequence', [0x5b, 0x22, 0xc3, 0x22, 0x5d]],
    ['an overlong encoding', [0x5b, 0x22, 0xc0, 0xaf, 0x22, 0x5d]],
    ['an encoded surrogate', [0x5b, 0x22, 0xed, 0xa0, 0x80, 0x22, 0x5d]],
    ['Latin-1 text', [0x5b, 0x22, 0xc1, 0x72, 0x65, 0x61, 0x22, 0x5d]],
  ])('rejects %s', (_name, bytes) => {
    expect(() => mapJsonElements(new Uint8Array(bytes), asArray, readText)).toThrow(TypeError);
  });

  it.each([
    ['[17, 2.5, "x"]', ['17', '2.5', 'x']],
    ['[2.5, 17.0]', ['2.5', '17.0']],
    ['[1e2, -0.0, -0]', ['100.0', '-0.0', '0']],
    ['[12345678901234567, 9223372036854775808]', ['12345678901234567', '9223372036854776000.0']],
    ['["\\u0000", "a\\u0000"]', ['\u0000', 'a\u0000']],
    ['["\\\\u0000", 3.0]', ['\\u0000', '3.0']],
  ])('gives the text forms of %s as written', (json, expected) => {
    expect(texts(json)).toEqual(expected);
    expect(texts(json)).toEqual((parseJson(json) as unknown[]).map(textForm));
  });

  it.each([
    ['[17.0, 1e2, 9007199254740993, 1e400, -0.0]'],
    ['[" 8500000 ", "0x10", 2.5, true]'],
    ['["\\u000017.0", "17.0", 3]'],
    ['["\\u000017.0", 17.0]'],
  ])('gives the numbers of %s as the rewritten form does', (json) => {
    const expected = (parseJson(json) as unknown[]).map(numberValue);
    expect(mapJsonElements(utf8(json), asArray, (element, reader) => reader.number(element))).toEqual(
      expected,
    );
  });

  it.each([
    ['a short integer', '[2.5, "a", 17, 3.5, 4]', ['2.5', 'a', '17', '3.5', '4']],
    ['a whole real', '[2.5, "a", 17.0, 3.0, 4]', ['2.5', 'a', '17.0', '3.0', '4']],
  ])(
    'maps each element before the first whole number once, the rest from the exact form, for %s',
    (_name, json, expected) => {
      const seen: unknown[] = [];
      const results = mapJsonElements(utf8(json), asArray, (element, reader) => {
        // Recorded before the text is asked for, so that the attempt which throws is counted as
        // well.
        seen.push(element);
        return reader.text(element);
      });
      expect(results).toEqual(expected);
      // The third element asks for a whole number's text unrewritten, then again from the exact form.
      expect(seen).toHaveLength(expected.length + 1);
      // Skips the two elements that were done and the failed attempt at the third. What remains
      // was read from the exact form, where `textForm` gives the right text.
      expect(seen.slice(3).map(textForm)).toEqual(expected.slice(2));
    },
  );

  it.each([
    ['only plain texts and numbers', '["a", 17, 2.5]', ['a', '17', '2.5']],
    ['a whole real, read again from the exact form', '["a", 17.0, "b"]', ['a', '17.0', 'b']],
    ['a short integer asked as text, with nothing to rewrite', '["a", 17, "b"]', ['a', '17', 'b']],
    ['a text that starts with U+0000', '["a", "\\u0000b"]', ['a', '\u0000b']],
  ])("hands map a reader of the document's texts as written: %s", (_name, json, expected) => {
    // The element is also read as a member of a wrapper object, since `memberText` returns strings
    // directly when the document's strings are texts as written, without going through `text`.
    const read = mapJsonElements(utf8(json), asArray, (element, reader) => ({
      form: reader.text(element),
      text: reader.documentText(element),
      member: reader.memberText({ element }, 'element', 'absent'),
    }));
    // A plain parse shows which elements are strings in the document. In the exact form 17.0 is
    // held in a string too, yet its `documentText` must be undefined.
    expect(read).toEqual(
      expected.map((form, index) => ({
        form,
        text: typeof (JSON.parse(json) as unknown[])[index] === 'string' ? form : undefined,
        member: form,
      })),
    );
  });

  it('passes on what select and map throw, and fails on bad bytes and on bad JSON', () => {
    // A RangeError with its own message cannot be confused with the TypeError for bad bytes or the
    // SyntaxError for bad JSON.
    const failure = new RangeError('from the caller');
    const fail = () => {
      throw failure;
    };
    expect(() => mapJsonElements(utf8('[1]'), fail, readText)).toThrow(failure);
    expect(() => mapJsonElements(utf8('[1]'), asArray, fail)).toThrow(failure);
    // After the exact form takes over, too.
    expect(() =>
      mapJsonElements(utf8('[17.0, "x"]'), asArray, (element, reader) =>
        element === 'x' ? fail() : reader.text(element),
      ),
    ).toThrow(failure);
    expect(() => mapJsonElements(new Uint8Array([0x5b, 0xc3, 0x5d]), asArray, readText)).toThrow(TypeError);
    // The text is parsed as it stands before any element is mapped, so this fails ahead of the
    // rewriting.
    expect(() => texts('[17.0,]')).toThrow(SyntaxError);
  });

  it('leaves textForm as it was, however the mapping ends', () => {
    // Four endings follow: the first pass alone, the change to the exact form, a syntax error, and
    // an error from `select`.
    texts('[2.5]');
    texts('[17.0]');
    expect(() => texts('[2.5,]')).toThrow(SyntaxError);
    const stop = () => {
      throw new Error('stop');
    };
    expect(() => mapJsonElements(utf8('[1]'), stop, readText)).toThrow('stop');
    // The first pass's reader throws when asked for the text of 17; `textForm` must go on
    // answering.
    expect(textForm(17)).toBe('17');
  });
});
