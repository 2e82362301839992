/*
 * Holds the GET client to its limits of time, size, scheme and encoding by putting scripted
 * answers in place of the global fetch. Requests go through get, which decodes with the text sink,
 * while the helpers dripping, endless and inPieces build bodies that record whether they were
 * cancelled, the first two also how many bytes were pulled from them. Cases about time run on fake
 * timers, moved to just before a limit and then onto it. The last group feeds the deferrable sink
 * directly, without any request.
 */
import type { HttpGetOptions } from './http';
import {
  deferrableTextSink,
  httpBodyLimitBytes,
  httpGetInto,
  httpTimeLimitMs,
  httpWholeLimitMs,
  textSink,
} from './http';

/**
 * Kept because the cases assign globalThis.fetch directly, and Jest does not undo a plain
 * assignment.
 */
const realFetch = globalThis.fetch;
const url = 'https://listing.example/api/properties';

afterEach(() => {
  globalThis.fetch = realFetch;
  jest.useRealTimers();
});

/** A GET whose body is decoded into text piece by piece as it arrives, as the listing's is. */
async function get(address: string, options: HttpGetOptions = {}) {
  const { status, body } = await httpGetInto(address, options, textSink());
  return { status, text: body };
}

// A fetch that, like the real one, rejects once its signal aborts, and otherwise never answers.
function hangingFetch(): jest.Mock<Promise<Response>, [string, RequestInit?]> {
  return jest.fn(
    (_url: string, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        // The abort is reported as a DOMException named AbortError, so a case can tell the
        // client's own error from the one fetch rejects with.
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      }),
  );
}

