/** What one GET yields: the final status code (after redirects) and the raw body bytes. */
export interface HttpResponse {
  status: number;
  body: Uint8Array;
}

/** Longest wait for a whole response, headers and body together. */
export const httpTimeLimitMs = 20_000;

async function fetchBytes(url: string, signal: AbortSignal): Promise<HttpResponse> {
  // Read at call time: tests and platforms may replace the global after this module loads.
  const response = await globalThis.fetch(url, { signal });
  const body = new Uint8Array(await response.arrayBuffer());
  return { status: response.status, body };
}

/**
 * One plain GET with no headers of its own. Rejects like a transport failure when no whole response
 * has arrived within the time limit, so that a hung connection cannot keep a caller waiting for ever.
 */
export async function httpGet(url: string): Promise<HttpResponse> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(new Error(`No response from ${url} within ${httpTimeLimitMs / 1000} s`));
      controller.abort();
    }, httpTimeLimitMs);
  });
  try {
    return await Promise.race([fetchBytes(url, controller.signal), deadline]);
  } finally {
    clearTimeout(timer);
  }
}
