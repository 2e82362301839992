import { strictUtf8Decoder } from '../platform/utf8';

/**
 * Parsing keeps what each number's source text says: 17.0 reads back as "17.0" and
 * 9007199254740993 stays exact. Numbers whose plain double carries all of that stay plain `number`s.
 * The others (a whole value written with a fraction or exponent, an integer of 16 or more digits) are
 * rare, so rather than parse the whole text in JavaScript, the text is rewritten for `JSON.parse`:
 * each such number becomes a string holding U+0000 and the number's text form. No text of the
 * document can be mistaken for one, since a document string value starting with U+0000 (which JSON
 * can only spell as an escape) gets a second U+0000 in front. Only this module reads the encoding.
 */

/** A JSON object as parsed: own members only, values still raw. */
export type JsonObject = { readonly [key: string]: unknown };

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const MINUS = 0x2d;
const ZERO = 0x30;
const NINE = 0x39;
const COLON = 0x3a;
// U+0000 as JSON spells it inside a string.
const MARK = '\\u0000';

// 15 digits always fit a double's 53-bit significand exactly; from 16 on some do not.
const maxPlainIntegerDigits = 15;
const numberTokenPattern = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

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

function isJsonWhitespace(code: number): boolean {
  return code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;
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
 * A number token may become a string only where a number would be valid too: a well-formed token
 * that is not in a key's place. So the rewritten text is valid JSON exactly when the original is.
 */
function mayRewriteNumber(text: string, token: string, end: number): boolean {
  return numberTokenPattern.test(token) && !isFollowedByColon(text, end);
}

function isFollowedByColon(text: string, end: number): boolean {
  let next = end;
  while (next < text.length && isJsonWhitespace(text.charCodeAt(next))) next += 1;
  return text.charCodeAt(next) === COLON;
}

/**
 * The text with every number that `JSON.parse` would not read exactly, and every string that starts
 * with U+0000, rewritten as described above; the text itself when there is nothing to rewrite.
 */
export function exactJsonText(text: string): string {
  const length = text.length;
  let parts: string[] | undefined;
  let copied = 0;
  let i = 0;
  while (i < length) {
    const code = text.charCodeAt(i);
    if (code === QUOTE) {
      const end = endOfString(text, i);
      // Keys stay as they are: they are only ever looked up by name, never read as values.
      const startsWithMark = text.charCodeAt(i + 1) === BACKSLASH && text.startsWith(MARK, i + 1);
      if (startsWithMark && !isFollowedByColon(text, end)) {
        (parts ??= []).push(text.slice(copied, i + 1), MARK);
        copied = i + 1;
      }
      i = end;
    } else if (code === MINUS || (code >= ZERO && code <= NINE)) {
      let end = i + 1;
      let digitsOnly = true;
      for (; end < length; end += 1) {
        const next = text.charCodeAt(end);
        if (next >= ZERO && next <= NINE) continue;
        if (!isNumberTokenChar(next)) break;
        digitsOnly = false;
      }
      // Most tokens are short integers: settle those without cutting the token out.
      const digits = code === MINUS ? end - i - 1 : end - i;
      if (!digitsOnly || digits > maxPlainIntegerDigits) {
        const token = text.slice(i, end);
        if (!isPlainNumberToken(token) && mayRewriteNumber(text, token, end)) {
          (parts ??= []).push(text.slice(copied, i), `"${MARK}${exactNumberText(token)}"`);
          copied = end;
        }
      }
      i = end;
    } else {
      i += 1;
    }
  }
  if (parts === undefined) return text;
  parts.push(text.slice(copied));
  return parts.join('');
}

/** Parses JSON text exactly, as described above. Throws a SyntaxError on invalid JSON. */
export function parseJson(text: string): unknown {
  return JSON.parse(exactJsonText(text));
}

/** Strict UTF-8 to text: a leading byte-order mark is dropped; malformed bytes throw a TypeError. */
function decodeUtf8(bytes: Uint8Array): string {
  return strictUtf8Decoder().decode(bytes);
}

const markCode = 0;

/**
 * How the values of one parsed document are read: the text form of a value or of an object's member,
 * the document's own texts, and the numbers members stand for. The readers are made here only, one
 * for each way a document can have been parsed, so that no other module knows how a number's text
 * is kept.
 */
export interface JsonReader {
  /**
   * True when every string value of the document is its own text as written, so that a string
   * member may be read in place instead of through `memberText`, `text` or `documentText`.
   */
  readonly stringsAreTexts: boolean;
  /** The text form of a value of the document, as `textForm` gives it for the exact form. */
  text(value: unknown): string;
  /** The text form of the object's own member `key`, or `fallback` when it is absent or JSON null. */
  memberText(object: JsonObject, key: string, fallback: string): string;
  /** The text a value of the document holds when it is a JSON text, else undefined. */
  documentText(value: unknown): string | undefined;
  /** The number a value of the document stands for, as `numberValue` gives it for the exact form. */
  number(value: unknown): number;
  /**
   * The number the object's own member `key` stands for, as `numberValue`; 0 when absent or null.
   * In every form a member holding a finite JSON number stands for that number.
   */
  memberNumber(object: JsonObject, key: string): number;
  /**
   * The whole number the object's own member `key` stands for, as `wholeNumberValue`; 0 when absent
   * or null. In every form a member holding a JSON number in the 32-bit range gives `value | 0`.
   */
  memberWholeNumber(object: JsonObject, key: string): number;
}

/** Thrown by the first pass's reader when a whole number's text is asked for: only its source text has it. */
class NumberTextNeeded extends Error {}

const objectPrototype = Object.prototype as unknown as JsonObject;
const hasOwn = Object.prototype.hasOwnProperty;

/**
 * The reader of one form, from how it reads a value's text, a text of the document and a number, and
 * whether every string of the document is a text as written.
 */
function reader(
  text: (value: unknown) => string,
  documentText: (value: unknown) => string | undefined,
  valueNumber: (value: unknown) => number,
  stringsAreTexts: boolean,
): JsonReader {
  return {
    stringsAreTexts,
    text,
    documentText,
    number: valueNumber,
    memberText(object, key, fallback) {
      const value = object[key];
      if (value === undefined || value === null) return fallback;
      if (value === objectPrototype[key] && !hasOwn.call(object, key)) return fallback;
      // Most members are texts: spared a call when the document holds nothing else in strings.
      return stringsAreTexts && typeof value === 'string' ? value : text(value);
    },
    memberNumber(object, key) {
      const value = object[key];
      // A finite JSON number is the number itself; subtracting it from itself gives 0 only then.
      if (typeof value === 'number' && value - value === 0 && value !== objectPrototype[key]) return value;
      return valueNumber(member(object, key) ?? 0);
    },
    memberWholeNumber(object, key) {
      const value = object[key];
      // A JSON number within the 32-bit range, as counts are, truncates toward zero by `| 0`, which
      // also turns -0 into 0.
      if (
        typeof value === 'number' &&
        value > -2147483649 &&
        value < 2147483648 &&
        value !== objectPrototype[key]
      ) {
        return value | 0;
      }
      return wholeNumberOf(valueNumber(member(object, key) ?? 0));
    },
  };
}

/**
 * Reads a document that `JSON.parse` read as it stands, where every string is a text of the document.
 * With `wholeNumbersPlain` false (the first pass, before anyone knows whether the text held a 17.0),
 * asking for a whole number's text throws, since 17 and 17.0 both arrived as 17.
 */
function plainReader(wholeNumbersPlain: boolean): JsonReader {
  const text = (value: unknown): string => {
    if (typeof value === 'string') return value;
    if (typeof value === 'number') {
      if (!wholeNumbersPlain && Number.isInteger(value)) throw new NumberTextNeeded();
      return String(value);
    }
    return textForm(value);
  };
  return reader(text, (value) => (typeof value === 'string' ? value : undefined), plainNumberValue, true);
}

/**
 * Reads a document in the exact form: `parseJson`'s, or the rewritten text's; also plain JavaScript
 * values made to look like one.
 */
export const exactReader: JsonReader = reader(textForm, jsonText, numberValue, false);

const firstPassReader = plainReader(false);
const plainTextReader = plainReader(true);

/**
 * Reads a JSON document, from its strict UTF-8 bytes or from its text already decoded, picks an array
 * out of it with `select` and maps its elements in order with `map`, which reads the elements with
 * the reader it is handed; both must be synchronous and leave the document as they found it.
 * `map` must let the reader's errors through. What it reads later must be JSON texts only: their
 * reading never changes, while a number's text can be read only while `map` runs.
 *
 * Rewriting the text for exact numbers costs a whole pass over it in JavaScript, and most documents
 * never ask for the text of a whole number: so the text goes to `JSON.parse` as it is first. Only when
 * `map` asks for a whole number's text does the exact form take over, from that element on: the
 * elements before it came out as the exact form gives them, since they asked for no such text. The
 * outcome is the same either way. Bytes are decoded as strict UTF-8, a leading byte-order mark
 * dropped: malformed UTF-8 throws a TypeError and invalid JSON a SyntaxError, and whatever `select`
 * or `map` throws is passed on.
 */
export function mapJsonElements<T>(
  body: Uint8Array | string,
  select: (document: unknown) => readonly unknown[],
  map: (element: unknown, reader: JsonReader) => T,
): T[] {
  const text = typeof body === 'string' ? body : decodeUtf8(body);
  const results: T[] = [];
  // Read as it stands, every string of the document is its own text, whatever it starts with.
  const document: unknown = JSON.parse(text);
  try {
    const elements = select(document);
    while (results.length < elements.length) results.push(map(elements[results.length], firstPassReader));
    return results;
  } catch (error) {
    if (!(error instanceof NumberTextNeeded)) throw error;
  }
  const exactText = exactJsonText(text);
  // Nothing to rewrite (its whole numbers are all short integers, such as ids): it is exact already.
  const reusable = exactText === text;
  const elements = select(reusable ? document : JSON.parse(exactText));
  const exactOrPlain = reusable ? plainTextReader : exactReader;
  for (let index = results.length; index < elements.length; index += 1) {
    results.push(map(elements[index], exactOrPlain));
  }
  return results;
}

/** The JSON text a parsed value stands for, or undefined when it is not a JSON text. */
export function jsonText(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  if (value.charCodeAt(0) !== markCode) return value;
  return value.charCodeAt(1) === markCode ? value.slice(1) : undefined;
}

/** The text form of a number kept in its rewritten form, or undefined for any other value. */
function rewrittenNumberText(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.charCodeAt(0) !== markCode) return undefined;
  return value.charCodeAt(1) === markCode ? undefined : value.slice(1);
}

