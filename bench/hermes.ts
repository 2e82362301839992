/**
 * `npm run bench:hermes`: the listing road on a host build of Hermes, the engine of the Android app,
 * against Expo's strict decode alone and JSON.parse alone of the same text, measured in the same run,
 * on the bench's body and on an accent-rich Spanish one. `BENCH_BEFORE_SRC=<the src folder of an
 * earlier tree>` bundles that tree's road in too and runs it in the same rounds.
 *
 * The VM comes from the npm package hermes-engine-cli, fetched on first use into a cache folder outside
 * the project (it is large, and nothing else needs it) and reused after that. The road is bundled as
 * Metro bundles it for Android: `.android` and `.native` files first, Platform.OS "android", and Expo's
 * JavaScript TextDecoder as the global one. That VM is older than the phone's Hermes, so this build
 * alone lowers what it lacks (native classes, block scoping) with Babel; bench/hermes/globals.ts adds
 * TextEncoder and Array.prototype.at.
 */
import { transformAsync } from '@babel/core';
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { homedir } from 'node:os';
import { join, resolve } from 'node:path';
import { build, type Plugin } from 'esbuild';

const hermesPackage = 'hermes-engine-cli@0.12.0';
const cacheRoot = join(process.env.XDG_CACHE_HOME ?? join(homedir(), '.cache'), 'korvessa-bench');
const vmFolder = join(cacheRoot, 'hermes-engine-cli-0.12.0');
const vmBinary = join(vmFolder, 'package', 'linux64-bin', 'hermes');

const count = 10_000;
const warmUps = 2;
const samples = 7;

/** The VM's path, fetching and unpacking the package the first time. */
export function hermesBinary(): string {
  if (existsSync(vmBinary)) return vmBinary;
  if (process.platform !== 'linux' || process.arch !== 'x64') {
    throw new Error(`the host Hermes bench needs linux x64 (this is ${process.platform} ${process.arch})`);
  }
  console.log(`Fetching ${hermesPackage} into ${cacheRoot} (once)…`);
  rmSync(vmFolder, { recursive: true, force: true });
  mkdirSync(vmFolder, { recursive: true });
  const packed = execFileSync(
    'npm',
    ['pack', hermesPackage, '--pack-destination', vmFolder, '--silent', '--no-audit', '--no-fund'],
    { encoding: 'utf8' },
  )
    .trim()
    .split('\n')
    .pop()!;
  const archive = join(vmFolder, packed);
  execFileSync('tar', ['-xzf', archive, '-C', vmFolder]);
  rmSync(archive);
  if (!existsSync(vmBinary)) throw new Error(`${hermesPackage} holds no ${vmBinary}`);
  return vmBinary;
}

/** React Native as the road sees it on a phone: only Platform, saying "android". */
const androidPlatform: Plugin = {
  name: 'android-platform',
  setup(pluginBuild) {
    pluginBuild.onResolve({ filter: /^react-native$/ }, () => ({
      path: 'react-native',
      namespace: 'android',
    }));
    pluginBuild.onLoad({ filter: /.*/, namespace: 'android' }, () => ({
      contents:
        'export const Platform = { OS: "android", Version: 36, ' +
        'select: (choices) => ("android" in choices ? choices.android : "native" in choices ? choices.native : choices.default) };',
      loader: 'js',
    }));
  },
};

/** `before-road` and `before-sink`: the earlier tree's listing road and text sink, or modules that have none. */
function beforeRoad(beforeSrc: string | undefined): Plugin {
  return {
    name: 'before-road',
    setup(pluginBuild) {
      pluginBuild.onResolve({ filter: /^before-road$/ }, () =>
        beforeSrc === undefined
          ? { path: 'before-road', namespace: 'no-before-road' }
          : { path: join(resolve(beforeSrc), 'services', 'wixService.ts') },
      );
      pluginBuild.onLoad({ filter: /.*/, namespace: 'no-before-road' }, () => ({
        contents: 'export const parseListing = undefined;',
        loader: 'js',
      }));
      // A tree that decodes the body as it arrives exports `textSink` from its http module.
      pluginBuild.onResolve({ filter: /^before-sink$/ }, () => {
        const http = beforeSrc === undefined ? undefined : join(resolve(beforeSrc), 'platform', 'http.ts');
        return http !== undefined &&
          existsSync(http) &&
          readFileSync(http, 'utf8').includes('export function textSink')
          ? { path: http }
          : { path: 'before-sink', namespace: 'no-before-sink' };
      });
      pluginBuild.onLoad({ filter: /.*/, namespace: 'no-before-sink' }, () => ({
        contents: 'export const textSink = undefined;',
        loader: 'js',
      }));
    },
  };
}

