/**
 * Scrolling the home list in a browser, against an earlier export of the app in the same run. Each
 * build is loaded cold in Chromium at 412×915 with the CPU slowed fourfold through the DevTools
 * protocol, with 50 and with 10,000 listings; once every tab's listing is decoded and the page is
 * quiet, three fast flings go down the home list, one after another. Flings are the protocol's
 * synthetic scroll gesture from its default (wheel) source: its touch source does not move React
 * Native for Web's scroll views. The page notes the time between animation frames while each fling
 * runs and a little after. At every frame it also notes which spans of the list's content are drawn
 * (the header, each card with the gap after it, the footer; a stand-in for cards not drawn covers
 * nothing), and looks along a line down the viewport at the place the list has reached: what a frame
 * shows is taken to be what the page had drawn by the frame before, since while a frame runs late the
 * scroll may go on without the page. A spot outside the drawn spans is blank, and a frame weighs as long
 * as it lasted. Prints the medians over the loads: the share of frames over 50 ms, the longest frame
 * and the share of the viewport's time and area left blank. Prints, asserts nothing.
 *
 * Run with `npm run bench` (after the start benchmark) or `npx tsx bench/scroll.ts`. Needs Chromium
 * (CHROMIUM_PATH) and openssl. BENCH_BEFORE=<folders of earlier web exports of the app, comma-separated>
 * sets what the app is weighed against, each in the same run (without it only the app is loaded);
 * BENCH_SCROLL_LOADS sets the loads per case (default 5).
 */
