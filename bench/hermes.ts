/**
 * `npm run bench:hermes`: the listing road on a host build of Hermes, the engine of the Android app,
 * against Expo's strict decode alone and JSON.parse alone of the same text, measured in the same run.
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
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { homedir } from 'node:os';
import { join } from 'node:path';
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
    pluginBuild.onResolve({ filter: /^react-native$/ }, () => ({ path: 'react-native', namespace: 'android' }));
    pluginBuild.onLoad({ filter: /.*/, namespace: 'android' }, () => ({
      contents:
        'export const Platform = { OS: "android", Version: 36, ' +
        'select: (choices) => ("android" in choices ? choices.android : "native" in choices ? choices.native : choices.default) };',
      loader: 'js',
    }));
  },
};

/** One script for the host VM from `entry`, bundled as for Android and lowered for the old VM. */
export async function bundleForHermes(entry: string, constants: Record<string, string>): Promise<string> {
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
    plugins: [androidPlatform],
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

interface HermesFigures {
  count: number;
  megabytes: number;
  road: number;
  decode: number;
  jsonParse: number;
}

async function main(): Promise<void> {
  const binary = hermesBinary();
  const script = join(cacheRoot, 'listing-road.js');
  writeFileSync(
    script,
    await bundleForHermes(join(__dirname, 'hermes', 'road.ts'), {
      BENCH_COUNT: String(count),
      BENCH_WARM_UPS: String(warmUps),
      BENCH_SAMPLES: String(samples),
    }),
  );
  const run = spawnSync(binary, ['-O', '-w', script], { encoding: 'utf8', maxBuffer: 1 << 20 });
  if (run.status !== 0) throw new Error(`hermes failed (${run.status}):\n${run.stderr}${run.stdout}`);
  const figures = JSON.parse(run.stdout.trim().split('\n').pop()!) as HermesFigures;
  const ms = (value: number) => `${value.toFixed(0)} ms`.padStart(9);
  const ratio = (value: number) => `${value.toFixed(2)}×`;
  console.log(
    `\nListing road on the host Hermes VM (${hermesPackage}, -O; older than the phone's Hermes),` +
      ` ${figures.count} items, ${figures.megabytes.toFixed(1)} MB; medians of ${samples} interleaved runs`,
  );
  console.log(`  road (bytes → records)         ${ms(figures.road)}`);
  console.log(`  Expo TextDecoder, fatal, alone ${ms(figures.decode)}`);
  console.log(`  JSON.parse alone               ${ms(figures.jsonParse)}`);
  const budget = figures.road / figures.jsonParse;
  console.log(`  road ÷ JSON.parse: ${ratio(budget)} (budget 4×: ${budget <= 4 ? 'ok' : 'OVER'})`);
  console.log(`  decode ÷ JSON.parse: ${ratio(figures.decode / figures.jsonParse)}`);
  console.log(`  road ÷ (decode + JSON.parse): ${ratio(figures.road / (figures.decode + figures.jsonParse))}`);
}

export const benchHermes = main;

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
