/*
 * Runs `WixService.getProperties` against a mocked `fetch`, so the request, the status check, the
 * decoding and the mapping are exercised without a network. Most cases set the mock's reply
 * through `answer`; those about timing, a dead network or a body in pieces set it up themselves.
 * The mock is emptied before each test, and the real `fetch` comes back after the last one.
 */
import { listingEndpoint } from '../config';
import { answerInPieces } from '../test/streamedAnswer';
import { ApiStatusError, WixService } from './wixService';

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit?]>();
const realFetch = globalThis.fetch;

beforeEach(() => {
  // A reset also drops replies and queued one-time implementations, so the call count and
  // `calls[0]` concern the current test alone.
  fetchMock.mockReset();
  globalThis.fetch = fetchMock as typeof fetch;
});

afterAll(() => {
  globalThis.fetch = realFetch;
});

const answer = (body: BodyInit | null, status = 200) => {
  // Every call would get this same Response, whose body can be read once, so it serves one request
  // per test.
  fetchMock.mockResolvedValue(new Response(body, { status }));
};

/**
 * The first item keeps its fields under "data" but its id outside, so the id falls back to the
 * item. The second has no "data" and is its own record; its missing price becomes 0, hence "RD$0".
 */
const listing = JSON.stringify({
  items: [
    { id: 'KV-1', data: { title: 'Casa en Gurabo', price: '8500000' } },
    { id: 'KV-2', title: 'Villa', currency: 'DOP' },
  ],
});

describe('WixService.getProperties', () => {
  it('sends one plain GET to the listing endpoint and maps the items in order', async () => {
    answer(listing);
    const properties = await new WixService().getProperties();
    expect(properties.map((property) => [property.id, property.title, property.formattedPrice])).toEqual([
      ['KV-1', 'Casa en Gurabo', '$8500000'],
      ['KV-2', 'Villa', 'RD$0'],
    ]);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(listingEndpoint);
    expect(init?.headers).toBeUndefined();
    expect(init?.method ?? 'GET').toBe('GET');
    expect(init?.body).toBeUndefined();
  });

  it('delivers an answer that has arrived without waiting for an earlier request still unanswered', async () => {
    let answerFirst!: (response: Response) => void;
    // One-time replies are used up in call order: the first request gets the promise held open
    // here, the second the ready answer.
    fetchMock.mockImplementationOnce(
      () =>
        new Promise<Response>((resolve) => {
          answerFirst = resolve;
        }),
    );
    fetchMock.mockResolvedValueOnce(new Response(listing));
    jest.useFakeTimers();
    try {
      const delivered: string[] = [];
      const first = new WixService().getProperties().then(() => delivered.push('first'));
      void new WixService().getProperties().then(() => delivered.push('second'));
      // Well before any time limit: nothing but the answer itself is waited for.
      await jest.advanceTimersByTimeAsync(100);
      expect(delivered).toEqual(['second']);
      answerFirst(new Response(listing));
      await jest.advanceTimersByTimeAsync(100);
      await first;
      expect(delivered).toEqual(['second', 'first']);
    } finally {
      // Restored even when an expectation fails, or later tests would wait on a clock nobody
      // advances.
      jest.useRealTimers();
    }
  });

  it('decodes the raw bytes as UTF-8', async () => {
    answer(new TextEncoder().encode('{"items": [{"title": "Área social — Piña"}]}'));
    const [property] = await new WixService().getProperties();
    expect(property.title).toBe('Área social — Piña');
  });

  it.each([201, 204, 304, 404, 500, 503])('fails for status %i whatever the body holds', async (status) => {
    // The Response constructor throws when a 204 or 304 is given a body, even an empty one.
    const nullBody = status === 204 || status === 304;
    answer(nullBody ? null : new Uint8Array([0xff, 0x7b]), status);
    // One promise serves all the checks below, so there is a single request and a single error.
    const failure = new WixService().getProperties();
    await expect(failure).rejects.toBeInstanceOf(ApiStatusError);
    await expect(failure).rejects.toThrow(`Error API: ${status}`);
    const error = await failure.catch((caught: unknown) => caught);
    // `String` goes through the overridden `toString`, which adds "Exception: "; `message` stays
    // without it.
    expect(String(error)).toBe(`Exception: Error API: ${status}`);
    expect((error as Error).message).toBe(`Error API: ${status}`);
  });

  it("fails with the HTTP client's own error when the network is down", async () => {
    const offline = new TypeError('Network request failed');
    fetchMock.mockRejectedValue(offline);
    await expect(new WixService().getProperties()).rejects.toBe(offline);
  });

  // The error class tells the failing stage: SyntaxError comes from JSON parsing, TypeError from
  // decoding or a wrong shape. In the last row the 7 rejects the whole call, so the good item "A"
  // is not returned either.
  it.each([
    [
      'malformed UTF-8',
      new Uint8Array([0x7b, 0x22, 0x69, 0x74, 0x65, 0x6d, 0x73, 0x22, 0x3a, 0xc3, 0x28, 0x7d]),
      TypeError,
    ],
    ['text that is not JSON', '<html>Mantenimiento</html>', SyntaxError],
    ['a top-level array', '[]', TypeError],
    ['a bad item after a good one', '{"items": [{"id": "A"}, 7]}', TypeError],
  ])('fails for a 200 answer with %s', async (_name, body, kind) => {
    answer(body);
    await expect(new WixService().getProperties()).rejects.toBeInstanceOf(kind);
  });

  it('loads 10,000 listings of about 18 MB arriving in pieces of 64 KiB', async () => {
    // 56 characters repeated 28 times make 1,568 per item, so 10,000 items hold 15.68 million
    // bytes of description, and the other fields lift the body above 16 million.
    const description = 'Amplia propiedad con terraza, piscina y vista al valle. '.repeat(28);
    const items = Array.from({ length: 10_000 }, (_, index) => ({
      id: `KV-${index}`,
      data: { title: `Casa ${index}`, price: 8500000 + index, city: 'Santiago', description },
    }));
    const bytes = new TextEncoder().encode(JSON.stringify({ items }));
    expect(bytes.byteLength).toBeGreaterThan(16_000_000);
    fetchMock.mockResolvedValue(
      answerInPieces(bytes, 64 * 1024, { 'content-length': String(bytes.byteLength) }),
    );
    const properties = await new WixService().getProperties();
    expect(properties).toHaveLength(10_000);
    expect([properties[0].id, properties[9_999].title, properties[9_999].price]).toEqual([
      'KV-0',
      'Casa 9999',
      8509999,
    ]);
  });

  it('gives an empty list for an empty listing', async () => {
    answer('{"items": []}');
    await expect(new WixService().getProperties()).resolves.toEqual([]);
  });
});
