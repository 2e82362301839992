/**
 * A strict UTF-8 decoder in JavaScript that leaves the byte-by-byte work to the engine's own string
 * functions. On Hermes a loop over the bytes runs in the interpreter, and every decoder written that
 * way is slow on accented text; instead each piece becomes one character per byte through
 * `String.fromCharCode`, and a piece that holds any byte past ASCII goes through `escape` (which
 * writes exactly those characters, and some ASCII ones, as %XX) and `decodeURIComponent`, which
 * reads the %XX sequences back as UTF-8. The language requires `decodeURIComponent` to reject
 * whatever is not well-formed UTF-8: overlong forms, encoded surrogates, code points past U+10FFFF,
 * truncated sequences, stray continuation bytes and the bytes C0, C1 and F5 to FF.
 */

/** A strict UTF-8 decoder with the `decode` of the platform's `TextDecoder`, `fatal` set. */
export interface Utf8Decoder {
  /**
   * The text of `bytes`. With `stream`, a sequence cut at the end waits for the next call; without it
   * the text must end here, and the next call starts a new one. A byte-order mark at the very start
   * of a text is dropped. Throws a TypeError on malformed UTF-8.
   */
  decode(bytes?: Uint8Array, options?: { stream?: boolean }): string;
}

/**
 * Characters per `String.fromCharCode.apply`: every byte is an argument, and the engine bounds how
 * many one call may take. Hermes takes this many, as Expo's own decoder relies on.
 */
const charactersPerCall = 4096;

const beyondAscii = /[\x80-\xff]/;
const byteOrderMark = 0xfeff;
const empty = new Uint8Array(0);

/** One character per byte, each the byte's value. */
function byteString(bytes: Uint8Array): string {
  if (bytes.length <= charactersPerCall) {
    return String.fromCharCode.apply(null, bytes as unknown as number[]);
  }
  const parts: string[] = [];
  for (let start = 0; start < bytes.length; start += charactersPerCall) {
    const end = Math.min(start + charactersPerCall, bytes.length);
    parts.push(String.fromCharCode.apply(null, bytes.subarray(start, end) as unknown as number[]));
  }
  return parts.join('');
}

/** Where a sequence that the end of `bytes` cuts short begins, or `bytes.length` when none is cut. */
function cutSequenceStart(bytes: Uint8Array): number {
  const length = bytes.length;
  let lead = length - 1;
  // A sequence is at most four bytes: at most three continuation bytes can follow its lead.
  while (lead >= 0 && length - lead <= 3 && (bytes[lead]! & 0xc0) === 0x80) lead -= 1;
  if (lead < 0) return length;
  const first = bytes[lead]!;
  // An ASCII byte or a stray continuation byte cuts nothing; the decode itself judges them.
  if (first < 0xc0) return length;
  const needed = first >= 0xf0 ? 4 : first >= 0xe0 ? 3 : 2;
  return length - lead < needed ? lead : length;
}

function malformed(): TypeError {
  return new TypeError('The data is not well-formed UTF-8');
}

function utf8Text(bytes: Uint8Array): string {
  const latin1 = byteString(bytes);
  if (!beyondAscii.test(latin1)) return latin1;
  try {
    return decodeURIComponent(escape(latin1));
  } catch {
    throw malformed();
  }
}

/** The strict decoder above; see the module's note. */
export class StrictUtf8Decoder implements Utf8Decoder {
  /** The start of a sequence that the last piece cut short. */
  private _pending: Uint8Array = empty;
  /** Whether the text under way has begun, so that a byte-order mark can no longer be its first. */
  private _begun = false;

  decode(bytes: Uint8Array = empty, options?: { stream?: boolean }): string {
    const stream = options?.stream === true;
    let whole = bytes;
    if (this._pending.length > 0) {
      whole = new Uint8Array(this._pending.length + bytes.length);
      whole.set(this._pending);
      whole.set(bytes, this._pending.length);
    }
    const end = stream ? cutSequenceStart(whole) : whole.length;
    let text: string;
    try {
      text = utf8Text(end === whole.length ? whole : whole.subarray(0, end));
    } catch (error) {
      this._reset();
      throw error;
    }
    if (!this._begun && text.length > 0) {
      this._begun = true;
      if (text.charCodeAt(0) === byteOrderMark) text = text.slice(1);
    }
    if (stream) this._pending = end === whole.length ? empty : whole.slice(end);
    else this._reset();
    return text;
  }

  private _reset(): void {
    this._pending = empty;
    this._begun = false;
  }
}
