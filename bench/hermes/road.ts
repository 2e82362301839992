/**
 * Runs inside the host Hermes VM (see bench/hermes.ts): the listing road from the body's bytes to
 * records, Expo's strict decode alone, and JSON.parse alone of the same text, sampled in turn.
 * Prints one JSON line of medians for the runner to format.
 */
import './globals';

import { parseListing } from '../../src/services/wixService';
import { listingBody } from '../listingData';

declare const print: (...values: unknown[]) => void;
declare const gc: () => void;
declare const BENCH_COUNT: number;
declare const BENCH_WARM_UPS: number;
declare const BENCH_SAMPLES: number;

function median(values: number[]): number {
  const sorted = values.slice().sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

// What is timed must be the road the app runs, as strict on this VM as elsewhere.
const utf8 = (text: string) => new TextEncoder().encode(text);
for (const malformed of [
  [0x7b, 0xff, 0x7d],
  [0x5b, 0x22, 0xc3, 0x22, 0x5d],
  [0x5b, 0x22, 0xed, 0xa0, 0x80, 0x22, 0x5d],
]) {
  let rejected = false;
  try {
    parseListing(new Uint8Array(malformed));
  } catch (error) {
    rejected = error instanceof TypeError;
  }
  if (!rejected) throw new Error(`malformed UTF-8 was accepted: ${malformed.join(' ')}`);
}
const exact = parseListing(utf8('{"items": [{"id": "A", "area": 2.5}, {"id": 17.0, "amenities": [9007199254740993]}]}'));
if (exact[1].id !== '17.0' || exact[1].amenities[0] !== '9007199254740993') {
  throw new Error(`number texts are not exact: ${exact[1].id} ${exact[1].amenities[0]}`);
}

const bytes = listingBody(BENCH_COUNT, false);
const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
if (parseListing(bytes).length !== BENCH_COUNT) throw new Error('the listing did not map whole');

const runs: Record<string, () => unknown> = {
  road: () => parseListing(bytes),
  decode: () => new TextDecoder('utf-8', { fatal: true }).decode(bytes),
  jsonParse: () => JSON.parse(text),
};
const names = Object.keys(runs);
const samples: Record<string, number[]> = {};
for (const name of names) samples[name] = [];
for (let round = 0; round < BENCH_WARM_UPS + BENCH_SAMPLES; round += 1) {
  for (const name of names) {
    gc();
    const start = Date.now();
    runs[name]();
    const elapsed = Date.now() - start;
    if (round >= BENCH_WARM_UPS) samples[name].push(elapsed);
  }
}
const result: Record<string, number> = { count: BENCH_COUNT, megabytes: bytes.length / 1e6 };
for (const name of names) result[name] = median(samples[name]);
print(JSON.stringify(result));
