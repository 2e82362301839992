/**
 * The web build's start in a browser, against baselines measured in the same run. Three builds are
 * exported: the app; the blank stack (bench/blankStack.tsx: the same dependencies, one text and one
 * image), the floor of the script size; and the fetching floor (bench/fetchingStack.tsx: the same
 * stack fetching the listing endpoint, decoding and parsing it and showing the first title, with a bare
 * Paper TextInput that redraws one count line on every change), the floor of the times. Each is loaded
 * cold in Chromium at 412×915, interleaved, first at full speed and then with the CPU slowed fourfold
 * through the DevTools protocol, as mobile audits emulate a budget phone; the medians are printed:
 * JavaScript fetched before the first card, fonts shipped, time to the first card against the floor's
 * first title with 5 and 10,000 listings, a keystroke in the home search until the count changes
 * against the bare field's redraw, and the JavaScript heap once every copy of the listing is shown.
 * Prints, asserts nothing.
 *
 * The 10,000 listings are shaped as a user's long listing (bench/listingData.ts, `userListingBody`):
 * about 18 MB of JSON that gzip brings down to under 400 KB. So little comes over the network that
 * what the page's thread does with the bytes decides the first card; the bench's own random body,
 * which compresses only about sixfold, hid most of that behind its download.
 *
 * The listing endpoint is answered gzip over HTTP/2 by a real HTTPS server on 127.0.0.1 (a self-signed
 * certificate made for the run, the endpoint's host mapped to it in Chromium), as a web server would,
 * not through Playwright's request interception: passing an 18 MB body over the debugging connection
 * alone takes about a second, which would be measured instead of the app. The app's three launch
 * copies then share one connection, as against the real site. Photos and everything else are still
 * answered by the mock.
 *
 * Run with `npm run bench` (after the listing benchmarks) or `npx tsx bench/web.ts`. Needs Chromium
 * (CHROMIUM_PATH, default /usr/bin/chromium) and openssl. BENCH_LOADS sets the loads per case (default 10);
 * BENCH_ANDROID=0 skips the Android export whose fonts are counted; BENCH_MODES=throttled (or
 * unthrottled) runs one of the two speeds alone; BENCH_BEFORE=<folders of earlier web exports of the
 * app, comma-separated> loads those builds too and prints the app's times against each.
 */
import type { Browser } from '@playwright/test';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  realpathSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import { listingEndpoint } from '../src/config';
import { selectHome } from '../src/screens/home/homeFilter';
import { optionsText } from '../src/screens/home/homeLabels';
import { parseListing } from '../src/services/wixService';
import { listRows } from '../src/widgets/listRows';
import type { ListingServer } from './browserSupport';
import {
  expo,
  launchWithListing,
  median,
  phonePage,
  selfSignedCertificate,
  serve,
  serveListing,
} from './browserSupport';
import { typedText } from './fetchingLabels';
import { listingBody, userListingBody } from './listingData';

const root = resolve(__dirname, '..');
const loads = Number(process.env.BENCH_LOADS ?? 10);
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const work = mkdtempSync(join(tmpdir(), 'korvessa-bench-web-'));

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const times = (value: number) => `${value.toFixed(2)}×`;
const verdict = (value: number, budget: number) =>
  `${times(value)} (budget ≤ ${budget}×: ${value <= budget ? 'ok' : 'OVER'})`;

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => join(dir, name))
    .filter((path) => statSync(path).isFile());
}

const isFont = (path: string) => /\.(ttf|otf|woff2?)$/i.test(path);

/**
 * A baseline page (a file of bench/) as the entry of a temporary project that borrows this project's
 * node_modules. The bench files it may import and the build constants go with it, at the same
 * relative places.
 */
