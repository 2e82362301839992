import { foregroundClock } from './foregroundClock';
import { strictUtf8Decoder } from './utf8';

/**
 * Longest silence: a request fails once this long has passed with no byte of its answer arriving,
 * neither the headers nor any of the body. A slow link that keeps delivering is never cut by it.
 * Both limits count only the time the app is in front (see foregroundClock.ts).
 */
export const httpTimeLimitMs = 20_000;

/** Longest whole request, however steadily it arrives, so that a trickle cannot hold a caller for ever. */
export const httpWholeLimitMs = 120_000;

/**
 * Largest body read. The listing of 10,000 properties is about 18 MB; anything past this is refused
 * before it can exhaust a phone's memory, whether its size is declared or only found while reading.
 */
export const httpBodyLimitBytes = 32 * 1024 * 1024;

/** Options of one GET. */
export interface HttpGetOptions {
  /** Whether the body of an answer with this status is wanted; an unwanted body is left unread and empty. */
  readBody?: (status: number) => boolean;
}

const mebibytes = (bytes: number) => `${bytes / (1024 * 1024)} MiB`;

/** The largest length a Content-Length header declares; undefined when it declares none we can read. */
function declaredLength(headers: Headers): number | undefined {
  const value = headers.get('content-length');
  if (value === null) return undefined;
  // A repeated header comes joined with commas; each copy must be plain digits to count.
  const lengths = value.split(',').map((part) => part.trim());
  if (!lengths.every((part) => /^\d+$/.test(part))) return undefined;
  return Math.max(...lengths.map(Number));
}

const tooLarge = (url: string) =>
  new Error(`Response from ${url} is larger than ${mebibytes(httpBodyLimitBytes)}`);

/** One request under way: its abort, its body reader once it has one, and the clock of its silence. */
interface Exchange {
  signal: AbortSignal;
  /** Restarts the silence clock: something of the answer has just arrived. */
  heard(): void;
  /** Remembers the body's reader, so that a limit can cancel a read that would never end. */
  reading(reader: ReadableStreamDefaultReader<Uint8Array>): void;
  /**
   * Lets go of a body that will not be read. Cancelling it is not enough everywhere: Android's fetch
   * keeps buffering a body whose reading never began until the request itself is aborted.
   */
  release(response: Response): void;
}

/**
 * How every request is made: no cookies sent or kept, never answered from or stored in an HTTP cache
 * (the browser's; Android's fetch has no cache option, and its client is built without a disk cache,
 * see plugins/withUncachedHttp.js), and redirects followed, so that only the final answer counts.
 */
function requestInit(signal: AbortSignal): RequestInit {
  return { signal, credentials: 'omit', cache: 'no-store', redirect: 'follow' };
}

/**
 * The refusal of an answer that did not come over https in the end: Android lets cleartext through
 * for listing photos, and the platform follows a redirect from https to http. An answer that names
 * no URL (one not from the network, such as a test's) counts as coming from the URL asked.
 */
function cleartextRefusal(response: Response): Error | undefined {
  const finalUrl = response.url;
  if (finalUrl === '' || /^https:\/\//i.test(finalUrl)) return undefined;
  return new Error(`Refused an answer that did not come over https, from ${finalUrl}`);
}

/** Where the pieces of a body go as they arrive, and what they make once all are in. */
export interface BodySink<T> {
  /** Takes the next piece; the sink may keep it or let it go. Throws to refuse the body. */
  take(piece: Uint8Array): void;
  /** What the pieces taken make. */
  end(): T;
}

/**
 * Decodes each piece as strict UTF-8 as it arrives and keeps only its text, so that the decoding
 * runs while the network delivers and no copy of the raw body is held. Malformed bytes throw a
 * TypeError as soon as they are seen.
 */
export function textSink(): BodySink<string> {
  const decoder = strictUtf8Decoder();
  // Appended as it comes, so no list of the pieces' texts is kept and none is joined at the end:
  // Hermes grows a string that is only ever appended to in place, a browser builds a rope.
  let text = '';
  return {
    take(piece) {
      text += decoder.decode(piece, { stream: true });
    },
    end() {
      return text + decoder.decode();
    },
  };
}

const noBytes = new Uint8Array(0);

/**
 * As `textSink`, except that a piece read while `decodeNow()` is false is kept as it came, to be
 * decoded (with any kept before it) at the next piece that may be decoded, or when the text is asked
 * for. Reading goes on either way, so the body is counted against the limits as it arrives. The end
 * yields a function that gives the text, so that the last of the decoding can wait for its moment;
 * call it once. Malformed UTF-8 throws a TypeError wherever it is decoded.
 */
export function deferrableTextSink(decodeNow: () => boolean): BodySink<() => string> {
  const text = textSink();
  let kept: Uint8Array[] = [];
  const catchUp = () => {
    const pieces = kept;
    kept = [];
    for (let index = 0; index < pieces.length; index += 1) {
      const piece = pieces[index];
      // Each raw piece may go as soon as its text is made, so the raw body and its text are never
      // both held whole.
      pieces[index] = noBytes;
      text.take(piece);
    }
  };
  return {
    take(piece) {
      if (!decodeNow()) {
        kept.push(piece);
        return;
      }
      if (kept.length > 0) catchUp();
      text.take(piece);
    },
    end() {
      return () => {
        catchUp();
        return text.end();
      };
    },
  };
}

async function fetchBody<T>(
  url: string,
  { readBody = () => true }: HttpGetOptions,
  exchange: Exchange,
  sink: BodySink<T>,
): Promise<{ status: number; body: T | undefined }> {
  // Read at call time: tests and platforms may replace the global after this module loads.
  const response = await globalThis.fetch(url, requestInit(exchange.signal));
  exchange.heard();
  const refusal = cleartextRefusal(response);
  if (refusal !== undefined) {
    // Its body is never read: nothing that came in the clear reaches the caller.
    exchange.release(response);
    throw refusal;
  }
  const { status } = response;
  if (!readBody(status)) {
    // Released unread, so a slow or endless body of an unwanted answer cannot hold the caller.
    exchange.release(response);
    return { status, body: undefined };
  }
  const declared = declaredLength(response.headers);
  if (declared !== undefined && declared > httpBodyLimitBytes) {
    exchange.release(response);
    throw tooLarge(url);
  }
  if (response.body === null) return { status, body: sink.end() };
  // Read piece by piece as it comes, never held: a body is counted as it arrives, and never kept
  // past the limit, here or in the platform's buffers (Android's fetch keeps in native memory, with
  // no bound, whatever JavaScript has not yet asked for).
  const reader = response.body.getReader();
  exchange.reading(reader);
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    if (value.byteLength === 0) continue;
    exchange.heard();
    length += value.byteLength;
    if (length > httpBodyLimitBytes) {
      reader.cancel().catch(() => undefined);
      throw tooLarge(url);
    }
    sink.take(value);
  }
  return { status, body: sink.end() };
}

