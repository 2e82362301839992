/*
 * Holds StrictUtf8Decoder to the same results as the decoders it stands in for. One table of byte
 * sequences runs against all three decoders, and each row is decoded whole, in two pieces at every
 * possible cut, and byte by byte, since the way a network splits a body must not change its text
 * or hide an error. A thrown TypeError is turned into a marker value, so good and bad rows share
 * one comparison. Further tests cover long input, reuse of one decoder and the choice made by the
 * utf8 module.
 */
import { TextDecoder as ExpoTextDecoder } from 'expo/src/winter/TextDecoder';

import { StrictUtf8Decoder, type Utf8Decoder } from './strictUtf8';
import { strictUtf8Decoder } from './utf8';

// The engine's own decoder, as a browser has it; it comes from outside the test's realm.
const { TextDecoder: EngineTextDecoder } = jest.requireActual<{ TextDecoder: typeof TextDecoder }>(
  'node:util',
);

const utf8 = (text: string) => Array.from(new TextEncoder().encode(text));
/**
 * Stands for a thrown TypeError among the expected values; no row expects this word as its text.
 */
const malformed = 'malformed';

/** Bytes and what a strict decoder makes of them: the text, or a TypeError. */
const table: [string, number[], string][] = [
  ['ASCII', utf8('{"a": 1}'), '{"a": 1}'],
  ['two-byte letters', utf8('Área, diseño'), 'Área, diseño'],
  ['three- and four-byte characters', utf8('€ 😀'), '€ 😀'],
  [
    'the edges of each length',
    [0xc2, 0x80, 0xdf, 0xbf, 0xe0, 0xa0, 0x80, 0xef, 0xbf, 0xbf],
    '\u0080\u07ff\u0800\uffff',
  ],
  ['the code points around the surrogates', [0xed, 0x9f, 0xbf, 0xee, 0x80, 0x80], '\ud7ff\ue000'],
  [
    'the first and last four-byte code points',
    [0xf0, 0x90, 0x80, 0x80, 0xf4, 0x8f, 0xbf, 0xbf],
    '\u{10000}\u{10ffff}',
  ],
  ['percent signs, which look like the escapes used inside', utf8('100% ñ %C3%B1 %'), '100% ñ %C3%B1 %'],
  ['a leading byte-order mark, dropped', [0xef, 0xbb, 0xbf, ...utf8('[1]')], '[1]'],
  ['a byte-order mark alone', [0xef, 0xbb, 0xbf], ''],
  ['a second byte-order mark, kept', [0xef, 0xbb, 0xbf, 0xef, 0xbb, 0xbf, 0x31], '\ufeff1'],
  ['a byte-order mark after the start, kept', [0x31, 0xef, 0xbb, 0xbf], '1\ufeff'],
  ['an empty body', [], ''],
  ['an overlong two-byte form', [0x5b, 0xc0, 0xaf, 0x5d], malformed],
  ['an overlong two-byte form from C1', [0xc1, 0xbf], malformed],
  ['an overlong three-byte form', [0xe0, 0x80, 0xaf], malformed],
  ['the last overlong three-byte form', [0xe0, 0x9f, 0xbf], malformed],
  ['an overlong four-byte form', [0xf0, 0x80, 0x80, 0xaf], malformed],
  ['the last overlong four-byte form', [0xf0, 0x8f, 0xbf, 0xbf], malformed],
  ['an encoded high surrogate', [0x22, 0xed, 0xa0, 0x80, 0x22], malformed],
  ['an encoded low surrogate', [0xed, 0xbf, 0xbf], malformed],
  ['an encoded surrogate pair', [0xed, 0xa0, 0xbd, 0xed, 0xb8, 0x80], malformed],
  ['a code point past U+10FFFF', [0xf4, 0x90, 0x80, 0x80], malformed],
  ['F5', [0xf5, 0x80, 0x80, 0x80], malformed],
  ['F8', [0xf8, 0x88, 0x80, 0x80, 0x80], malformed],
  ['FE', [0x31, 0xfe], malformed],
  ['FF', [0x7b, 0xff, 0x7d], malformed],
  ['a two-byte sequence cut by the end', [0x31, 0xc3], malformed],
  ['a three-byte sequence cut by the end', [0xe2, 0x82], malformed],
  ['a four-byte sequence cut by the end', [0xf0, 0x9f, 0x98], malformed],
  ['a sequence cut by an ASCII byte', [0x22, 0xc3, 0x22], malformed],
  ['a sequence cut by a new lead byte', [0xe2, 0x82, 0xc3, 0xb1], malformed],
  ['a stray continuation byte', [0x5b, 0x80, 0x5d], malformed],
  ['a continuation byte after a whole sequence', [0xc3, 0xb1, 0xbf], malformed],
  ['four continuation bytes at the end', [0x31, 0x80, 0x80, 0x80, 0x80], malformed],
  ['Latin-1 text', [0xc1, 0x72, 0x65, 0x61], malformed],
];