import type { Browser, CDPSession, Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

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
import { listingBody } from './listingData';

const root = resolve(__dirname, '..');
const loads = Number(process.env.BENCH_SCROLL_LOADS ?? 5);
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const cpuSlowdown = 4;
const longFrame = 50;
const fling = { distance: 4_000, speed: 5_000 };
const flings = 3;

interface FlingResult {
  /** Times between consecutive animation frames while the flings ran, in ms. */
  frames: number[];
  /** Milliseconds of viewport time summed over the samples, and how much of it was blank. */
  sampled: number;
  blank: number;
  /** Where the list stands once the fling is over. */
  scrolled: number;
}

declare global {
  interface Window {
    __scroll: {
      start: () => void;
      stop: () => FlingResult;
    };
  }
}

// Runs in the page before its own scripts. Plain text, so that no helper of the TypeScript compiler
// ends up in it. The list's viewport is the scrolling element under the middle of the page; the caption
// that every card shows tells a card from a box that holds several cards (or the space between them).
const pageProbe = `
(() => {
  const caption = 'PRECIO DE LA PROPIEDAD';
  const lines = 40;
  let recording = false;
  let last;
  let frames = [];
  let sampled = 0;
  let blank = 0;
  let scroller;
  const findScroller = () => {
    let node = document.elementFromPoint(innerWidth / 2, innerHeight * 0.6);
    while (node && node !== document.body) {
      const style = getComputedStyle(node);
      if (/(auto|scroll)/.test(style.overflowY) && node.scrollHeight > node.clientHeight) return node;
      node = node.parentElement;
    }
    return undefined;
  };
  const captions = (text) => {
    const first = text.indexOf(caption);
    return first < 0 ? 0 : text.indexOf(caption, first + 1) < 0 ? 1 : 2;
  };
  // What the list has drawn, as spans of its content from the content's top: every box that holds
  // one card, or text that is not a card's (the header, the footer). A box that holds several cards
  // is looked into; an empty box (a stand-in for cards not drawn) covers nothing.
  const drawn = () => {
    const content = scroller.firstElementChild;
    const top = content.getBoundingClientRect().top;
    const spans = [];
    const collect = (node) => {
      for (const child of node.children) {
        const text = child.textContent || '';
        if (text === '') continue;
        if (captions(text) === 2) collect(child);
        else {
          const box = child.getBoundingClientRect();
          spans.push([box.top - top, box.bottom - top]);
        }
      }
    };
    collect(content);
    return spans;
  };
  let before;
  // While a frame runs late the scroll may go on without the page: what shows meanwhile is what the
  // page had drawn by the frame before, at the place the list has reached.
  const sample = (weight) => {
    const spans = drawn();
    if (before !== undefined) {
      const height = scroller.clientHeight;
      const from = scroller.scrollTop;
      let empty = 0;
      for (let line = 0; line < lines; line += 1) {
        const y = from + ((line + 0.5) * height) / lines;
        if (!before.some(([a, b]) => y >= a && y < b)) empty += 1;
      }
      sampled += weight;
      blank += (weight * empty) / lines;
    }
    before = spans;
  };
  const frame = (now) => {
    if (!recording) return;
    if (last !== undefined) frames.push(now - last);
    sample(last === undefined ? 0 : now - last);
    last = now;
    requestAnimationFrame(frame);
  };
  window.__scroll = {
    start: () => {
      scroller = scroller || findScroller();
      recording = true;
      last = undefined;
      before = undefined;
      requestAnimationFrame(frame);
    },
    stop: () => {
      recording = false;
      const result = { frames, sampled, blank, scrolled: scroller ? scroller.scrollTop : -1 };
      frames = [];
      sampled = 0;
      blank = 0;
      return result;
    },
  };
})();`;

interface Case {
  name: string;
  dist: string;
  body: Buffer;
  count: number;
}

interface LoadResult {
  longShare: number;
  longest: number;
  blankShare: number;
}

async function flingDown(page: Page, devTools: CDPSession) {
  const result: FlingResult = { frames: [], sampled: 0, blank: 0, scrolled: 0 };
  for (let index = 0; index < flings; index += 1) {
    await page.evaluate(() => window.__scroll.start());
    await devTools.send('Input.synthesizeScrollGesture', {
      x: 206,
      y: 600,
      yDistance: -fling.distance,
      speed: fling.speed,
      preventFling: false,
    });
    // The list keeps drawing what the fling uncovered for a moment after it stops.
    await page.waitForTimeout(300);
    const one = await page.evaluate(() => window.__scroll.stop());
    result.frames.push(...one.frames);
    result.sampled += one.sampled;
    result.blank += one.blank;
    result.scrolled = one.scrolled;
    if (process.env.BENCH_DEBUG) {
      const long = one.frames.filter((frame) => frame > longFrame).length;
      console.log(
        `    fling ${index + 1}: at ${one.scrolled} px, ${one.frames.length} frames, ${long} long, blank ${(one.blank / one.sampled).toFixed(3)}`,
      );
    }
    await page.waitForTimeout(500);
  }
  return result;
}

/** One cold load in a fresh browser context, the page settled, then the flings. */
async function load(browser: Browser, origin: string, listingServer: ListingServer, spec: Case) {
  const { context, page } = await phonePage(browser, listingServer, spec.body);
  try {
    await page.addInitScript(pageProbe);
    const devTools = await context.newCDPSession(page);
    await devTools.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const decoded: string[] = [];
    page.on('console', (message) => decoded.push(message.text()));
    await page.goto(origin);
    await page.getByText('PRECIO DE LA PROPIEDAD').first().waitFor({ timeout: 120_000 });
    // Every tab's copy decoded (each logs its count twice), then the work after the first paint.
    const line = `WIX PROPIEDADES RECIBIDAS: ${spec.count}`;
    const deadline = Date.now() + 120_000;
    while (decoded.filter((text) => text === line).length < 6 && Date.now() < deadline) {
      await page.waitForTimeout(50);
    }
    await page.waitForTimeout(3_000);
    const result = await flingDown(page, devTools);
    const frames = result.frames;
    return {
      longShare: frames.filter((frame) => frame > longFrame).length / Math.max(frames.length, 1),
      longest: Math.max(0, ...frames),
      blankShare: result.blank / Math.max(result.sampled, 1),
    };
  } finally {
    await context.close();
  }
}

const percent = (share: number) => `${(share * 100).toFixed(1)} %`;

/** Exports the app, loads it and the earlier build in turn, prints the figures. */
export async function benchScroll(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'korvessa-bench-scroll-'));
  try {
    await measure(work);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

async function measure(work: string): Promise<void> {
  const tls = selfSignedCertificate(work);
  const appDist = process.env.BENCH_SCROLL_APP ?? join(work, 'app');
  console.log('\nScrolling: exporting the app…');
  if (!process.env.BENCH_SCROLL_APP) expo(['export', '--platform', 'web', '--output-dir', appDist], root);
  const befores = (process.env.BENCH_BEFORE ?? '').split(',').filter((folder) => folder !== '');
  const sizes = [50, 10_000].map((count) => ({ count, body: Buffer.from(listingBody(count, false)) }));
  const builds = [
    { name: 'app', dist: appDist },
    ...befores.map((folder) => ({ name: `before (${folder})`, dist: resolve(folder) })),
  ];
  const cases: Case[] = builds.flatMap(({ name, dist }) =>
    sizes.map(({ count, body }) => ({
      name: `${name}, ${count.toLocaleString('en')} listings`,
      dist,
      body,
      count,
    })),
  );

  const listingServer = await serveListing(tls);
  const servers: { origin: string; close: () => void }[] = [];
  const results: LoadResult[][] = cases.map(() => []);
  let browser: Browser | undefined;
  try {
    for (const spec of cases) servers.push(await serve(spec.dist));
    browser = await launchWithListing(chromiumPath, listingServer);
    console.log(
      `Scrolling: ${flings} flings per load, ${loads} loads per case, interleaved, CPU slowed ${cpuSlowdown}×…`,
    );
    for (let round = 0; round < loads; round += 1) {
      const order = [...cases.entries()];
      if (round % 2 === 1) order.reverse();
      for (const [index, spec] of order) {
        results[index].push(await load(browser, servers[index].origin, listingServer, spec));
      }
    }
  } finally {
    await browser?.close();
    for (const server of servers) server.close();
    await listingServer.close();
  }

  console.log(
    `Medians of ${loads} loads, ${flings} flings of ${fling.distance} px at ${fling.speed} px/s down the home ` +
      `list, Chromium 412×915, CPU slowed ${cpuSlowdown}×:`,
  );
  const medians = results.map((loaded) => ({
    longShare: median(loaded.map((r) => r.longShare)),
    longest: median(loaded.map((r) => r.longest)),
    blankShare: median(loaded.map((r) => r.blankShare)),
  }));
  cases.forEach((spec, index) => {
    const { longShare, longest, blankShare } = medians[index];
    console.log(
      `  ${spec.name}: frames over ${longFrame} ms ${percent(longShare)}, longest ${longest.toFixed(0)} ms, ` +
        `blank ${percent(blankShare)} of the viewport (budget ≤ 1 %: ${blankShare <= 0.01 ? 'ok' : 'OVER'})`,
    );
  });
  if (befores.length === 0) console.log('  against an earlier build: set BENCH_BEFORE to its web export');
  befores.forEach((folder, build) => {
    sizes.forEach(({ count }, index) => {
      const now = medians[index].longShare;
      const then = medians[(build + 1) * sizes.length + index].longShare;
      const ok = now <= then / 2;
      console.log(
        `  frames over ${longFrame} ms, ${count.toLocaleString('en')} listings: ${percent(now)} vs ` +
          `${percent(then)} in ${folder} (budget ≤ half of before: ${ok ? 'ok' : 'OVER'})`,
      );
    });
  });
}

if (require.main === module) {
  benchScroll().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
