/**
 * Decode-and-map of a listing body (bytes to records through the listing client's own code, minus
 * the network) against bare JSON.parse of the same body, measured in the same run. Run with
 * `npm run bench` or `npx tsx bench/listing.ts`. Timings are medians of interleaved samples, each from
 * a freshly collected heap. `BENCH_BEFORE_SRC=<the src folder of an earlier tree>` times that tree's
 * decode-and-map in the same rounds too.
 */
import { parse as parseLossless } from 'lossless-json';
import { setFlagsFromString } from 'node:v8';
import { resolve } from 'node:path';
import { runInNewContext } from 'node:vm';

import { parseListing } from '../src/services/wixService';
import { listingBody } from './listingData';

type ParseListing = (body: Uint8Array) => readonly unknown[];

const warmUps = 3;
const repetitions = 15;

setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Median time of each run, sampling them in turn so that a slow spell of the machine hits all alike. */
function timeAll<K extends string>(
  runs: Record<K, () => unknown>,
  samplesEach = repetitions,
): Record<K, number> {
  const names = Object.keys(runs) as K[];
  const samples = new Map<K, number[]>(names.map((name) => [name, []]));
  for (let round = 0; round < warmUps + samplesEach; round += 1) {
    for (const name of names) {
      collectGarbage();
      const start = performance.now();
      runs[name]();
      const elapsed = performance.now() - start;
      if (round >= warmUps) samples.get(name)!.push(elapsed);
    }
  }
  return Object.fromEntries(names.map((name) => [name, median(samples.get(name)!)])) as Record<K, number>;
}

function measure(count: number, wholeFloats: boolean, before: ParseListing | undefined) {
  const bytes = listingBody(count, wholeFloats);
  const text = new TextDecoder().decode(bytes);
  if (parseListing(bytes).length !== count) throw new Error('the listing did not map whole');
  const runs: Record<string, () => unknown> = {
    jsonParse: () => JSON.parse(text),
    decodeAndParse: () => JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes)),
    decodeAndMap: () => parseListing(bytes),
  };
  if (before !== undefined) runs.beforeDecodeAndMap = () => before(bytes);
  const times = timeAll(runs);
  // For scale only: what parsing the whole text in JavaScript would cost. Timed apart, since its
  // garbage would weigh on the samples of the others.
  const { losslessJson } = timeAll({ losslessJson: () => parseLossless(text) }, 5);
  return {
    count,
    megabytes: bytes.length / 1e6,
    jsonParse: times.jsonParse,
    decodeAndParse: times.decodeAndParse,
    decodeAndMap: times.decodeAndMap,
    beforeDecodeAndMap: times.beforeDecodeAndMap as number | undefined,
    losslessJson,
  };
}

const ms = (value: number) => `${value.toFixed(1)} ms`.padStart(9);
const times = (value: number) => `${value.toFixed(2)}×`.padStart(6);

async function earlierRoad(): Promise<ParseListing | undefined> {
  const beforeSrc = process.env.BENCH_BEFORE_SRC;
  if (beforeSrc === undefined) return undefined;
  const module = (await import(resolve(beforeSrc, 'services', 'wixService.ts'))) as {
    parseListing: ParseListing;
  };
  return module.parseListing;
}

async function main(): Promise<void> {
  const before = await earlierRoad();
  for (const wholeFloats of [false, true]) {
    const rows = [1_000, 10_000].map((count) => measure(count, wholeFloats, before));
    console.log(
      wholeFloats
        ? '\nListing with whole-valued reals such as 145.0 (read as numbers, so the text still goes to JSON.parse as it is)'
        : '\nListing with plain numbers only (the text goes to JSON.parse as it is)',
    );
    console.log(
      '   items     MB  JSON.parse  decode+JSON.parse  decode+map  map÷JSON.parse  map÷decode+parse  lossless-json',
    );
    for (const row of rows) {
      console.log(
        `${String(row.count).padStart(8)} ${row.megabytes.toFixed(1).padStart(6)}  ${ms(row.jsonParse)}` +
          `  ${ms(row.decodeAndParse).padStart(16)}  ${ms(row.decodeAndMap).padStart(10)}` +
          `  ${times(row.decodeAndMap / row.jsonParse).padStart(14)}` +
          `  ${times(row.decodeAndMap / row.decodeAndParse).padStart(16)}  ${ms(row.losslessJson).padStart(13)}`,
      );
    }
    const [small, large] = rows;
    const verdict = (value: number, budget: number) =>
      `${value.toFixed(2)}× (budget ${budget}×: ${value <= budget ? 'ok' : 'OVER'})`;
    console.log(
      `  10,000 items, decode+map vs decode+JSON.parse: ${verdict(large.decodeAndMap / large.decodeAndParse, 3)}`,
    );
    console.log(
      `  10,000 items, decode+map vs JSON.parse alone: ${verdict(large.decodeAndMap / large.jsonParse, 3)}`,
    );
    console.log(
      `  10,000 vs 1,000 items, decode+map: ${verdict(large.decodeAndMap / small.decodeAndMap, 11)};` +
        ` JSON.parse alone grows ${(large.jsonParse / small.jsonParse).toFixed(2)}×`,
    );
    for (const row of before === undefined ? [] : rows) {
      console.log(
        `  ${row.count.toLocaleString('en')} items, decode+map of BENCH_BEFORE_SRC: ${ms(row.beforeDecodeAndMap!)}` +
          ` (${times(row.beforeDecodeAndMap! / row.jsonParse).trim()} JSON.parse);` +
          ` this tree ÷ that one: ${(row.decodeAndMap / row.beforeDecodeAndMap!).toFixed(2)}×`,
      );
    }
  }
}

export const benchListing = main;

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
