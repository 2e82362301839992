import { httpGet, httpTimeLimitMs } from './http';

const realFetch = globalThis.fetch;
const url = 'https://listing.example/api/properties';

afterEach(() => {
  globalThis.fetch = realFetch;
  jest.useRealTimers();
});

// A fetch that, like the real one, rejects once its signal aborts, and otherwise never answers.
function hangingFetch(): jest.Mock<Promise<Response>, [string, RequestInit?]> {
  return jest.fn(
    (_url: string, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      }),
  );
}

describe('httpGet', () => {
  it('yields the status and the raw body bytes, using the fetch of the moment of the call', async () => {
    const fetchMock = jest.fn(async () => new Response(new Uint8Array([0xff, 0x00, 0x7b]), { status: 404 }));
    globalThis.fetch = fetchMock as typeof fetch;
    const response = await httpGet(url);
    expect(response.status).toBe(404);
    expect(Array.from(response.body)).toEqual([0xff, 0x00, 0x7b]);
    expect(fetchMock).toHaveBeenCalledWith(url, { signal: expect.any(AbortSignal) });
  });

  it('passes a transport failure through unchanged', async () => {
    const failure = new TypeError('Network request failed');
    globalThis.fetch = jest.fn(async () => Promise.reject(failure)) as typeof fetch;
    await expect(httpGet(url)).rejects.toBe(failure);
  });

  it('gives up with an ordinary error once the time limit passes, and aborts the request', async () => {
    jest.useFakeTimers();
    const fetchMock = hangingFetch();
    globalThis.fetch = fetchMock as typeof fetch;
    const outcome = httpGet(url).then(
      () => 'answered',
      (error: unknown) => error,
    );
    await jest.advanceTimersByTimeAsync(httpTimeLimitMs - 1);
    const signal = fetchMock.mock.calls[0][1]?.signal;
    expect(signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).name).toBe('Error');
    expect(String(error)).toContain('20 s');
    expect(signal?.aborted).toBe(true);
  });

  it('also limits a body that never finishes arriving', async () => {
    jest.useFakeTimers();
    const stalled = new Response(new ReadableStream({ start() {} }), { status: 200 });
    globalThis.fetch = jest.fn(async () => stalled) as typeof fetch;
    const outcome = httpGet(url).catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(httpTimeLimitMs);
    expect(await outcome).toBeInstanceOf(Error);
  });

  it('refuses anything but https without touching the network', async () => {
    globalThis.fetch = jest.fn() as typeof fetch;
    await expect(httpGet('http://www.korvessa.com/api/properties')).rejects.toThrow('https');
    expect(globalThis.fetch).not.toHaveBeenCalled();
  });

  it('leaves an unwanted body unread, so a stalled one cannot hold the answer back', async () => {
    const stalled = new Response(new ReadableStream({ start() {} }), { status: 503 });
    globalThis.fetch = jest.fn(async () => stalled) as typeof fetch;
    const response = await httpGet(url, { readBody: (status) => status === 200 });
    expect(response.status).toBe(503);
    expect(response.body).toHaveLength(0);
  });

  it('waits for its turn before reading a wanted body, and takes no turn for an unwanted one', async () => {
    const read = jest.fn(async () => new ArrayBuffer(2));
    globalThis.fetch = jest.fn(async () => ({ status: 200, arrayBuffer: read })) as unknown as typeof fetch;
    let letIn!: () => void;
    const beforeBody = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          letIn = resolve;
        }),
    );
    const pending = httpGet(url, { readBody: (status) => status === 200, beforeBody });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(beforeBody).toHaveBeenCalledTimes(1);
    expect(read).not.toHaveBeenCalled();
    letIn();
    expect((await pending).body).toHaveLength(2);

    globalThis.fetch = jest.fn(async () => new Response('', { status: 404 })) as typeof fetch;
    await httpGet(url, { readBody: (status) => status === 200, beforeBody });
    expect(beforeBody).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an answer', async () => new Response('{}', { status: 200 })],
    ['a failure', async () => Promise.reject(new TypeError('offline'))],
  ])('leaves no timer behind after %s', async (_name, fetchImpl) => {
    jest.useFakeTimers();
    globalThis.fetch = jest.fn(fetchImpl) as typeof fetch;
    await httpGet(url).catch(() => undefined);
    expect(jest.getTimerCount()).toBe(0);
  });
});