type Decoding = (decoder: Utf8Decoder, bytes: number[]) => string;

/**
 * Without the stream option the call also ends the text, so a sequence cut short at the end throws
 * here.
 */
const whole: Decoding = (decoder, bytes) => decoder.decode(new Uint8Array(bytes));

/** Streamed in two pieces cut at `at`, then ended. */
const cutAt =
  (at: number): Decoding =>
  (decoder, bytes) =>
    decoder.decode(new Uint8Array(bytes.slice(0, at)), { stream: true }) +
    decoder.decode(new Uint8Array(bytes.slice(at)), { stream: true }) +
    decoder.decode();

/**
 * Splits every longer sequence at each of its seams; the closing decode() is what reports one that
 * never got its last byte.
 */
const byteByByte: Decoding = (decoder, bytes) =>
  bytes.map((byte) => decoder.decode(new Uint8Array([byte]), { stream: true })).join('') + decoder.decode();

function outcome(decoding: Decoding, decoder: Utf8Decoder, bytes: number[]): string {
  try {
    return decoding(decoder, bytes);
  } catch (error) {
    // By name: the engine's decoder throws the TypeError of its own realm.
    if ((error as Error).name !== 'TypeError') throw error;
    return malformed;
  }
}

/**
 * Factories, not instances: a decoder carries unfinished bytes and its place in the text from call
 * to call, so each decoding needs a fresh one.
 */
const decoders: [string, () => Utf8Decoder][] = [
  ['this decoder', () => new StrictUtf8Decoder()],
  // What decodes on each platform without it: Expo's on Android, the engine's own in a browser.
  ["Expo's TextDecoder", () => new ExpoTextDecoder('utf-8', { fatal: true })],
  ["the platform's own TextDecoder", () => new EngineTextDecoder('utf-8', { fatal: true })],
];

describe.each(decoders)('strict UTF-8: %s', (_name, makeDecoder) => {
  it.each(table)('decodes %s whole, cut at every byte and byte by byte', (_case, bytes, expected) => {
    expect(outcome(whole, makeDecoder(), bytes)).toBe(expected);
    // Both ends are included, so a piece is empty at the first and last cut. For the two bytes E2
    // 82, at takes 0, 1 and 2, and each cut must give malformed.
    for (let at = 0; at <= bytes.length; at += 1) {
      // The cut is compared along with the result so that a failure shows where it was.
      expect([at, outcome(cutAt(at), makeDecoder(), bytes)]).toEqual([at, expected]);
    }
    expect(outcome(byteByByte, makeDecoder(), bytes)).toBe(expected);
  });
});

describe('StrictUtf8Decoder', () => {
  // Longer than one call of the engine's string functions takes, with sequences across their seams.
  const long = 'Área diseño € 😀 '.repeat(800) + 'x'.repeat(9000);

  it('decodes a long text in one piece and in uneven pieces', () => {
    const bytes = new TextEncoder().encode(long);
    expect(new StrictUtf8Decoder().decode(bytes)).toBe(long);
    const decoder = new StrictUtf8Decoder();
    let text = '';
    // The repeated phrase takes 23 bytes and 4093 is 22 more than a multiple of that, so each cut
    // falls one byte earlier in the phrase: the second, third and fourth cuts split the emoji
    // after 3, 2 and 1 of its bytes.
    for (let start = 0; start < bytes.length; start += 4093) {
      text += decoder.decode(bytes.subarray(start, start + 4093), { stream: true });
    }
    expect(text + decoder.decode()).toBe(long);
  });

  it('starts a new text after an error or an ended one, with its own byte-order mark', () => {
    const decoder = new StrictUtf8Decoder();
    expect(() => decoder.decode(new Uint8Array([0xc3]))).toThrow(TypeError);
    expect(decoder.decode(new Uint8Array([0xef, 0xbb, 0xbf, 0x31]))).toBe('1');
    // C3 is held back as the start of a sequence, so no text comes yet. The 31 that follows cannot
    // continue it, and the throw must also drop the held byte, or the next text would fail.
    expect(decoder.decode(new Uint8Array([0xc3]), { stream: true })).toBe('');
    expect(() => decoder.decode(new Uint8Array([0x31]), { stream: true })).toThrow(TypeError);
    expect(decoder.decode(new Uint8Array([0xef, 0xbb, 0xbf, 0x32]))).toBe('2');
  });

  // The textSink of http.ts takes its decoder from this factory, so the results above hold for it
  // only while this class is returned.
  it('is the decoder the listing reads with on the phone', () => {
    expect(strictUtf8Decoder()).toBeInstanceOf(StrictUtf8Decoder);
  });
});