/**
 * One plain GET with no headers of its own, each piece of the body handed to `sink` as it arrives;
 * yields the final status and what the sink makes of the pieces, or undefined for an unwanted body.
 * Rejects like a transport failure when nothing of the answer arrives for `httpTimeLimitMs`, when the
 * whole answer takes longer than `httpWholeLimitMs`, or when its body would pass `httpBodyLimitBytes`;
 * the request is then aborted and its body released.
 */
export async function httpGetInto<T>(
  url: string,
  options: HttpGetOptions,
  sink: BodySink<T>,
): Promise<{ status: number; body: T | undefined }> {
  // Android lets cleartext through for listing photos; the app's own requests must never use it.
  if (!url.startsWith('https://')) throw new Error(`Only https requests are made: ${url}`);
  const controller = new AbortController();
  let reader: ReadableStreamDefaultReader<Uint8Array> | undefined;
  let fail!: (error: Error) => void;
  const stopped = new Promise<never>((_resolve, reject) => {
    fail = reject;
  });
  // Once the call has its outcome, nothing the request still does may start a clock again.
  let over = false;
  const stop = (error: Error) => {
    over = true;
    fail(error);
  };
  const release = (response: Response) => {
    response.body?.cancel().catch(() => undefined);
    controller.abort();
  };
  // The limits count time in front only: a timer that rings on the first frame back from a stay
  // away finds the time left and waits for it.
  const clock = foregroundClock();
  // One clock for the silence, which looks at when something was last heard when it rings and, if
  // that was not long enough ago, rings again when it would be. A body comes in thousands of pieces,
  // and clearing and setting a timer for each would be a native call each on Android.
  let lastHeard = clock.now();
  const heard = () => {
    lastHeard = clock.now();
  };
  let silence: ReturnType<typeof setTimeout> | undefined;
  const listen = (waitMs: number) => {
    silence = setTimeout(() => {
      if (over) return;
      const quietMs = clock.now() - lastHeard;
      if (quietMs >= httpTimeLimitMs) {
        stop(new Error(`Nothing arrived from ${url} for ${httpTimeLimitMs / 1000} s`));
      } else {
        listen(httpTimeLimitMs - quietMs);
      }
    }, waitMs);
  };
  listen(httpTimeLimitMs);
  let whole: ReturnType<typeof setTimeout> | undefined;
  const allow = (waitMs: number) => {
    whole = setTimeout(() => {
      if (over) return;
      const tookMs = clock.now();
      if (tookMs >= httpWholeLimitMs) {
        stop(new Error(`No whole response from ${url} within ${httpWholeLimitMs / 1000} s`));
      } else {
        allow(httpWholeLimitMs - tookMs);
      }
    }, waitMs);
  };
  allow(httpWholeLimitMs);
  const exchange: Exchange = {
    signal: controller.signal,
    heard,
    reading: (current) => {
      reader = current;
    },
    release,
  };
  try {
    return await Promise.race([fetchBody(url, options, exchange, sink), stopped]);
  } catch (error) {
    // Whatever ended the call, the request goes with it. Browsers and Android's fetch end the body's
    // stream on the abort (the latter errors it before cancelling the native request); cancelling the
    // read as well releases a body from any fetch that does not tie it to the signal.
    controller.abort();
    reader?.cancel().catch(() => undefined);
    throw error;
  } finally {
    over = true;
    clearTimeout(silence);
    clearTimeout(whole);
    clock.stop();
  }
}
