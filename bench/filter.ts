/**
 * The home and search filters over a 10,000-record listing, as one keystroke runs them over the screen's
 * rows, against a bare loop over the same records (one plain substring test per record, nothing
 * lower-cased), measured in the same run. The first pass lower-cases every record's fields; the passes
 * after it reuse them.
 * Run with `npm run bench`. Timings are medians of interleaved samples.
 */
import { selectHome } from '../src/screens/home/homeFilter';
import { selectSearch } from '../src/screens/search/searchFilter';
import { listRows } from '../src/widgets/listRows';
import { parseListing } from '../src/services/wixService';
import type { Property } from '../src/models/property';
import type { ListRow } from '../src/widgets/listRows';
import { listingBody } from './listingData';

const count = 10_000;
const warmUps = 5;
const repetitions = 41;
const queries = ['g', 'gu', 'gur', 'gura', 'gurab', 'gurabo'];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function timeAll<K extends string>(runs: Record<K, () => number>): Record<K, number> {
  const names = Object.keys(runs) as K[];
  const samples = new Map<K, number[]>(names.map((name) => [name, []]));
  let sink = 0;
  for (let round = 0; round < warmUps + repetitions; round += 1) {
    for (const name of names) {
      const start = performance.now();
      sink += runs[name]();
      const elapsed = performance.now() - start;
      if (round >= warmUps) samples.get(name)!.push(elapsed);
    }
  }
  if (sink < 0) console.log(sink);
  return Object.fromEntries(names.map((name) => [name, median(samples.get(name)!)])) as Record<K, number>;
}

let round = 0;
const nextQuery = () => queries[round++ % queries.length];

function bareLoop(records: readonly Property[], query: string): number {
  let passed = 0;
  for (const record of records) if (record.title.includes(query)) passed += 1;
  return passed;
}

/** The rows of a fresh copy of the listing, so that its records have nothing lower-cased yet. */
const freshRows = () => listRows(parseListing(listingBody(count, false)));

// The first pass over new records pays for the lower-casing; timed on copies made outside the clock.
const firstPass = (filter: (rows: readonly ListRow[]) => number) =>
  median(
    Array.from({ length: 9 }, freshRows).map((rows) => {
      const start = performance.now();
      filter(rows);
      return performance.now() - start;
    }),
  );
const home = (rows: readonly ListRow[]) => selectHome(rows, 'Todas', nextQuery()).length;
const search = (rows: readonly ListRow[]) => selectSearch(rows, nextQuery(), 'Todos', 'Todos').length;
const coldHome = firstPass(home);
const coldSearch = firstPass(search);

const rows = freshRows();
const records = rows.map(({ property }) => property);
const times = timeAll({
  bare: () => bareLoop(records, nextQuery()),
  home: () => home(rows),
  search: () => search(rows),
});

const ms = (value: number) => `${value.toFixed(2)} ms`.padStart(9);
const ratio = (value: number) => `${(value / times.bare).toFixed(2)}×`.padStart(7);
console.log(`\nFilters over ${count.toLocaleString('en')} records, one keystroke's pass`);
console.log('                      time   ÷ bare loop');
console.log(`  bare loop      ${ms(times.bare)}   ${ratio(times.bare)}`);
console.log(
  `  home rows      ${ms(times.home)}   ${ratio(times.home)}   first pass over new records ${ms(coldHome)}`,
);
console.log(
  `  search rows    ${ms(times.search)}   ${ratio(times.search)}   first pass over new records ${ms(coldSearch)}`,
);
