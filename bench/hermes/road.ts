/**
 * Runs inside the host Hermes VM (see bench/hermes.ts): the listing road from the body's pieces to
 * records, against Expo's strict decode alone and JSON.parse alone of the same text, sampled in turn,
 * on the bench's body and on an accent-rich Spanish one. The body is handed over in pieces as the
 * phone's fetch delivers them, so that the work left once the last piece is in can be timed apart.
 * With the road of an earlier tree bundled in (`before-road`), that road runs in the same rounds.
 * Prints one JSON line of medians for the runner to format.
 */
import './globals';

// A module the bench's bundler makes (bench/hermes.ts); beforeRoad.d.ts gives its type.
// eslint-disable-next-line import/no-unresolved
import { parseListing as beforeParseListing } from 'before-road';
// eslint-disable-next-line import/no-unresolved
import { textSink as beforeTextSink } from 'before-sink';

import { textSink } from '../../src/platform/http';
import { parseListing } from '../../src/services/wixService';
import { listingBody } from '../listingData';

declare const print: (...values: unknown[]) => void;
declare const gc: () => void;
declare const BENCH_COUNT: number;
declare const BENCH_WARM_UPS: number;
declare const BENCH_SAMPLES: number;

/** Okio's segment: Android's fetch hands the body to JavaScript a buffer read at a time. */
const pieceBytes = 8192;

function median(values: number[]): number {
  const sorted = values.slice().sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function inPieces(bytes: Uint8Array): Uint8Array[] {
  const pieces: Uint8Array[] = [];
  for (let start = 0; start < bytes.length; start += pieceBytes) {
    pieces.push(bytes.slice(start, start + pieceBytes));
  }
  return pieces;
}

function rejected(run: () => unknown): boolean {
  try {
    run();
  } catch (error) {
    return error instanceof TypeError;
  }
  return false;
}

// What is timed must be the road the app runs, as strict on this VM as elsewhere.
const utf8 = (text: string) => new TextEncoder().encode(text);
for (const malformed of [
  [0x7b, 0xff, 0x7d],
  [0x5b, 0x22, 0xc3, 0x22, 0x5d],
  [0x5b, 0x22, 0xed, 0xa0, 0x80, 0x22, 0x5d],
  [0x5b, 0x22, 0xc0, 0xaf, 0x22, 0x5d],
  [0x5b, 0x22, 0xf4, 0x90, 0x80, 0x80, 0x22, 0x5d],
]) {
  const bytes = new Uint8Array(malformed);
  const streamed = () => {
    const sink = textSink();
    for (const byte of bytes) sink.take(new Uint8Array([byte]));
    return sink.end();
  };
  if (!rejected(() => parseListing(bytes)) || !rejected(streamed)) {
    throw new Error(`malformed UTF-8 was accepted: ${malformed.join(' ')}`);
  }
}
const exact = parseListing(
  utf8('{"items": [{"id": "A", "area": 2.5}, {"id": 17.0, "amenities": [9007199254740993]}]}'),
);
if (exact[1].id !== '17.0' || exact[1].amenities[0] !== '9007199254740993') {
  throw new Error(`number texts are not exact: ${exact[1].id} ${exact[1].amenities[0]}`);
}

interface Road {
  /** From the first piece to the records. */
  whole: number;
  /** From the moment the last piece was handed over to the records. */
  afterLast: number;
}

/** The app's road: each piece decoded as it comes, then the text parsed and mapped. */
function road(pieces: readonly Uint8Array[], count: number): Road {
  const start = Date.now();
  const sink = textSink();
  for (const piece of pieces) sink.take(piece);
  const last = Date.now();
  const records = parseListing(sink.end());
  const end = Date.now();
  if (records.length !== count) throw new Error('the listing did not map whole');
  return { whole: end - start, afterLast: end - last };
}

/**
 * The earlier road: with the earlier tree's sink, the same road as above through its code; without
 * one, the pieces kept as they come, joined, then decoded, parsed and mapped.
 */
function earlierRoad(pieces: readonly Uint8Array[], count: number): Road {
  const start = Date.now();
  if (beforeTextSink !== undefined) {
    const sink = beforeTextSink();
    for (const piece of pieces) sink.take(piece);
    const last = Date.now();
    const records = beforeParseListing!(sink.end());
    const end = Date.now();
    if (records.length !== count) throw new Error('the earlier road did not map whole');
    return { whole: end - start, afterLast: end - last };
  }
  const kept: Uint8Array[] = [];
  let length = 0;
  for (const piece of pieces) {
    kept.push(piece);
    length += piece.byteLength;
  }
  const last = Date.now();
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const piece of kept) {
    bytes.set(piece, offset);
    offset += piece.byteLength;
  }
  const records = beforeParseListing!(bytes);
  const end = Date.now();
  if (records.length !== count) throw new Error('the earlier road did not map whole');
  return { whole: end - start, afterLast: end - last };
}

function measure(spanish: boolean): Record<string, number> {
  const bytes = listingBody(BENCH_COUNT, false, spanish);
  const pieces = inPieces(bytes);
  const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  const decoded = textSink();
  for (const piece of pieces) decoded.take(piece);
  if (decoded.end() !== text) throw new Error("the road's decoder and Expo's disagree");
  const samples: Record<string, number[]> = {};
  const record = (name: string, value: number) => (samples[name] ??= []).push(value);
  const runs: Record<string, () => void> = {
    road: () => {
      const timing = road(pieces, BENCH_COUNT);
      record('road', timing.whole);
      record('roadAfterLast', timing.afterLast);
    },
    decode: () => {
      const start = Date.now();
      const sink = textSink();
      for (const piece of pieces) sink.take(piece);
      sink.end();
      record('decode', Date.now() - start);
    },
    expoDecode: () => {
      const start = Date.now();
      new TextDecoder('utf-8', { fatal: true }).decode(bytes);
      record('expoDecode', Date.now() - start);
    },
    jsonParse: () => {
      const start = Date.now();
      JSON.parse(text);
      record('jsonParse', Date.now() - start);
    },
  };
  if (beforeParseListing !== undefined) {
    runs.before = () => {
      const timing = earlierRoad(pieces, BENCH_COUNT);
      record('before', timing.whole);
      record('beforeAfterLast', timing.afterLast);
    };
  }
  for (let round = 0; round < BENCH_WARM_UPS + BENCH_SAMPLES; round += 1) {
    if (round === BENCH_WARM_UPS) for (const name of Object.keys(samples)) samples[name] = [];
    for (const name of Object.keys(runs)) {
      gc();
      runs[name]();
    }
  }
  const result: Record<string, number> = { megabytes: bytes.length / 1e6 };
  for (const name of Object.keys(samples)) result[name] = median(samples[name]);
  // Each round's road against the JSON.parse of the same round: how far the verdict moves with the
  // machine from one round to the next.
  for (const name of ['road', 'roadAfterLast']) {
    const ratios = samples[name].map((value, round) => value / samples.jsonParse[round]);
    result[`${name}RatioLowest`] = Math.min(...ratios);
    result[`${name}RatioHighest`] = Math.max(...ratios);
  }
  return result;
}

const result = {
  count: BENCH_COUNT,
  pieceBytes,
  beforeStreams: beforeTextSink !== undefined,
  bench: measure(false),
  spanish: measure(true),
};
print(JSON.stringify(result));