function exportBaseline(entry: string, output: string): void {
  const project = join(work, entry.replace(/\.tsx?$/, ''));
  const modules = realpathSync(join(root, 'node_modules'));
  mkdirSync(join(project, 'bench'), { recursive: true });
  mkdirSync(join(project, 'src'), { recursive: true });
  symlinkSync(modules, join(project, 'node_modules'));
  for (const file of [entry, 'blankPage.tsx', 'blankShell.tsx', 'fetchingLabels.ts']) {
    copyFileSync(join(__dirname, file), join(project, 'bench', file));
  }
  copyFileSync(join(root, 'src', 'config.ts'), join(project, 'src', 'config.ts'));
  writeFileSync(
    join(project, 'package.json'),
    JSON.stringify({ name: 'baseline', version: '1.0.0', private: true, main: `bench/${entry}` }),
  );
  writeFileSync(
    join(project, 'app.json'),
    JSON.stringify({
      expo: { name: 'Baseline', slug: 'baseline', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  // Metro follows the link to the real folder, which must then be one it watches.
  writeFileSync(
    join(project, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [...(config.watchFolders ?? []), ${JSON.stringify(modules)}];
config.resolver.nodeModulesPaths = [${JSON.stringify(modules)}];
module.exports = config;
`,
  );
  expo(['export', '--platform', 'web', '--output-dir', output], project);
}

interface Typing {
  key: string;
  /** The count text the home screen shows once the key is in the field. */
  count: string;
}

interface LoadResult {
  /** From navigation start to the frame after the marker entered the page. */
  firstShown: number;
  /** Gzip -9 bytes of the scripts requested before the marker entered the page. */
  scriptBytes: number;
  /** Bytes of fonts the page fetched by the time it settled. */
  fontBytes: number;
  /** From the key going down to the frame after the new count entered the page. */
  keystroke?: number;
  /** JavaScript heap in use after a full collection, once every copy of the listing is shown. */
  heapBytes: number;
  /** The same, just before that collection: what the page holds, garbage not yet collected included. */
  heapBeforeCollection: number;
}

interface Case {
  name: string;
  dist: string;
  /** The text whose first appearance is timed: the first card's, or the floor's first title. */
  marker: string;
  listing?: {
    body: Buffer;
    count: number;
    /** The test id of the field typed in. */
    field: string;
    typing: Typing;
    /** Log lines of decoded listings to await before typing: every tab's copy in the app. */
    decodes: number;
  };
}

declare global {
  interface Window {
    __bench: {
      marker: string;
      wanted?: string;
      markerAt?: number;
      firstShown?: number;
      keyDown?: number;
      counted?: number;
    };
  }
}

// Runs in the page before its own scripts. Plain text, so that no helper of the TypeScript compiler
// ends up in it: it notes when the marker text first enters the page, when the first key goes down,
// and when the awaited count then enters the page, each at the next animation frame.
const pageProbe = `
function probe(marker) {
  const bench = { marker };
  window.__bench = bench;
  new MutationObserver((records) => {
    for (const record of records) {
      const nodes = record.type === 'characterData' ? [record.target] : Array.from(record.addedNodes);
      for (const node of nodes) {
        const text = node.textContent || '';
        if (bench.markerAt === undefined && text.includes(bench.marker)) {
          bench.markerAt = performance.now();
          requestAnimationFrame(() => { bench.firstShown = performance.now(); });
        }
        if (bench.wanted !== undefined && bench.keyDown !== undefined && text.includes(bench.wanted)) {
          bench.wanted = undefined;
          requestAnimationFrame(() => { bench.counted = performance.now(); });
        }
      }
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
  window.addEventListener('keydown', () => { if (bench.keyDown === undefined) bench.keyDown = performance.now(); }, true);
}`;

/** One cold load in a fresh browser context (empty cache), timed inside the page. */
async function load(
  browser: Browser,
  origin: string,
  listingServer: ListingServer,
  spec: Case,
  cpuSlowdown: number,
): Promise<LoadResult> {
  const { context, page } = await phonePage(browser, listingServer, spec.listing?.body);
  try {
    await page.addInitScript(`${pageProbe}\nprobe(${JSON.stringify(spec.marker)});`);
    const devTools = await context.newCDPSession(page);
    if (cpuSlowdown > 1) await devTools.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const decoded: string[] = [];
    page.on('console', (message) => decoded.push(message.text()));
    if (process.env.BENCH_DEBUG) page.on('pageerror', (error) => console.error(spec.name, error));

    await page.goto(origin);
    await page.waitForFunction(() => window.__bench.firstShown !== undefined, null, { timeout: 120_000 });
    const { firstShown, markerAt } = await page.evaluate(() => window.__bench);

    const listing = spec.listing;
    if (listing) {
      // Every tab's copy of the listing decoded (each logs its count twice), then a quiet moment
      // before the keystroke.
      const line = `WIX PROPIEDADES RECIBIDAS: ${listing.count}`;
      const deadline = Date.now() + 120_000;
      while (decoded.filter((text) => text === line).length < listing.decodes && Date.now() < deadline) {
        await page.waitForTimeout(50);
      }
    }
    // Longer on a slowed CPU, where the tabs drawn after the first paint take longer too.
    await page.waitForTimeout(500 * cpuSlowdown);
    const { usedSize: heapBeforeCollection } = await devTools.send('Runtime.getHeapUsage');
    await devTools.send('HeapProfiler.collectGarbage');
    const { usedSize: heapBytes } = await devTools.send('Runtime.getHeapUsage');

    const resources = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => ({
        url: entry.name,
        start: entry.startTime,
        size: (entry as PerformanceResourceTiming).encodedBodySize,
      })),
    );
    let scriptBytes = 0;
    let fontBytes = 0;
    for (const resource of resources) {
      const url = new URL(resource.url);
      if (url.origin !== origin) continue;
      const file = join(spec.dist, decodeURIComponent(url.pathname));
      if (!existsSync(file)) continue;
      if (file.endsWith('.js') && resource.start <= markerAt!) {
        scriptBytes += gzipSync(readFileSync(file), { level: 9 }).length;
      }
      if (isFont(file)) fontBytes += statSync(file).size;
    }

    let keystroke: number | undefined;
    if (listing) {
      const field = page.getByTestId(listing.field);
      await field.focus();
      await page.waitForTimeout(200 * cpuSlowdown);
      await page.evaluate((count) => (window.__bench.wanted = count), listing.typing.count);
      await page.keyboard.press(listing.typing.key);
      await page.waitForFunction(() => window.__bench.counted !== undefined, null, { timeout: 60_000 });
      const bench = await page.evaluate(() => window.__bench);
      keystroke = bench.counted! - bench.keyDown!;
    }
    return { firstShown: firstShown!, scriptBytes, fontBytes, keystroke, heapBytes, heapBeforeCollection };
  } finally {
    await context.close();
  }
}

/** A key that changes the home count of every listing given, and the count it leads to in each. */
function typingFor(bodies: readonly Uint8Array[]): Typing[] {
  const listings = bodies.map((body) => listRows(parseListing(body)));
  for (const key of 'abcdefghijklmnopqrstuvwxyz') {
    const counts = listings.map((rows) => selectHome(rows, 'Todas', key).length);
    if (counts.every((count, index) => count > 0 && count < listings[index].length)) {
      return counts.map((count) => ({ key, count: optionsText(count) }));
    }
  }
  throw new Error('no single letter narrows every listing');
}

function bundleFiles(dist: string): string {
  return filesUnder(dist)
    .filter((file) => file.endsWith('.js'))
    .map((file) => {
      const bytes = readFileSync(file);
      return `${relative(dist, file)} ${kib(bytes.length)} raw, ${kib(gzipSync(bytes, { level: 9 }).length)} gzip`;
    })
    .join('; ');
}

/** The fonts of an export: by extension on the web; by the metadata on Android, whose assets have none. */
function fontFiles(dir: string): { total: number; list: string } {
  const metadata = join(dir, 'metadata.json');
  const android = existsSync(metadata)
    ? (
        JSON.parse(readFileSync(metadata, 'utf8')) as {
          fileMetadata: { android?: { assets: { path: string; ext: string }[] } };
        }
      ).fileMetadata.android
    : undefined;
  const fonts = android
    ? android.assets.filter((asset) => isFont(`.${asset.ext}`)).map((asset) => join(dir, asset.path))
    : filesUnder(dir).filter(isFont);
  const total = fonts.reduce((sum, file) => sum + statSync(file).size, 0);
  const names = fonts.map((file) => `${file.split(sep).pop()} ${kib(statSync(file).size)}`);
  return { total, list: names.join(', ') || 'none' };
}

/** Exports both builds, loads them, prints the figures; removes its temporary folder at the end. */
export async function benchWeb(): Promise<void> {
  try {
    await measure();
  } finally {
    if (process.env.BENCH_KEEP !== '1') rmSync(work, { recursive: true, force: true });
  }
}

interface Mode {
  name: string;
  cpuSlowdown: number;
}

const modes: readonly Mode[] = [
  { name: 'unthrottled', cpuSlowdown: 1 },
  { name: 'throttled', cpuSlowdown: 4 },
];

async function measure(): Promise<void> {
  const appDist = join(work, 'app');
  const blankDist = join(work, 'blank-dist');
  const floorDist = join(work, 'fetching-dist');
  // Made first, so that a missing openssl stops the run before minutes of exports.
  const tls = selfSignedCertificate(work);
  console.log('\nWeb start: exporting the app, the blank stack and the fetching floor…');
  expo(['export', '--platform', 'web', '--output-dir', appDist], root);
  exportBaseline('blankStack.tsx', blankDist);
  exportBaseline('fetchingStack.tsx', floorDist);
  const androidDist = join(work, 'android');
  const android = process.env.BENCH_ANDROID !== '0';
  if (android) expo(['export', '--platform', 'android', '--output-dir', androidDist], root);

  const small = Buffer.from(listingBody(5, false));
  // Shaped as a user's long listing: a small download for a large text, which is what loads the
  // page's thread while the three copies arrive (the bench's own random body compresses about 6×).
  const large = Buffer.from(userListingBody(10_000));
  console.log(
    `  10,000 listings: ${(large.length / 1e6).toFixed(1)} MB of JSON, ` +
      `${kib(gzipSync(large, { level: 6 }).length)} gzip`,
  );
  const [smallTyping, largeTyping] = typingFor([small, large]);
  const firstTitle = (body: Buffer) => parseListing(body)[0].title;
  // The floor's field: one key, and its count line redrawn.
  const bare: Typing = { key: smallTyping.key, count: typedText(smallTyping.key) };
  const floor = (body: Buffer, count: number) => ({
    body,
    count,
    field: 'bare-field',
    typing: bare,
    decodes: 0,
  });
  const app = (body: Buffer, count: number, typing: Typing) => ({
    body,
    count,
    field: 'home-search',
    typing,
    decodes: 6,
  });
  const cases: Case[] = [
    { name: 'blank', dist: blankDist, marker: 'Pila en blanco' },
    { name: 'floor, 5 listings', dist: floorDist, marker: firstTitle(small), listing: floor(small, 5) },
    {
      name: 'floor, 10,000 listings',
      dist: floorDist,
      marker: firstTitle(large),
      listing: floor(large, 10_000),
    },
    {
      name: 'app, 5 listings',
      dist: appDist,
      marker: 'PRECIO DE LA PROPIEDAD',
      listing: app(small, 5, smallTyping),
    },
    {
      name: 'app, 10,000 listings',
      dist: appDist,
      marker: 'PRECIO DE LA PROPIEDAD',
      listing: app(large, 10_000, largeTyping),
    },
  ];
  // Earlier exports of the app (comma-separated folders), to weigh a change against in the same run.
  const befores = (process.env.BENCH_BEFORE ?? '').split(',').filter((folder) => folder !== '');
  for (const before of befores) {
    cases.push(
      {
        name: `${before}, 5 listings`,
        dist: resolve(before),
        marker: 'PRECIO DE LA PROPIEDAD',
        listing: app(small, 5, smallTyping),
      },
      {
        name: `${before}, 10,000 listings`,
        dist: resolve(before),
        marker: 'PRECIO DE LA PROPIEDAD',
        listing: app(large, 10_000, largeTyping),
      },
    );
  }

  const wanted = (process.env.BENCH_MODES ?? 'unthrottled,throttled').split(',');
  const runs: { mode: Mode; results: LoadResult[][] }[] = [];
  const listingServer = await serveListing(tls);
  const servers: { origin: string; close: () => void }[] = [];
  let browser: Browser | undefined;
  try {
    for (const spec of cases) servers.push(await serve(spec.dist));
    browser = await launchWithListing(chromiumPath, listingServer);
    for (const mode of modes.filter(({ name }) => wanted.includes(name))) {
      console.log(
        `Web start, ${mode.name}: loading each build cold, ${loads + 1} rounds (the first one a warm-up)…`,
      );
      const results: LoadResult[][] = cases.map(() => []);
      // Interleaved, so a slow spell of the machine weighs on every case alike, and every other round
      // in the reverse order, so that no case always follows the same one (a heavy load's aftermath
      // would otherwise fall on one case alone); one warm-up round.
      for (let round = 0; round <= loads; round += 1) {
        const order = [...cases.entries()];
        if (round % 2 === 1) order.reverse();
        for (const [index, spec] of order) {
          const result = await load(browser, servers[index].origin, listingServer, spec, mode.cpuSlowdown);
          if (round > 0) results[index].push(result);
        }
        // A setup check, not a figure: the mapping must have sent the endpoint to the local server.
        if (round === 0 && listingServer.requests() === 0) {
          throw new Error(`the local listing server was never asked for ${listingEndpoint}`);
        }
      }
      runs.push({ mode, results });
    }
  } finally {
    await browser?.close();
    for (const server of servers) server.close();
    await listingServer.close();
  }

  console.log(
    `Medians of ${loads} cold loads each, Chromium 412×915, listing endpoint served gzip by a local ` +
      `HTTPS server (KB = 1,024 bytes)`,
  );
  console.log(`  app bundle: ${bundleFiles(appDist)}`);
  console.log(`  blank bundle: ${bundleFiles(blankDist)}`);
  const webFonts = fontFiles(appDist);
  console.log(`  fonts in the web export: ${kib(webFonts.total)} (${webFonts.list})`);
  if (android) {
    const androidFonts = fontFiles(androidDist);
    console.log(`  fonts in the Android export: ${kib(androidFonts.total)} (${androidFonts.list})`);
  }
  for (const { mode, results } of runs) report(mode, results, befores);
}

/** One speed's figures: medians, and each ratio against its floor with its budget. */
function report(mode: Mode, results: LoadResult[][], befores: readonly string[]): void {
  const medianOf = (index: number, pick: (result: LoadResult) => number | undefined) =>
    median(results[index].map((result) => pick(result) ?? NaN));
  const [blank, floorSmall, floorLarge, appSmall, appLarge] = [0, 1, 2, 3, 4];
  const first = (index: number) => medianOf(index, (r) => r.firstShown);
  const key = (index: number) => medianOf(index, (r) => r.keystroke);
  const heap = (index: number) => medianOf(index, (r) => r.heapBytes) / 1e6;
  const heapBefore = (index: number) => medianOf(index, (r) => r.heapBeforeCollection) / 1e6;
  const ratio = (label: string, app: number, floor: number, floorLabel: string, budget: number) =>
    console.log(`    ${label}: ${ms(app)} vs ${floorLabel} ${ms(floor)}: ${verdict(app / floor, budget)}`);

  const slowdown = mode.cpuSlowdown > 1 ? `, CPU slowed ${mode.cpuSlowdown}×` : '';
  console.log(`  ${mode.name}${slowdown}:`);
  const appScripts = medianOf(appSmall, (r) => r.scriptBytes);
  const blankScripts = medianOf(blank, (r) => r.scriptBytes);
  console.log(
    `    JS before the first card, gzip -9: app ${kib(appScripts)} vs blank ${kib(blankScripts)}: ` +
      verdict(appScripts / blankScripts, 1.2),
  );
  console.log(`    fonts the app fetched at start: ${kib(medianOf(appSmall, (r) => r.fontBytes))}`);
  ratio('first card, 5 listings', first(appSmall), first(floorSmall), "the floor's first title", 1.25);
  ratio('first card, 10,000 listings', first(appLarge), first(floorLarge), "the floor's first title", 1.25);
  ratio(
    'keystroke to the new count, 5 listings',
    key(appSmall),
    key(floorSmall),
    "the bare field's redraw",
    2,
  );
  ratio(
    'keystroke to the new count, 10,000 listings',
    key(appLarge),
    key(floorLarge),
    "the bare field's redraw",
    3,
  );
  console.log(
    `    for comparison: the blank stack's first text ${ms(first(blank))}; first card 10,000 vs 5 listings ` +
      `${times(first(appLarge) / first(appSmall))}; keystroke 10,000 vs 5 listings ${times(key(appLarge) / key(appSmall))}`,
  );
  console.log(
    `    heap after every copy is shown, after a full collection: app ${heap(appLarge).toFixed(1)} MB ` +
      `with 10,000 listings (${heapBefore(appLarge).toFixed(1)} MB before it), ${heap(appSmall).toFixed(1)} MB ` +
      `with 5; the floor ${heap(floorLarge).toFixed(1)} MB`,
  );
  befores.forEach((before, place) => {
    const [beforeSmall, beforeLarge] = [5 + 2 * place, 6 + 2 * place];
    const against = (label: string, now: number, then: number, floor: number) =>
      console.log(
        `    ${label}: ${ms(now)} vs ${ms(then)} before (${times(now / then)}); ` +
          `against the floor ${times(now / floor)} vs ${times(then / floor)} before`,
      );
    console.log(`    against ${before} (BENCH_BEFORE), same run:`);
    against('  first card, 5 listings', first(appSmall), first(beforeSmall), first(floorSmall));
    against('  first card, 10,000 listings', first(appLarge), first(beforeLarge), first(floorLarge));
    against('  keystroke, 5 listings', key(appSmall), key(beforeSmall), key(floorSmall));
    against('  keystroke, 10,000 listings', key(appLarge), key(beforeLarge), key(floorLarge));
    console.log(
      `      heap, 10,000 listings: ${heap(appLarge).toFixed(1)} MB vs ${heap(beforeLarge).toFixed(1)} MB before ` +
        `(before the collection: ${heapBefore(appLarge).toFixed(1)} vs ${heapBefore(beforeLarge).toFixed(1)} MB)`,
    );
  });
}

if (require.main === module) {
  benchWeb().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
