/**
 * What the browser benchmarks share: exporting with Expo, serving an export and the listing endpoint
 * on 127.0.0.1, and the median.
 */
import { chromium, devices } from '@playwright/test';
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { createReadStream, existsSync, mkdtempSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { createSecureServer } from 'node:http2';
import type { Http2Session } from 'node:http2';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import { mockOutside } from '../e2e/support';
import { listingEndpoint } from '../src/config';

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function expo(args: string[], cwd: string): void {
  const result = spawnSync('npx', ['expo', ...args], {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, CI: '1' },
  });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`expo ${args.join(' ')} failed in ${cwd}`);
  }
}

/** Serves an exported build on an ephemeral port of 127.0.0.1. */
export async function serve(dir: string): Promise<{ origin: string; close: () => void }> {
  const types: Record<string, string> = {
    '.html': 'text/html; charset=utf-8',
    '.js': 'text/javascript; charset=utf-8',
    '.json': 'application/json',
    '.css': 'text/css',
    '.png': 'image/png',
    '.ttf': 'font/ttf',
    '.ico': 'image/x-icon',
  };
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    let file = normalize(join(dir, path));
    if (file !== dir && !file.startsWith(dir + sep)) {
      response.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return { origin: `http://127.0.0.1:${port}`, close: () => server.close() };
}

/** A key and certificate for localhost, valid for a day, made by openssl in a folder under `work`. */
export function selfSignedCertificate(work: string): { key: Buffer; cert: Buffer } {
  const dir = mkdtempSync(join(work, 'tls-'));
  const keyFile = join(dir, 'key.pem');
  const certFile = join(dir, 'cert.pem');
  const result = spawnSync(
    'openssl',
    [
      ...['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-subj', '/CN=localhost', '-days', '1'],
      ...['-keyout', keyFile, '-out', certFile],
    ],
    { encoding: 'utf8' },
  );
  if ((result.error as NodeJS.ErrnoException | undefined)?.code === 'ENOENT') {
    throw new Error(
      'openssl was not found on the PATH: the browser benchmark needs it to make a self-signed ' +
        'certificate for its local HTTPS listing server (install openssl, e.g. `apt-get install openssl`).',
    );
  }
  if (result.error || result.status !== 0) {
    throw new Error(`openssl could not make a certificate: ${result.error?.message ?? result.stderr}`);
  }
  return { key: readFileSync(keyFile), cert: readFileSync(certFile) };
}

export interface ListingServer {
  port: number;
  /** Sets what the endpoint answers from now on: this body, or 404 when there is none. */
  answer: (body: Buffer | undefined) => void;
  /** Listing requests answered so far. */
  requests: () => number;
  close: () => Promise<void>;
}

/**
 * The listing endpoint's path over HTTPS on an ephemeral port of 127.0.0.1, answered gzip as a web
 * server answers JSON; anything else is 404. HTTP/2, as web servers speak it over TLS: the app's
 * copies of the listing then share one connection, as they do against the real site.
 */
export async function serveListing(tls: { key: Buffer; cert: Buffer }): Promise<ListingServer> {
  const path = new URL(listingEndpoint).pathname;
  // Compressed once per body, before the loads, so that no load waits on the compression.
  const compressed = new WeakMap<Buffer, Buffer>();
  let body: Buffer | undefined;
  let requests = 0;
  const sessions = new Set<Http2Session>();
  const server = createSecureServer({ ...tls, allowHTTP1: true }, (request, response) => {
    // The app's origin is the local build, so the answer must allow any origin, as the real one does.
    const cors = { 'access-control-allow-origin': '*' };
    const asked = new URL(request.url ?? '/', 'https://localhost').pathname;
    if (request.method !== 'GET' || asked !== path || !body) {
      response.writeHead(404, cors).end();
      return;
    }
    requests += 1;
    response
      .writeHead(200, {
        ...cors,
        'content-type': 'application/json; charset=utf-8',
        'content-encoding': 'gzip',
        vary: 'accept-encoding',
        'content-length': body.length,
        'cache-control': 'no-store',
      })
      .end(body);
  });
  server.on('session', (session) => {
    sessions.add(session);
    session.once('close', () => sessions.delete(session));
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(0, '127.0.0.1', done);
  });
  const { port } = server.address() as AddressInfo;
  return {
    port,
    answer: (next) => {
      if (next && !compressed.has(next)) compressed.set(next, gzipSync(next, { level: 6 }));
      body = next && compressed.get(next);
    },
    requests: () => requests,
    close: () =>
      new Promise<void>((done) => {
        server.close(() => done());
        for (const session of sessions) session.destroy();
      }),
  };
}

/** Chromium with the listing endpoint's host mapped to the local listing server. */
export function launchWithListing(chromiumPath: string, listingServer: ListingServer): Promise<Browser> {
  const endpoint = new URL(listingEndpoint);
  return chromium.launch({
    executablePath: chromiumPath,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      `--host-resolver-rules=MAP ${endpoint.hostname}:${endpoint.port || 443} 127.0.0.1:${listingServer.port}`,
    ],
  });
}

/**
 * A fresh phone-sized context whose listing server answers `body`: every other outside request is
 * mocked, the endpoint goes to the listing server untouched. The caller closes the context.
 */
export async function phonePage(
  browser: Browser,
  listingServer: ListingServer,
  body: Buffer | undefined,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    viewport: { width: 412, height: 915 },
    serviceWorkers: 'block',
    // The listing server's certificate is self-signed.
    ignoreHTTPSErrors: true,
  });
  listingServer.answer(body);
  const page = await context.newPage();
  await mockOutside(page, { status: 404 });
  // Registered last, so it comes first: the endpoint goes to the listing server untouched.
  await page.route(
    (url) => url.origin + url.pathname === listingEndpoint,
    (route) => route.continue(),
  );
  return { context, page };
}