/** One script for the host VM from `entry`, bundled as for Android and lowered for the old VM. */
export async function bundleForHermes(
  entry: string,
  constants: Record<string, string>,
  plugins: Plugin[] = [],
): Promise<string> {
  const result = await build({
    entryPoints: [entry],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'neutral',
    target: 'es2020',
    mainFields: ['react-native', 'browser', 'main'],
    conditions: ['react-native'],
    resolveExtensions: [
      '.android.tsx',
      '.android.ts',
      '.android.js',
      '.native.tsx',
      '.native.ts',
      '.native.js',
      '.tsx',
      '.ts',
      '.js',
      '.json',
    ],
    define: {
      __DEV__: 'false',
      'process.env.NODE_ENV': '"production"',
      ...constants,
    },
    // As Babel strips them for Metro: a field with only a type adds no property of its own.
    tsconfigRaw: { compilerOptions: { useDefineForClassFields: false } },
    plugins: [androidPlatform, ...plugins],
    logLevel: 'warning',
  });
  const lowered = await transformAsync(result.outputFiles[0].text, {
    cwd: join(__dirname, '..'),
    babelrc: false,
    configFile: false,
    sourceType: 'script',
    plugins: ['@babel/plugin-transform-classes', '@babel/plugin-transform-block-scoping'],
  });
  return lowered!.code!;
}

interface BodyFigures {
  megabytes: number;
  road: number;
  roadAfterLast: number;
  decode: number;
  expoDecode: number;
  jsonParse: number;
  before?: number;
  beforeAfterLast?: number;
  /** The lowest and highest of the rounds' own ratios to that round's JSON.parse. */
  roadRatioLowest: number;
  roadRatioHighest: number;
  roadAfterLastRatioLowest: number;
  roadAfterLastRatioHighest: number;
}

interface HermesFigures {
  count: number;
  pieceBytes: number;
  /** Whether the earlier tree's road decodes as the body arrives too. */
  beforeStreams: boolean;
  bench: BodyFigures;
  spanish: BodyFigures;
}

const ms = (value: number) => `${value.toFixed(0)} ms`.padStart(9);
const ratio = (value: number) => `${value.toFixed(2)}×`;

function budget(name: string, value: number, limit: number): void {
  console.log(`  ${name}: ${ratio(value)} (budget ≤ ${limit}×: ${value <= limit ? 'met' : 'OVER'})`);
}

function report(title: string, figures: BodyFigures): void {
  const parse = figures.jsonParse;
  console.log(`\n${title}, ${figures.megabytes.toFixed(1)} MB`);
  console.log(
    `  road (pieces → records)                  ${ms(figures.road)}  ${ratio(figures.road / parse)}`,
  );
  console.log(
    `    of it after the last piece             ${ms(figures.roadAfterLast)}  ${ratio(figures.roadAfterLast / parse)}`,
  );
  console.log(
    `  the road's strict decode alone, in pieces ${ms(figures.decode)}  ${ratio(figures.decode / parse)}`,
  );
  console.log(
    `  Expo TextDecoder, fatal, alone           ${ms(figures.expoDecode)}  ${ratio(figures.expoDecode / parse)}`,
  );
  console.log(`  JSON.parse alone                         ${ms(parse)}  1.00×`);
  if (figures.before !== undefined && figures.beforeAfterLast !== undefined) {
    console.log(
      `  earlier road (BENCH_BEFORE_SRC)          ${ms(figures.before)}  ${ratio(figures.before / parse)}`,
    );
    console.log(
      `    of it after the last piece             ${ms(figures.beforeAfterLast)}  ${ratio(figures.beforeAfterLast / parse)}`,
    );
    console.log(`  road ÷ earlier road: ${ratio(figures.road / figures.before)}`);
  }
  budget('road ÷ JSON.parse', figures.road / parse, 4);
  budget('after the last piece ÷ JSON.parse', figures.roadAfterLast / parse, 2);
  console.log(
    `  round by round, against that round's JSON.parse: road ${ratio(figures.roadRatioLowest)} to ` +
      `${ratio(figures.roadRatioHighest)}, after the last piece ${ratio(figures.roadAfterLastRatioLowest)} to ` +
      `${ratio(figures.roadAfterLastRatioHighest)}`,
  );
}

async function main(): Promise<void> {
  const binary = hermesBinary();
  const script = join(cacheRoot, 'listing-road.js');
  const beforeSrc = process.env.BENCH_BEFORE_SRC;
  writeFileSync(
    script,
    await bundleForHermes(
      join(__dirname, 'hermes', 'road.ts'),
      {
        BENCH_COUNT: String(count),
        BENCH_WARM_UPS: String(warmUps),
        BENCH_SAMPLES: String(samples),
      },
      [beforeRoad(beforeSrc)],
    ),
  );
  const run = spawnSync(binary, ['-O', '-w', script], { encoding: 'utf8', maxBuffer: 1 << 20 });
  if (run.status !== 0) throw new Error(`hermes failed (${run.status}):\n${run.stderr}${run.stdout}`);
  const figures = JSON.parse(run.stdout.trim().split('\n').pop()!) as HermesFigures;
  console.log(
    `\nListing road on the host Hermes VM (${hermesPackage}, -O; older than the phone's Hermes),` +
      ` ${figures.count} items handed over in pieces of ${figures.pieceBytes} bytes;` +
      ` medians of ${samples} interleaved runs` +
      (beforeSrc === undefined
        ? ''
        : `; earlier road from ${beforeSrc} (${figures.beforeStreams ? 'decoded as it arrives' : 'decoded after the last piece'})`),
  );
  report("The bench's body", figures.bench);
  report('Accent-rich Spanish body', figures.spanish);
}

export const benchHermes = main;

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
