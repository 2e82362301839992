import { androidLifecycle } from '../test/androidLifecycle';
import { httpGetInto, httpTimeLimitMs, httpWholeLimitMs, textSink } from './http';

// The listing requests of the search and favourites screens are made once, at launch: one cut on
// the return from a stay away leaves its screen on the demonstration catalogue for the whole run.

const realFetch = globalThis.fetch;
const url = 'https://listing.example/api/properties';
const tenMinutes = 10 * 60_000;
const encoder = new TextEncoder();

// Node's own streams, which a Response keeps as they are and can cancel.
const { ReadableStream: BodyStream } = jest.requireActual<{
  ReadableStream: typeof ReadableStream;
}>('node:stream/web');

/** The network of one request, driven by the test: the headers, each piece of the body, its end. */
function network() {
  let answer!: (response: Response) => void;
  let body!: ReadableStreamDefaultController<Uint8Array>;
  const seen = { cancelled: false, signal: undefined as AbortSignal | undefined };
  const stream = new BodyStream<Uint8Array>({
    start(controller) {
      body = controller;
    },
    cancel() {
      seen.cancelled = true;
    },
  });
  globalThis.fetch = jest.fn(
    (_url: string, init?: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        seen.signal = init?.signal ?? undefined;
        answer = resolve;
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      }),
  ) as typeof fetch;
  return {
    seen,
    headers: () => answer(new Response(stream, { status: 200 })),
    piece: (text: string) => body.enqueue(encoder.encode(text)),
    end: () => body.close(),
  };
}

/** Starts a GET of the text; its outcome, and the time in front at which it came. */
function request() {
  const began = Date.now();
  const state: { outcome?: unknown; atMs?: number } = {};
  void httpGetInto(url, {}, textSink()).then(
    ({ body }) => {
      state.outcome = body;
      state.atMs = Date.now() - began;
    },
    (error: unknown) => {
      state.outcome = String(error);
      state.atMs = Date.now() - began;
    },
  );
  return state;
}

const inFront = (ms: number) => jest.advanceTimersByTimeAsync(ms);
const silent = `Error: Nothing arrived from ${url} for 20 s`;
const tooSlow = `Error: No whole response from ${url} within 120 s`;

let phone: ReturnType<typeof androidLifecycle>;

beforeEach(() => {
  jest.useFakeTimers();
  phone = androidLifecycle();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  globalThis.fetch = realFetch;
});

describe('the limits of a request in flight while the app is away, as on Android', () => {
  it.each([
    ['before the headers came', false, false],
    ['before the headers came, the frame before word of the return', false, true],
    ['with part of the body in', true, false],
    ['with part of the body in, the frame before word of the return', true, true],
  ])(
    'uses the answer handed over just after the first frame back, when the app left %s',
    async (_case, partIn, frameFirst) => {
      const net = network();
      const state = request();
      if (partIn) {
        await inFront(1_000);
        net.headers();
        net.piece('{"items":');
      }
      await inFront(5_000);
      phone.away(tenMinutes);
      phone.back({ frameFirst });
      await inFront(0);
      // A process the system froze while away is handed what the network kept only now.
      if (!partIn) net.headers();
      net.piece('[]}');
      net.end();
      await inFront(0);
      expect(state.outcome).toBe(partIn ? '{"items":[]}' : '[]}');
      expect(jest.getTimerCount()).toBe(0);
      expect(phone.listeners()).toBe(0);
    },
  );

  it.each([
    ['the headers came 5 s before it left', 5_000, false, httpTimeLimitMs - 5_000],
    ['the headers came 19 s before it left', 19_000, false, httpTimeLimitMs - 19_000],
    // The app was not frozen: the piece reached JavaScript while it was away, and counts as heard
    // when the app left.
    ['a piece came while it was away', 5_000, true, httpTimeLimitMs],
  ])(
    'still gives up a network that stays silent after the return: %s',
    async (_case, beforeLeavingMs, pieceWhileAway, failsAfterReturnMs) => {
      const net = network();
      const state = request();
      net.headers();
      await inFront(beforeLeavingMs);
      phone.away(tenMinutes);
      if (pieceWhileAway) {
        net.piece(' ');
        await Promise.resolve();
      }
      phone.back();
      await inFront(failsAfterReturnMs - 1);
      expect(state.outcome).toBeUndefined();
      await inFront(1);
      expect(state).toEqual({ outcome: silent, atMs: beforeLeavingMs + failsAfterReturnMs });
      await inFront(0);
      expect(net.seen.signal?.aborted).toBe(true);
      expect(net.seen.cancelled).toBe(true);
      expect(jest.getTimerCount()).toBe(0);
      expect(phone.listeners()).toBe(0);
    },
  );

  it('still gives up an answer that keeps arriving beyond two minutes in front, away time aside', async () => {
    const net = network();
    const state = request();
    net.headers();
    const trickle = async (ms: number) => {
      for (let at = 0; at < ms; at += 10_000) {
        await inFront(10_000);
        if (state.outcome === undefined) net.piece(' ');
      }
    };
    await trickle(100_000);
    phone.away(tenMinutes);
    phone.back();
    await inFront(0);
    await trickle(10_000);
    await inFront(9_999);
    expect(state.outcome).toBeUndefined();
    await inFront(1);
    expect(state).toEqual({ outcome: tooSlow, atMs: httpWholeLimitMs });
    await inFront(0);
    expect(net.seen.cancelled).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('counts every stay away, each ended by the first frame back', async () => {
    const net = network();
    const state = request();
    net.headers();
    for (let stay = 0; stay < 3; stay += 1) {
      await inFront(6_000);
      phone.away(tenMinutes);
      phone.back();
    }
    // 18 s of silence in front so far.
    await inFront(1_999);
    expect(state.outcome).toBeUndefined();
    await inFront(1);
    expect(state.outcome).toBe(silent);
  });
});
