/*
 * Draws 400 documents from a seeded generator, reduces what each parser returns to one common
 * shape, and expects equal shapes. `ours` builds the shape through a `JsonReader`, `oracle` from
 * the other parser's number tokens, with the text rules for numbers written a second time. The
 * same documents are then mapped from their bytes, and finally damaged by one character to compare
 * what is accepted and what is rejected. The tests share the documents and the generator's state,
 * so an extra draw changes what follows it.
 */
import { parse as parseLossless } from 'lossless-json';

import {
  exactReader,
  isJsonObject,
  numberValue,
  parseJson,
  mapJsonElements,
  textForm,
  type JsonReader,
} from './json';

// Cross-checks parseJson against lossless-json, a parser that hands every number over as its source
// text, on generated documents full of the numbers and strings that the rewriting must get right.

class Token {
  /**
   * Wrapping the source keeps the number 17.0 distinct from the string "17.0".
   */
  constructor(readonly source: string) {}
}

/**
 * Taking the newest value of a repeated key matches JSON.parse, where the last one wins.
 */
const oracleOptions = {
  parseNumber: (source: string) => new Token(source),
  onDuplicateKey: ({ newValue }: { newValue: unknown }) => newValue,
};

// The text form rules, restated from scratch for number tokens.
function oracleNumberText(source: string): string {
  if (!/[.eE]/.test(source)) {
    const integer = BigInt(source);
    // Inside the signed 64-bit range the digits survive exactly, and -0 becomes 0;
    // 99999999999999999999 falls through to the double and gives 100000000000000000000.0.
    if (integer >= -(2n ** 63n) && integer < 2n ** 63n) return integer.toString();
  }
  const value = Number(source);
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !/e/.test(text) ? `${text}.0` : text;
}

type Shape = unknown;

function ours(value: unknown, reader: JsonReader = exactReader): Shape {
  if (Array.isArray(value)) return value.map((item) => ours(item, reader));
  if (isJsonObject(value)) return Object.entries(value).map(([key, item]) => [key, ours(item, reader)]);
  return { text: reader.documentText(value), form: reader.text(value), number: reader.number(value) };
}

function oracle(value: unknown): Shape {
  if (Array.isArray(value)) return value.map(oracle);
  if (value instanceof Token) {
    const form = oracleNumberText(value.source);
    const number = Number(value.source);
    return { text: undefined, form, number: Number.isFinite(number) ? number : 0 };
  }
  if (typeof value === 'object' && value !== null) {
    return Object.entries(value).map(([key, item]) => [key, oracle(item)]);
  }
  if (typeof value === 'string') {
    // No text starting with U+0000 reads as a number: trimming keeps it.
    return { text: value, form: value, number: value.startsWith('\u0000') ? 0 : numberValue(value) };
  }
  return { text: undefined, form: textForm(value), number: numberValue(value) };
}

/**
 * The product may pass 2^53 and be rounded, but always in the same way, so a seed repeats its
 * sequence. Seed 1 gives 1103527590 / 2147483648, about 0.514; results stay below 1, which keeps
 * `pick` inside its list.
 */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

const numbers = [
  '0',
  '-0',
  '17',
  '-5',
  '17.0',
  '-0.0',
  '1e2',
  '1E+2',
  '2.5',
  '1.50',
  '25e-1',
  '1.5e-7',
  '1e21',
  '1e400',
  '-1e400',
  '123456789012345',
  '1234567890123456',
  '9007199254740993',
  '-9223372036854775808',
  '99999999999999999999',
  '1.00000000000000000001',
  '12345678901234567.5',
  '0.1',
  '3.0e0',
];
const strings = [
  '""',
  '"17.0"',
  '"\\u0000"',
  '"\\u000017.0"',
  '"\\u0000\\u0000x"',
  '"\\\\u0000"',
  '"a\\"17.0"',
  '"\\\\"',
  '"  8500000 "',
  '"0x10"',
  '"Área — piña"',
  '"\\ud83c\\udfe0"',
  '"wix:image://v1/a.jpg"',
];
/**
 * With six keys and up to four members, duplicates come up often.
 */
const keys = ['"a"', '"b"', '"1"', '"__proto__"', '"\\u0000k"', '"data"'];

function documentText(next: () => number, depth: number): string {
  const pick = <T>(list: readonly T[]) => list[Math.floor(next() * list.length)];
  const space = () => pick(['', ' ', '\n', '\t ', '\r\n']);
  // Depth falls by one per level, so at 0 only scalars remain and rolls below 0.7 all give
  // numbers.
  const roll = next();
  if (depth > 0 && roll < 0.2) {
    const members = Array.from(
      { length: Math.floor(next() * 5) },
      () => `${space()}${pick(keys)}${space()}:${space()}${documentText(next, depth - 1)}`,
    );
    return `{${members.join(',')}${space()}}`;
  }
  if (depth > 0 && roll < 0.4) {
    const elements = Array.from(
      { length: Math.floor(next() * 5) },
      () => `${space()}${documentText(next, depth - 1)}${space()}`,
    );
    return `[${elements.join(',')}]`;
  }
  if (roll < 0.7) return pick(numbers);
  if (roll < 0.9) return pick(strings);
  return pick(['true', 'false', 'null']);
}

function outcome(parse: () => unknown, shape: (value: unknown) => Shape): Shape {
  try {
    return shape(parse());
  } catch (error) {
    // The parsers word their messages differently, so only the kind of error is compared; another
    // error is returned itself and cannot pass for a rejection.
    return error instanceof SyntaxError ? 'SyntaxError' : error;
  }
}

describe('parseJson against lossless-json', () => {
  const next = random(20261019);
  // The outer brackets guarantee the array that `mapJsonElements` needs from its `select`.
  const documents = Array.from({ length: 400 }, () => `[${documentText(next, 4)}]`);

  it('reads every generated document alike', () => {
    for (const text of documents) {
      expect({ text, shape: ours(parseJson(text)) }).toEqual({
        text,
        shape: oracle(parseLossless(text, null, oracleOptions)),
      });
    }
  });

  it('reads every generated document alike from its bytes, on the first pass or the exact one', () => {
    for (const text of documents) {
      const bytes = new TextEncoder().encode(text);
      expect({ text, shape: mapJsonElements(bytes, (document) => document as unknown[], ours) }).toEqual({
        text,
        shape: ours(parseJson(text)),
      });
    }
  });

  it('accepts and rejects the same damaged documents', () => {
    for (const text of documents) {
      const at = Math.floor(next() * text.length);
      // At position 1, [17] becomes [7], [017], [:17] and [.17]: one still valid, three not.
      const damaged = [
        text.slice(0, at) + text.slice(at + 1),
        text.slice(0, at) + '0' + text.slice(at),
        text.slice(0, at) + ':' + text.slice(at),
        text.slice(0, at) + '.' + text.slice(at),
      ];
      for (const candidate of damaged) {
        const expected = outcome(() => parseLossless(candidate, null, oracleOptions), oracle);
        expect({ candidate, shape: outcome(() => parseJson(candidate), ours) }).toEqual({
          candidate,
          shape: expected,
        });
      }
    }
  });
});