/** True for a JSON object (not an array). */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The object's own member, or undefined when absent or JSON null, so that callers treat both alike
 * and never read through the prototype (a member named "constructor" or "__proto__" is ordinary data).
 * A parsed object inherits from Object.prototype alone, so a value that Object.prototype does not hold
 * under that name is the object's own, which settles the usual case without a call.
 */
export function member(object: JsonObject, key: string): unknown {
  const value = object[key];
  if (value === undefined || value === null) return undefined;
  return value !== objectPrototype[key] || hasOwn.call(object, key) ? value : undefined;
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
  // Both encodings put exactly one U+0000 in front: of a number's text form, or of a document's text.
  if (typeof value === 'string') return value.charCodeAt(0) === markCode ? value.slice(1) : value;
  // In the exact form a number is either a short integer or a value that is not whole, so its own
  // text is right.
  if (typeof value === 'number') return String(value);
  if (value === true) return 'true';
  if (value === false) return 'false';
  if (value === null) return 'null';
  return '';
}

// Each text has one way through it: "\d+\.?\d*" would let a long run of digits split between its two
// loops in every way before failing, which is quadratic in the run's length.
const decimalPattern = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;
const hexPattern = /^([+-]?)0x([0-9a-fA-F]+)$/;

/** The number a text stands for, as `numberValue` reads it, before the range is checked. */
function numberOfText(text: string): number {
  const first = text.charCodeAt(0);
  // A text that starts with a digit other than 0 is decimal or unreadable ("0x", "0o" and "0b" need
  // the 0), which the engine's own reading settles in one native call for the usual "3" or "8500000".
  if (first > ZERO && first <= NINE) {
    const result = Number(text);
    if (result - result === 0) return result;
  }
  return parseNumberText(text);
}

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
  else {
    // A rewritten number's text form is exact or shortest round-trip, so it reads back to its value.
    const rewritten = rewrittenNumberText(value);
    result = rewritten !== undefined ? Number(rewritten) : numberOfText(textForm(value));
  }
  return Number.isFinite(result) ? result : 0;
}

/** `numberValue` of a value of a document that `JSON.parse` read as it stands. */
function plainNumberValue(value: unknown): number {
  // Every other value's text form ("true", "null", the empty text) reads as 0.
  const result = typeof value === 'number' ? value : typeof value === 'string' ? numberOfText(value) : 0;
  return Number.isFinite(result) ? result : 0;
}

const twoTo63 = 2 ** 63;

function wholeNumberOf(value: number): number {
  const truncated = Math.trunc(value);
  if (truncated >= twoTo63 || truncated < -twoTo63) return 0;
  return truncated === 0 ? 0 : truncated;
}

/**
 * The whole number a JSON value stands for: as `numberValue`, then truncated toward zero.
 * A value outside the 64-bit signed range gives 0, like any other number the field cannot hold.
 */
export function wholeNumberValue(value: unknown): number {
  return wholeNumberOf(numberValue(value));
}
