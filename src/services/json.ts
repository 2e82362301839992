import { parse as parseLossless } from 'lossless-json';

/**
 * A JSON number whose value alone would lose what its source text says: a whole value written with a
 * fraction or an exponent (17.0 must read as "17.0", not "17") or an integer too long for a double to
 * hold exactly. Every other number of a parsed document is a plain `number`.
 */
export class JsonNumber {
  /** The number exactly as the document wrote it. */
  readonly source: string;

  constructor(source: string) {
    this.source = source;
  }
}

/** A JSON object as parsed: own members only, values still raw. */
export type JsonObject = { readonly [key: string]: unknown };

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const MINUS = 0x2d;
const ZERO = 0x30;
const NINE = 0x39;

// 15 digits always fit a double's 53-bit significand exactly; from 16 on some do not.
const maxPlainIntegerDigits = 15;

function isIntegerToken(token: string): boolean {
  return !/[.eE]/.test(token);
}

/** True when `Number(token)` carries everything the conversions need from this number token. */
function isPlainNumberToken(token: string): boolean {
  if (isIntegerToken(token)) {
    const digits = token.charCodeAt(0) === MINUS ? token.length - 1 : token.length;
    return digits <= maxPlainIntegerDigits;
  }
  // A fraction or exponent that lands on a whole value must keep its ".0"; note that a non-zero
  // fraction can still round to a whole double (1.00000000000000001, 12345678901234567.5).
  return !Number.isInteger(Number(token));
}

function endOfString(text: string, open: number): number {
  let close = text.indexOf('"', open + 1);
  while (close !== -1) {
    let before = close - 1;
    while (text.charCodeAt(before) === BACKSLASH) before -= 1;
    if ((close - 1 - before) % 2 === 0) return close + 1;
    close = text.indexOf('"', close + 1);
  }
  return text.length;
}

/**
 * True when some number token of the text would lose information through `JSON.parse`. Exact for
 * valid JSON; on invalid JSON its answer does not matter, since either parser then rejects the text.
 */
export function needsLosslessParse(text: string): boolean {
  const length = text.length;
  let i = 0;
  while (i < length) {
    const code = text.charCodeAt(i);
    if (code === QUOTE) {
      i = endOfString(text, i);
    } else if (code === MINUS || (code >= ZERO && code <= NINE)) {
      let end = i + 1;
      while (end < length && isNumberTokenChar(text.charCodeAt(end))) end += 1;
      if (!isPlainNumberToken(text.slice(i, end))) return true;
      i = end;
    } else {
      i += 1;
    }
  }
  return false;
}

function isNumberTokenChar(code: number): boolean {
  // digits, '+', '-', '.', 'e', 'E'
  return (
    (code >= ZERO && code <= NINE) ||
    code === 0x2b ||
    code === MINUS ||
    code === 0x2e ||
    code === 0x65 ||
    code === 0x45
  );
}

const losslessOptions = {
  parseNumber: (token: string): unknown =>
    isPlainNumberToken(token) ? Number(token) : new JsonNumber(token),
  // As with JSON.parse, the last of repeated keys wins.
  onDuplicateKey: ({ newValue }: { newValue: unknown }): unknown => newValue,
};

/**
 * Parses JSON text. Numbers are plain `number`s where that loses nothing, else `JsonNumber`s.
 * Throws a SyntaxError on invalid JSON.
 */
export function parseJson(text: string): unknown {
  if (!needsLosslessParse(text)) return JSON.parse(text);
  return parseLossless(text, null, losslessOptions);
}

/** Decodes strict UTF-8 (a leading byte-order mark is dropped) and parses the JSON text. */
export function parseJsonBytes(bytes: Uint8Array): unknown {
  return parseJson(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
}

/** True for a JSON object (not an array, not a number). */
export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonNumber)
  );
}

/**
 * The object's own member, or undefined when absent or JSON null, so that callers treat both alike
 * and never read through the prototype (a member named "constructor" or "__proto__" is ordinary data).
 */
export function member(object: JsonObject, key: string): unknown {
  if (!Object.prototype.hasOwnProperty.call(object, key)) return undefined;
  const value = object[key];
  return value === null ? undefined : value;
}

const int64Min = -(2n ** 63n);
const int64Max = 2n ** 63n - 1n;

function fitsInt64(value: bigint): boolean {
  return value >= int64Min && value <= int64Max;
}

/** Shortest round-trip decimal of a double, with ".0" when whole and not in exponent form. */
function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

function exactNumberText(source: string): string {
  if (isIntegerToken(source)) {
    const integer = BigInt(source);
    if (fitsInt64(integer)) return integer.toString();
  }
  return realText(Number(source));
}

/**
 * The text form of a JSON value: a text unchanged; an integer as its digits (exact even beyond 2^53);
 * another number as its shortest round-trip decimal, with ".0" when whole; true, false and null as
 * their keywords. Objects and arrays carry no text of their own and give the empty text.
 */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  // A plain number is either a short integer or a value that is not whole, so its own text is right.
  if (typeof value === 'number') return String(value);
  if (value instanceof JsonNumber) return exactNumberText(value.source);
  if (value === true) return 'true';
  if (value === false) return 'false';
  if (value === null) return 'null';
  return '';
}

const decimalPattern = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const hexPattern = /^([+-]?)0x([0-9a-fA-F]+)$/;

function parseNumberText(text: string): number {
  const trimmed = text.trim();
  if (decimalPattern.test(trimmed)) return Number(trimmed);
  const hex = hexPattern.exec(trimmed);
  if (hex === null) return 0;
  const magnitude = Number(BigInt(`0x${hex[2]}`));
  return hex[1] === '-' ? -magnitude : magnitude;
}

/**
 * The number a JSON value stands for: a JSON number itself, anything else read from its text form
 * (trimmed; decimal with optional fraction and exponent, or "0x" hex). Unreadable text gives 0, and
 * so does a value beyond the double range, so that every field holds a finite number.
 */
export function numberValue(value: unknown): number {
  let result: number;
  if (typeof value === 'number') result = value;
  else if (value instanceof JsonNumber) result = Number(value.source);
  else result = parseNumberText(textForm(value));
  return Number.isFinite(result) ? result : 0;
}

const twoTo63 = 2 ** 63;

/**
 * The whole number a JSON value stands for: as `numberValue`, then truncated toward zero.
 * A value outside the 64-bit signed range gives 0, like any other number the field cannot hold.
 */
export function wholeNumberValue(value: unknown): number {
  const truncated = Math.trunc(numberValue(value));
  if (truncated >= twoTo63 || truncated < -twoTo63) return 0;
  return truncated === 0 ? 0 : truncated;
}
