/**
 * What drawing costs in the web build, against an earlier tree in the same run: one property card,
 * and the application root's first render (the shell) against the blank stack's. Each tree is
 * exported with bench/renderEntry.tsx as its entry, loaded in Chromium at 412×915 with the CPU slowed
 * fourfold, and timed inside the page: React's render and commit (effects included) with flushSync,
 * then the browser's style and layout. Cards: ten at a time, new properties each round, the first
 * draw of a page (cold) apart from the later ones (warm). Loads alternate between the trees.
 *
 * `npx tsx bench/render.ts`; BENCH_BEFORE_TREE=<a checkout of an earlier commit, with node_modules>
 * adds that tree; BENCH_LOADS sets the loads per tree (default 6). Prints, asserts nothing.
 */
import type { Browser } from '@playwright/test';
import { chromium, devices } from '@playwright/test';
import { cpSync, mkdtempSync, readFileSync, realpathSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { mockOutside } from '../e2e/support';
import { listingEndpoint } from '../src/config';
import { expo, median, serve } from './browserSupport';

const root = resolve(__dirname, '..');
const loads = Number(process.env.BENCH_LOADS ?? 6);
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const work = mkdtempSync(join(tmpdir(), 'korvessa-bench-render-'));
const cardsPerRound = 10;
// BENCH_PARTS=cards (or shell) measures one part alone.
const parts = process.env.BENCH_PARTS;
// BENCH_PROFILE=1 exports unminified and prints where the later card draws spend their time.
const profiling = process.env.BENCH_PROFILE === '1';
const rounds = 6;

interface Drawn {
  script: number;
  layout: number;
}

/** A copy of `tree` whose entry is this tree's render page, exported for the web. */
function exportTree(name: string, tree: string): string {
  const project = join(work, name);
  for (const part of ['src', 'assets', 'plugins', 'app.json', 'babel.config.js', 'metro.config.js']) {
    cpSync(join(tree, part), join(project, part), { recursive: true });
  }
  cpSync(join(root, 'bench'), join(project, 'bench'), { recursive: true });
  const modules = realpathSync(join(tree, 'node_modules'));
  symlinkSync(modules, join(project, 'node_modules'));
  const manifest = JSON.parse(readFileSync(join(tree, 'package.json'), 'utf8')) as Record<string, unknown>;
  writeFileSync(
    join(project, 'package.json'),
    JSON.stringify({ ...manifest, main: 'bench/renderEntry.tsx' }),
  );
  // Metro follows the link to the real folder, which must then be one it watches.
  const metro = readFileSync(join(project, 'metro.config.js'), 'utf8').replace(
    'module.exports = config;',
    `config.watchFolders = [...(config.watchFolders ?? []), ${JSON.stringify(modules)}];
config.resolver.nodeModulesPaths = [${JSON.stringify(modules)}];
module.exports = config;`,
  );
  writeFileSync(join(project, 'metro.config.js'), metro);
  const output = join(work, `${name}-dist`);
  const minify = profiling ? ['--no-minify'] : [];
  expo(['export', '--platform', 'web', '--output-dir', output, ...minify], project);
  return output;
}

async function openPage(browser: Browser, origin: string, search = '') {
  const context = await browser.newContext({ ...devices['Pixel 7'], viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await mockOutside(page);
  // The listing never answers: the shell stays at its first state.
  await page.route(
    (url) => url.origin + url.pathname === listingEndpoint,
    () => undefined,
  );
  await page.goto(origin + '/' + search);
  await page.waitForFunction(() => window.__ready === true);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page };
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/** The functions that took most of the sampled time themselves, with the share of it. */
function topSelf(profiles: Profile[], count = 40): string[] {
  const self = new Map<string, number>();
  let all = 0;
  for (const profile of profiles) {
    const byId = new Map(profile.nodes.map((node) => [node.id, node]));
    profile.samples.forEach((id, at) => {
      const frame = byId.get(id)!.callFrame;
      if (frame.functionName === '(idle)' || frame.functionName === '(program)') return;
      const name = `${frame.functionName || '(anonymous)'} ${frame.url.split('/').pop()}:${frame.lineNumber + 1}`;
      const delta = profile.timeDeltas[at] ?? 0;
      self.set(name, (self.get(name) ?? 0) + delta);
      all += delta;
    });
  }
  return [...self.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, time]) => `${((100 * time) / all).toFixed(1).padStart(5)} %  ${name}`);
}

interface Figures {
  profiles: Profile[];
  coldCard: Drawn[];
  warmCard: Drawn[];
  shell: Drawn[];
  blank: Drawn[];
}

async function measure(browser: Browser, origin: string, figures: Figures): Promise<void> {
  cards: {
    if (parts === 'shell') break cards;
    const { context, page } = await openPage(browser, origin, '?cards');
    const cdp = profiling ? await context.newCDPSession(page) : undefined;
    for (let round = 0; round <= rounds; round += 1) {
      if (cdp && round === 1) {
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
        await cdp.send('Profiler.start');
      }
      const drawn = await page.evaluate(
        ([count, at]) => window.__drawCards!(count!, at!),
        [cardsPerRound, round],
      );
      const perCard = { script: drawn.script / cardsPerRound, layout: drawn.layout / cardsPerRound };
      (round === 0 ? figures.coldCard : figures.warmCard).push(perCard);
      await page.waitForTimeout(400);
    }
    if (cdp) figures.profiles.push((await cdp.send('Profiler.stop')).profile as Profile);
    await context.close();
  }
  if (parts === 'cards') return;
  for (const which of ['app', 'blank'] as const) {
    const { context, page } = await openPage(browser, origin);
    const drawn = await page.evaluate((shell) => window.__drawShell!(shell), which);
    (which === 'app' ? figures.shell : figures.blank).push(drawn);
    await context.close();
  }
}

const middle = (drawn: Drawn[]) => ({
  script: median(drawn.map((d) => d.script)),
  layout: median(drawn.map((d) => d.layout)),
  total: median(drawn.map((d) => d.script + d.layout)),
});
const show = (d: { script: number; layout: number; total: number }) =>
  `${d.total.toFixed(1)} ms (render and commit ${d.script.toFixed(1)}, style and layout ${d.layout.toFixed(1)})`;

/** Prints what a card and the shell cost to draw, against BENCH_BEFORE_TREE when given. */
export async function benchRender(): Promise<void> {
  const trees: [string, string][] = [['this tree', root]];
  if (process.env.BENCH_BEFORE_TREE) trees.push(['before', resolve(process.env.BENCH_BEFORE_TREE)]);
  const builds = trees.map(([name, tree], at) => ({ name, dist: exportTree(`tree${at}`, tree) }));
  const servers = await Promise.all(builds.map((build) => serve(build.dist)));
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  const figures = builds.map((): Figures => ({
    profiles: [],
    coldCard: [],
    warmCard: [],
    shell: [],
    blank: [],
  }));
  try {
    for (let load = 0; load < loads; load += 1) {
      for (const [at, server] of servers.entries()) await measure(browser, server.origin, figures[at]!);
    }
  } finally {
    await browser.close();
    for (const server of servers) server.close();
  }
  console.log(`Drawing at CPU ×4, 412×915, medians of ${loads} loads per tree`);
  const summary = builds.map((build, at) => {
    const f = figures[at]!;
    const result = {
      cold: middle(f.coldCard),
      warm: middle(f.warmCard),
      shell: middle(f.shell),
      blank: middle(f.blank),
    };
    console.log(`${build.name}:`);
    console.log(`  one card, first draw of the page: ${show(result.cold)}`);
    console.log(`  one card, later draws:            ${show(result.warm)}`);
    console.log(`  the shell's first render:         ${show(result.shell)}`);
    console.log(`  the blank stack's:                ${show(result.blank)}`);
    console.log(
      `  shell ÷ blank stack:              ${(result.shell.total / result.blank.total).toFixed(2)}×`,
    );
    if (profiling) console.log(topSelf(f.profiles).join('\n'));
    return result;
  });
  if (summary.length === 2) {
    const [now, before] = summary as [(typeof summary)[0], (typeof summary)[0]];
    console.log('this tree ÷ before:');
    console.log(`  one card, first draw: ${(now.cold.total / before.cold.total).toFixed(2)}×`);
    console.log(`  one card, later:      ${(now.warm.total / before.warm.total).toFixed(2)}×`);
    console.log(`  the shell:            ${(now.shell.total / before.shell.total).toFixed(2)}×`);
  }
}

if (require.main === module) {
  benchRender().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
