import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import type { IncomingHttpHeaders, IncomingMessage, Server, ServerResponse } from 'node:http';
import { createServer as createSecureServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { devices, expect, test } from '@playwright/test';
import type { Browser, Page } from '@playwright/test';

import { listingEndpoint } from '../src/config';
import { fixture } from './support';

// Playwright's request interception turns the browser's HTTP cache off, so these journeys answer the
// listing from real servers on 127.0.0.1 instead: HTTPS under the endpoint's own host (a self-signed
// certificate, made for the run) and plain HTTP under the same host, to redirect to.

const endpoint = new URL(listingEndpoint);
const listing = fixture('listing-cms.json');

/** What one server was asked: the path and headers of each request, in order. */
type Asked = { path: string; headers: IncomingHttpHeaders }[];
type Handler = (request: IncomingMessage, response: ServerResponse) => void;

let handle: { https: Handler; http: Handler };
const asked: { https: Asked; http: Asked } = { https: [], http: [] };
const servers: Server[] = [];
const ports = { https: 0, http: 0 };
let certificates = '';

function certificate(): { key: Buffer; cert: Buffer } {
  certificates = mkdtempSync(join(tmpdir(), 'korvessa-e2e-tls-'));
  const key = join(certificates, 'key.pem');
  const cert = join(certificates, 'cert.pem');
  const made = spawnSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'rsa:2048',
      '-nodes',
      '-subj',
      `/CN=${endpoint.hostname}`,
      '-days',
      '1',
    ].concat(['-keyout', key, '-out', cert]),
    { encoding: 'utf8' },
  );
  if (made.status !== 0)
    throw new Error(`openssl could not make a certificate: ${made.error ?? made.stderr}`);
  // The browser is told to trust this key, so that the answers count as secure, as the real ones do:
  // it keeps nothing in its cache that came with a certificate error.
  const spki = spawnSync(
    'sh',
    [
      '-c',
      `openssl x509 -in '${cert}' -pubkey -noout | openssl pkey -pubin -outform der | openssl dgst -sha256 -binary | base64`,
    ],
    { encoding: 'utf8' },
  );
  if (spki.status !== 0) throw new Error(`openssl could not hash the key: ${spki.stderr}`);
  trustedKey = spki.stdout.trim();
  return { key: readFileSync(key), cert: readFileSync(cert) };
}
let trustedKey = '';

async function listen(server: Server): Promise<number> {
  servers.push(server);
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return (server.address() as AddressInfo).port;
}

// The app's origin is the local build: answers allow any origin, as the real endpoint does.
const cors = { 'access-control-allow-origin': '*' };

function recorder(kind: 'https' | 'http'): Handler {
  return (request, response) => {
    const path = new URL(request.url ?? '/', 'http://localhost').pathname;
    if (path === endpoint.pathname) asked[kind].push({ path, headers: request.headers });
    handle[kind](request, response);
  };
}

test.beforeAll(async () => {
  ports.https = await listen(createSecureServer(certificate(), recorder('https')));
  ports.http = await listen(createServer(recorder('http')));
});

test.afterAll(async () => {
  await Promise.all(servers.map((server) => new Promise((done) => server.close(done))));
  rmSync(certificates, { recursive: true, force: true });
});

let browser: Browser;
test.beforeEach(async ({ playwright }) => {
  asked.https = [];
  asked.http = [];
  const host = endpoint.hostname;
  browser = await playwright.chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      `--ignore-certificate-errors-spki-list=${trustedKey}`,
      // The endpoint's host goes to the local servers, and nothing else leaves the machine.
      `--host-resolver-rules=MAP ${host}:443 127.0.0.1:${ports.https}, MAP ${host}:80 127.0.0.1:${ports.http}, MAP * ~NOTFOUND, EXCLUDE 127.0.0.1`,
    ],
  });
});

test.afterEach(async () => {
  await browser.close();
});

async function openApp(baseURL: string | undefined): Promise<{ page: Page; lines: string[] }> {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    viewport: { width: 412, height: 915 },
    baseURL,
    serviceWorkers: 'block',
  });
  // A cookie the site would have set: the listing request must not carry it.
  await context.addCookies([
    { name: 'visitor', value: 'seen', domain: endpoint.hostname, path: '/', secure: true, sameSite: 'None' },
  ]);
  const page = await context.newPage();
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await page.goto('/');
  return { page, lines };
}

test('every listing request reaches the endpoint, with no cookie, however long the answer says it keeps', async ({
  baseURL,
}) => {
  handle = {
    https: (_request, response) =>
      response
        .writeHead(200, {
          ...cors,
          'content-type': 'application/json; charset=utf-8',
          // An answer any cache would keep for an hour and revalidate by its tag.
          'cache-control': 'public, max-age=3600',
          etag: '"listing-1"',
          'last-modified': 'Mon, 05 Jan 2026 12:00:00 GMT',
          'set-cookie': 'session=abc; Secure; SameSite=None; Path=/',
        })
        .end(listing),
    http: (_request, response) => response.writeHead(404).end(),
  };
  const { page } = await openApp(baseURL);
  await expect(page.getByText('6 opciones', { exact: true }).first()).toBeVisible();
  // The three screens' requests at launch, then the refresh action's: each a fresh fetch.
  await expect.poll(() => asked.https.length).toBe(3);
  await page.getByLabel('Actualizar propiedades').click();
  await expect.poll(() => asked.https.length).toBe(4);
  for (const { headers } of asked.https) {
    expect(headers.cookie).toBeUndefined();
    // Nothing that would let a cache answer in the endpoint's place.
    expect(headers['if-none-match']).toBeUndefined();
    expect(headers['if-modified-since']).toBeUndefined();
  }
});

test('an answer that a redirect brought over http is refused, and the demonstration catalogue shows', async ({
  baseURL,
}) => {
  handle = {
    https: (_request, response) =>
      response.writeHead(302, { ...cors, location: `http://${endpoint.host}${endpoint.pathname}` }).end(),
    http: (_request, response) =>
      response.writeHead(200, { ...cors, 'content-type': 'application/json; charset=utf-8' }).end(listing),
  };
  const { page, lines } = await openApp(baseURL);
  await expect(page.getByText('3 opciones', { exact: true }).first()).toBeVisible();
  await expect(
    page.getByText('Apartamento moderno en Santiago — DEMO', { exact: true }).first(),
  ).toBeVisible();
  await expect
    .poll(() => lines.filter((line) => line.startsWith('ERROR WIX: ')))
    .toEqual(
      Array(3).fill(
        `ERROR WIX: Error: Refused an answer that did not come over https, from http://${endpoint.host}${endpoint.pathname}`,
      ),
    );
  expect(lines.filter((line) => line.startsWith('WIX PROPIEDADES RECIBIDAS: '))).toEqual([]);
});