describe('httpGetInto', () => {
  it('yields the status and the body, using the fetch of the moment of the call', async () => {
    const fetchMock = jest.fn(async () => new Response('{"t":"Área"}', { status: 404 }));
    // Assigned long after the client's module was loaded, so a client that had captured fetch at
    // load would miss it. The 404 also shows that a body is read whatever the status when no
    // readBody option is given.
    globalThis.fetch = fetchMock as typeof fetch;
    expect(await get(url)).toEqual({ status: 404, text: '{"t":"Área"}' });
    // No header of its own, no cookies, no HTTP cache; redirects are the platform's to follow.
    expect(fetchMock).toHaveBeenCalledWith(url, {
      signal: expect.any(AbortSignal),
      credentials: 'omit',
      cache: 'no-store',
      redirect: 'follow',
    });
  });

  it('passes a transport failure through unchanged', async () => {
    const failure = new TypeError('Network request failed');
    globalThis.fetch = jest.fn(async () => Promise.reject(failure)) as typeof fetch;
    await expect(get(url)).rejects.toBe(failure);
  });

  it('gives up with an ordinary error once the time limit passes, and aborts the request', async () => {
    jest.useFakeTimers();
    const fetchMock = hangingFetch();
    globalThis.fetch = fetchMock as typeof fetch;
    const outcome = get(url).then(
      () => 'answered',
      (error: unknown) => error,
    );
    // One millisecond short of the limit the request must still be alive; the single millisecond
    // that follows tips it over.
    await jest.advanceTimersByTimeAsync(httpTimeLimitMs - 1);
    const signal = fetchMock.mock.calls[0][1]?.signal;
    expect(signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(Error);
    // The fetch mock rejects with an AbortError once aborted, so the plain name shows that the
    // caller gets the time limit's own explanation instead.
    expect((error as Error).name).toBe('Error');
    expect(String(error)).toContain('20 s');
    expect(signal?.aborted).toBe(true);
  });

  it('also limits a body that never finishes arriving', async () => {
    jest.useFakeTimers();
    // This stream neither enqueues nor closes, so the headers are there at once but a read of the
    // body waits for ever.
    const stalled = new Response(new ReadableStream({ start() {} }), { status: 200 });
    globalThis.fetch = jest.fn(async () => stalled) as typeof fetch;
    // The catch is attached before time moves, otherwise the rejection would come up with no
    // handler while the timers advance.
    const outcome = get(url).catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(httpTimeLimitMs);
    expect(await outcome).toBeInstanceOf(Error);
  });

  it('refuses anything but https without touching the network', async () => {
    globalThis.fetch = jest.fn() as typeof fetch;
    await expect(get('http://www.korvessa.com/api/properties')).rejects.toThrow('https');
    expect(globalThis.fetch).not.toHaveBeenCalled();
  });

  it.each([
    ['a 200', 'http://listing.example/api/properties', 200],
    ['a 404', 'http://listing.example/api/properties', 404],
    ['another scheme', 'ftp://listing.example/api/properties', 200],
  ])(
    'refuses %s that arrived over cleartext after redirects, leaving its body unread',
    async (_what, finalUrl, status) => {
      const { response, seen } = endless();
      // A Response built by hand cannot be given a final URL, and its url is a getter on the
      // prototype, so an own property is defined to cover it. The status is covered in the same
      // way.
      Object.defineProperty(response, 'url', { value: finalUrl });
      Object.defineProperty(response, 'status', { value: status });
      const fetchMock = jest.fn(async (_url: string, _init?: RequestInit) => response);
      globalThis.fetch = fetchMock as typeof fetch;
      // The option asks for the body at any status, so a body left unread here is due to the
      // refusal and not to the caller's choice, even for the 404.
      const error = await get(url, { readBody: () => true }).catch((failure: unknown) => failure);
      expect(error).toBeInstanceOf(Error);
      expect(String(error)).toBe(`Error: Refused an answer that did not come over https, from ${finalUrl}`);
      expect(seen).toEqual({ sent: 0, cancelled: true });
      expect(fetchMock.mock.calls[0][1]?.signal?.aborted).toBe(true);
    },
  );

  it.each([
    ['the URL asked', url],
    ['https elsewhere', 'HTTPS://mirror.example/listing'],
    ['no URL (not from the network)', ''],
  ])('reads an answer whose final URL is %s', async (_what, finalUrl) => {
    const response = new Response('{}', { status: 200 });
    Object.defineProperty(response, 'url', { value: finalUrl });
    globalThis.fetch = jest.fn(async () => response) as typeof fetch;
    expect((await get(url)).text).toBe('{}');
  });

  it('leaves an unwanted body unread, so a stalled one cannot hold the answer back', async () => {
    // Real timers are in use and this body never ends, so the case can only finish promptly if the
    // status alone settles the answer.
    const stalled = new Response(new ReadableStream({ start() {} }), { status: 503 });
    globalThis.fetch = jest.fn(async () => stalled) as typeof fetch;
    expect(await get(url, { readBody: (status) => status === 200 })).toEqual({
      status: 503,
      text: undefined,
    });
  });

  it.each([
    ['an answer', async () => new Response('{}', { status: 200 })],
    ['a failure', async () => Promise.reject(new TypeError('offline'))],
  ])('leaves no timer behind after %s', async (_name, fetchImpl) => {
    // Fake timers are installed before the request so that its clocks are counted. Time is never
    // advanced, so a clock still pending afterwards would show in the count.
    jest.useFakeTimers();
    globalThis.fetch = jest.fn(fetchImpl) as typeof fetch;
    await get(url).catch(() => undefined);
    expect(jest.getTimerCount()).toBe(0);
  });
});

// Node's own streams: a Response keeps one of these as its body as it is, where it would wrap the
// global stream of React Native's environment in an iterator that cannot cancel a pending read.
const { ReadableStream: BodyStream } = jest.requireActual<{
  ReadableStream: typeof ReadableStream;
}>('node:stream/web');

/** One piece of a body: its bytes, sent `afterMs` after the piece before it (or after the headers). */
type Piece = { afterMs: number; bytes: number };

/**
 * A 200 answer whose body arrives piece by piece on timers, then ends or, with `then: 'hang'`, falls
 * silent. Counts the bytes handed out and whether the body was released.
 */
function dripping(pieces: readonly Piece[], then: 'end' | 'hang' = 'end', headers: HeadersInit = {}) {
  // The counters are returned with the response and change as the body is read. With a high-water
  // mark of 0 the stream pulls only when a read is waiting, so the bytes sent are those the client
  // really asked for.
  const seen = { sent: 0, cancelled: false };
  let next = 0;
  let pending: ReturnType<typeof setTimeout> | undefined;
  const body = new BodyStream<Uint8Array>(
    {
      pull(controller) {
        const piece = pieces[next];
        next += 1;
        if (piece === undefined) {
          if (then === 'end') controller.close();
          // In the hanging case this promise never settles and nothing is enqueued, so the pending
          // read stays open. When the controller has been closed, the read ends regardless of the
          // promise.
          return new Promise<void>(() => undefined);
        }
        return new Promise<void>((resolve) => {
          pending = setTimeout(() => {
            seen.sent += piece.bytes;
            // The filler is the ASCII space, one byte to a character, so the length of the decoded
            // text equals the number of bytes sent.
            controller.enqueue(new Uint8Array(piece.bytes).fill(0x20));
            resolve();
          }, piece.afterMs);
        });
      },
      cancel() {
        seen.cancelled = true;
        // Without this a piece still on its timer would be enqueued into a cancelled stream, which
        // throws, and its timer would be left in the count of pending ones.
        clearTimeout(pending);
      },
    },
    { highWaterMark: 0 },
  );
  const response = new Response(body, { status: 200, headers });
  return { response, seen };
}

/** A body that never ends, in pieces of 1 MiB, as fast as it is read. */
function endless() {
  const seen = { sent: 0, cancelled: false };
  const piece = new Uint8Array(1024 * 1024);
  const body = new BodyStream<Uint8Array>(
    {
      pull(controller) {
        // Counted at each pull, and a pull happens only for a waiting read, so the total tells
        // exactly how far the client went before it stopped.
        seen.sent += piece.byteLength;
        controller.enqueue(piece);
      },
      cancel() {
        seen.cancelled = true;
      },
    },
    { highWaterMark: 0 },
  );
  return { response: new Response(body, { status: 200 }), seen };
}

describe('httpGetInto body limit', () => {
  const mib = 1024 * 1024;

  it.each([
    ['one byte past the limit', String(httpBodyLimitBytes + 1)],
    ['far past it', '999999999999'],
    ['past it in one of two repeated headers', `10, ${httpBodyLimitBytes + 1}`],
  ])(
    'refuses a declared length %s before reading any of the body, and drops the request',
    async (_name, length) => {
      // Repeated headers reach the client joined by a comma. In the third row the first length,
      // 10, would pass on its own, so the refusal has to come from the second.
      const { response, seen } = dripping([{ afterMs: 0, bytes: 10 }], 'end', { 'content-length': length });
      const fetchMock = jest.fn(async (_url: string, _init?: RequestInit) => response);
      globalThis.fetch = fetchMock as typeof fetch;
      await expect(get(url)).rejects.toThrow('larger than 32 MiB');
      expect(seen.sent).toBe(0);
      expect(seen.cancelled).toBe(true);
      // Cancelling a body not yet begun does not stop every platform's fetch from buffering it.
      expect(fetchMock.mock.calls[0][1]?.signal?.aborted).toBe(true);
    },
  );

  it.each([
    ['the limit itself', String(httpBodyLimitBytes)],
    ['a plain small length', '10'],
    ['a length that is not digits', 'many'],
  ])('reads the body when the declared length is %s', async (_name, length) => {
    // The body is 10 bytes long whatever the header says. A declared length equal to the limit is
    // accepted, as only one above it is refused, and a header that is not a number is no reason to
    // fail.
    const { response } = dripping([{ afterMs: 0, bytes: 10 }], 'end', { 'content-length': length });
    globalThis.fetch = jest.fn(async () => response) as typeof fetch;
    expect((await get(url)).text).toHaveLength(10);
  });

  it('stops reading an undeclared body that never ends as soon as it passes the limit', async () => {
    const { response, seen } = endless();
    globalThis.fetch = jest.fn(async () => response) as typeof fetch;
    await expect(get(url)).rejects.toThrow('larger than 32 MiB');
    expect(seen.cancelled).toBe(true);
    // Nothing is asked for past the piece that crossed the limit.
    expect(seen.sent).toBe(httpBodyLimitBytes + mib);
  });

  it.each([
    ['exactly the limit, in pieces', [...Array<number>(32).fill(mib)], true],
    ['one byte more', [...Array<number>(32).fill(mib), 1], false],
    ['a body larger than its small declared length', [16 * mib, 16 * mib, 1], false],
  ])('counts the bytes as read: %s', async (_name, sizes, accepted) => {
    // Every row declares 100 bytes and sends far more, so the limit has to rest on the bytes
    // counted. In the last row 16 and 16 MiB still fit, and the one byte after them does not.
    const { response } = dripping(
      sizes.map((bytes) => ({ afterMs: 0, bytes })),
      'end',
      { 'content-length': '100' },
    );
    globalThis.fetch = jest.fn(async () => response) as typeof fetch;
    const outcome = get(url).then(
      (answer) => answer.text!.length,
      (error: unknown) => error,
    );
    // Installed only after the call: timers the request sets synchronously stay real, while those
    // of the pieces, made once the body is read, are fake and can be run through at once.
    jest.useFakeTimers();
    await jest.runAllTimersAsync();
    const result = await outcome;
    if (accepted) expect(result).toBe(httpBodyLimitBytes);
    else expect(String(result)).toContain('larger than 32 MiB');
  });

  it('leaves an unwanted body unread even when it declares a huge length', async () => {
    const { response, seen } = dripping([{ afterMs: 0, bytes: 10 }], 'end', {
      'content-length': '999999999999',
    });
    // The helper always answers 200, so the status is covered with one that readBody turns down.
    // The huge declared length must then not count as an error, since none of that body is wanted.
    Object.defineProperty(response, 'status', { value: 503 });
    globalThis.fetch = jest.fn(async () => response) as typeof fetch;
    const answer = await get(url, { readBody: (status) => status === 200 });
    expect(answer).toEqual({ status: 503, text: undefined });
    expect(seen.sent).toBe(0);
  });
});

describe('httpGetInto time limits', () => {
  beforeEach(() => jest.useFakeTimers());

  /** Runs a GET of the given answer; resolves with its outcome at the moment it settles. */
  function settleOf(response: Response, headersAfterMs = 0) {
    // This fetch ignores its signal, so an abort alone does not make it reject. The delay before
    // it resolves stands for the wait for the headers.
    const fetchMock = jest.fn(
      () => new Promise<Response>((resolve) => setTimeout(() => resolve(response), headersAfterMs)),
    );
    globalThis.fetch = fetchMock as unknown as typeof fetch;
    const state: { outcome?: unknown; at?: number } = {};
    // The fake timers move Date as well, so the moment of settling is measured in the same virtual
    // milliseconds as the limits.
    const began = Date.now();
    void get(url).then(
      (answer) => {
        state.outcome = answer.text!.length;
        state.at = Date.now() - began;
      },
      (error: unknown) => {
        state.outcome = error;
        state.at = Date.now() - began;
      },
    );
    // Returned while the request is still running; both fields stay undefined until it settles,
    // which lets a case check that nothing has happened yet.
    return state;
  }

  it.each([
    [
      'a byte every 19 s for 95 s, beyond any single 20 s window',
      0,
      Array.from({ length: 5 }, () => ({ afterMs: 19_000, bytes: 1 })),
    ],
    ['headers after 19 s, then the body 19 s later', 19_000, [{ afterMs: 19_000, bytes: 5 }]],
    [
      'a steady listing over almost two minutes',
      0,
      Array.from({ length: 119 }, () => ({ afterMs: 1_000, bytes: 150_000 })),
    ],
  ])('never cuts an answer that keeps arriving: %s', async (_name, headersAfterMs, pieces) => {
    const { response } = dripping(pieces);
    const state = settleOf(response, headersAfterMs);
    // The rows end at 95 s, 38 s and 119 s, each inside the whole limit of 120 s though well past
    // 20 s. The third carries 17,850,000 bytes, which stays under the size limit too.
    await jest.advanceTimersByTimeAsync(httpWholeLimitMs - 1);
    expect(state.outcome).toBe(pieces.reduce((sum, piece) => sum + piece.bytes, 0));
  });

  it.each([
    ['right after the headers', 3_000, [], 3_000 + httpTimeLimitMs],
    [
      'after some of the body',
      0,
      [
        { afterMs: 5_000, bytes: 10 },
        { afterMs: 5_000, bytes: 10 },
      ],
      30_000,
    ],
    // Empty pieces carry no byte, so they do not keep the request alive.
    [
      'while only empty pieces come',
      0,
      Array.from({ length: 30 }, () => ({ afterMs: 1_000, bytes: 0 })),
      20_000,
    ],
  ])(
    'fails 20 s after the last byte when the answer falls silent %s',
    async (_name, headersAfterMs, pieces, failsAtMs) => {
      const { response, seen } = dripping(pieces, 'hang');
      const state = settleOf(response, headersAfterMs);
      // The wait starts again at the headers and at each piece that has bytes: headers at 3 s give
      // 23 s, a last piece at 10 s gives 30 s, and empty pieces leave it at 20 s.
      await jest.advanceTimersByTimeAsync(failsAtMs - 1);
      expect(state.outcome).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(state.at).toBe(failsAtMs);
      expect(String(state.outcome)).toBe(`Error: Nothing arrived from ${url} for 20 s`);
      // Moving by no time lets the promise callbacks run, since the release of the body may follow
      // a little after the caller has its error.
      await jest.advanceTimersByTimeAsync(0);
      expect(seen.cancelled).toBe(true);
    },
  );

  it('fails a trickle that never ends after two minutes in all, and releases it', async () => {
    // Gaps of 7 s never let the silence limit of 20 s ring, and the pieces would go on for 7,000
    // s, so only the limit on the whole request can end this one.
    const { response, seen } = dripping(Array.from({ length: 1_000 }, () => ({ afterMs: 7_000, bytes: 1 })));
    const signals: AbortSignal[] = [];
    globalThis.fetch = jest.fn(async (_url: string, init?: RequestInit) => {
      signals.push(init!.signal!);
      return response;
    }) as typeof fetch;
    const outcome = get(url).catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(httpWholeLimitMs);
    expect(String(await outcome)).toBe(`Error: No whole response from ${url} within 120 s`);
    await jest.advanceTimersByTimeAsync(0);
    // A byte every 7 s: 17 by the limit, and none asked for after it.
    expect(seen.sent).toBe(17);
    expect(seen.cancelled).toBe(true);
    expect(signals[0].aborted).toBe(true);
    // This covers the timer of the eighteenth piece as well, due at 126 s, which is cleared when
    // the body is cancelled.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('httpGetInto with the text sink', () => {
  /** A 200 answer whose body comes in the given pieces, as fast as it is read. */
  function inPieces(pieces: readonly number[][]) {
    // Only the cancelling is recorded, because these cases choose exact bytes and care about where
    // a sequence is cut, not about how much was read.
    const seen = { cancelled: false };
    let next = 0;
    const body = new BodyStream<Uint8Array>(
      {
        pull(controller) {
          const piece = pieces[next];
          next += 1;
          if (piece === undefined) controller.close();
          else controller.enqueue(new Uint8Array(piece));
        },
        cancel() {
          seen.cancelled = true;
        },
      },
      { highWaterMark: 0 },
    );
    return { response: new Response(body, { status: 200 }), seen };
  }

  it('decodes the body as it arrives, sequences cut between pieces included', async () => {
    // "{"t":"Área €"}" with the Á, the € and the byte-order mark each cut in two.
    const { response } = inPieces([
      [0xef],
      [0xbb, 0xbf, 0x7b, 0x22, 0x74, 0x22, 0x3a, 0x22, 0xc3],
      [0x81, 0x72, 0x65, 0x61, 0x20, 0xe2, 0x82],
      [0xac, 0x22, 0x7d],
    ]);
    globalThis.fetch = jest.fn(async () => response) as typeof fetch;
    // The Á is 0xc3 0x81 and the € is 0xe2 0x82 0xac, so each is complete only with the next
    // piece. The byte-order mark is dropped, as JSON.parse refuses a text that begins with one.
    expect(await get(url)).toEqual({ status: 200, text: '{"t":"Área €"}' });
  });

  it.each([
    // The rest of the body is not read: the reader is cancelled.
    ['in the middle', [[0x7b, 0xff], [0x7d], [0x20]], true],
    [
      'as a sequence the end cuts short',
      [
        [0x7b, 0x7d],
        [0xe2, 0x82],
      ],
      false,
    ],
  ])(
    'fails with a TypeError on malformed UTF-8 %s, and drops the request',
    async (_name, pieces, cancelled) => {
      // The byte 0xff occurs nowhere in UTF-8, so the first row fails at once. In the second, 0xe2
      // 0x82 could still be completed by a further byte, and only the end of the body shows that
      // it is malformed.
      const { response, seen } = inPieces(pieces);
      const fetchMock = jest.fn(async (_url: string, _init?: RequestInit) => response);
      globalThis.fetch = fetchMock as typeof fetch;
      await expect(get(url)).rejects.toThrow(TypeError);
      expect(fetchMock.mock.calls[0][1]?.signal?.aborted).toBe(true);
      // A stream that has already closed has nothing left to cancel, hence false for the row that
      // fails at the end, although the request is aborted in both.
      expect(seen.cancelled).toBe(cancelled);
    },
  );

  it('gives no text for an unwanted body, leaving it unread', async () => {
    const stalled = new Response(new ReadableStream({ start() {} }), { status: 503 });
    globalThis.fetch = jest.fn(async () => stalled) as typeof fetch;
    expect(await get(url, { readBody: (status) => status === 200 })).toEqual({
      status: 503,
      text: undefined,
    });
  });

  it('refuses a body past the limit, counting its bytes as they arrive', async () => {
    const { response, seen } = endless();
    globalThis.fetch = jest.fn(async () => response) as typeof fetch;
    await expect(get(url)).rejects.toThrow('larger than 32 MiB');
    expect(seen.cancelled).toBe(true);
    expect(seen.sent).toBe(httpBodyLimitBytes + 1024 * 1024);
  });

  it('keeps one clock for the silence however many pieces arrive', async () => {
    jest.useFakeTimers();
    // The pieces span 200 times 100 ms, which is 20 s, so the body is still arriving as the
    // silence clock first comes due.
    const { response } = dripping(Array.from({ length: 200 }, () => ({ afterMs: 100, bytes: 10 })));
    globalThis.fetch = jest.fn(async () => response) as typeof fetch;
    // The spies come after the fake timers, which replace these globals, and before the call, so
    // that the clocks set at its start are recorded.
    const setTimer = jest.spyOn(globalThis, 'setTimeout');
    const clearTimer = jest.spyOn(globalThis, 'clearTimeout');
    const outcome = get(url);
    await jest.advanceTimersByTimeAsync(25_000);
    expect((await outcome).text).toBe(' '.repeat(2_000));
    // The body's own pieces come on timers of 100 ms; the request's clocks are the long ones.
    const clocks = setTimer.mock.calls.filter(([, delay]) => (delay ?? 0) > 1_000);
    // The silence clock rings once at 20 s, finds the answer still arriving and waits on once.
    expect(clocks.map(([, delay]) => delay)).toEqual([httpTimeLimitMs, httpWholeLimitMs, expect.any(Number)]);
    // A clock restarted at every piece would be cleared about 200 times.
    expect(clearTimer.mock.calls.length).toBeLessThanOrEqual(3);
  });
});

describe('deferrableTextSink', () => {
  // "{"t":"Área €"}" with the byte-order mark, the Á and the € each cut in two between pieces.
  const pieces = [
    [0xef],
    [0xbb, 0xbf, 0x7b, 0x22, 0x74, 0x22, 0x3a, 0x22, 0xc3],
    [0x81, 0x72, 0x65, 0x61, 0x20, 0xe2, 0x82],
    [0xac, 0x22, 0x7d],
  ].map((bytes) => new Uint8Array(bytes));

  /** Feeds the pieces, each decoded now or kept as the pattern says (1 now, 0 kept). */
  function feed(pattern: string, bytes: readonly Uint8Array[] = pieces) {
    // Shared by the loop and the callback, so that the sink's question is answered for the piece
    // being handed over at that moment.
    let index = 0;
    const asked: number[] = [];
    const sink = deferrableTextSink(() => {
      asked.push(index);
      return pattern[index] === '1';
    });
    for (; index < bytes.length; index += 1) sink.take(bytes[index]);
    // The end is reached inside this helper, but the text is made only when the function it
    // returns is called, so bytes that were kept can stay undecoded until then.
    return { finish: sink.end(), asked };
  }

  it.each(['1111', '0000', '0011', '1100', '0101', '1010', '0001'])(
    'gives the same text whichever pieces wait (%s: 1 decoded as it came, 0 kept)',
    (pattern) => {
      const { finish, asked } = feed(pattern);
      // The sink asks once for each piece and in order, even when earlier pieces are waiting. In
      // 1010 the kept second piece ends in 0xc3 and the third, decoded as it comes, begins with
      // 0x81, so the waiting bytes have to go in first or the Á is lost.
      expect(asked).toEqual([0, 1, 2, 3]);
      expect(finish()).toBe('{"t":"Área €"}');
    },
  );

  it('refuses malformed bytes when it decodes them: at once as they come, else when the text is asked for', () => {
    const broken = [new Uint8Array([0x7b, 0xff]), new Uint8Array([0x7d])];
    // The bad byte is in the first piece. Decoded on arrival it throws inside feed, and with both
    // pieces kept feed succeeds and only finish throws. In 01 the first is kept, but it must be
    // decoded ahead of the second, so feed throws again.
    expect(() => feed('11', broken)).toThrow(TypeError);
    const { finish } = feed('00', broken);
    expect(() => finish()).toThrow(TypeError);
    expect(() => feed('01', broken)).toThrow(TypeError);
  });
});
