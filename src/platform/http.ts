/** What one GET yields: the final status code (after redirects) and the raw body bytes. */
export interface HttpResponse {
  status: number;
  body: Uint8Array;
}

/** Longest wait for a whole response, headers and body together. */
export const httpTimeLimitMs = 20_000;

/** Options of one GET. */
export interface HttpGetOptions {
  /** Whether the body of an answer with this status is wanted; an unwanted body is left unread and empty. */
  readBody?: (status: number) => boolean;
  /** Awaited before a wanted body is read, within the time limit: lets concurrent callers take turns. */
  beforeBody?: () => Promise<void>;
}

async function fetchBytes(
  url: string,
  signal: AbortSignal,
  readBody: (status: number) => boolean,
  beforeBody: (() => Promise<void>) | undefined,
) {
  // Read at call time: tests and platforms may replace the global after this module loads.
  const response = await globalThis.fetch(url, { signal });
  if (!readBody(response.status)) {
    // Released unread, so a slow or endless body of an unwanted answer cannot hold the caller.
    response.body?.cancel().catch(() => undefined);
    return { status: response.status, body: new Uint8Array(0) };
  }
  await beforeBody?.();
  const body = new Uint8Array(await response.arrayBuffer());
  return { status: response.status, body };
}

/**
 * One plain GET with no headers of its own. Rejects like a transport failure when no whole response
 * has arrived within the time limit, so that a hung connection cannot keep a caller waiting for ever.
 */
export async function httpGet(url: string, options: HttpGetOptions = {}): Promise<HttpResponse> {
  // Android lets cleartext through for listing photos; the app's own requests must never use it.
  if (!url.startsWith('https://')) throw new Error(`Only https requests are made: ${url}`);
  const readBody = options.readBody ?? (() => true);
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(new Error(`No response from ${url} within ${httpTimeLimitMs / 1000} s`));
      controller.abort();
    }, httpTimeLimitMs);
  });
  try {
    return await Promise.race([fetchBytes(url, controller.signal, readBody, options.beforeBody), deadline]);
  } finally {
    clearTimeout(timer);
  }
}
