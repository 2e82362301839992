/**
 * The home and search filters over a 10,000-record listing, record by record and as one keystroke runs
 * them over the screen's rows, against a bare loop over the same records (one plain substring test per
 * record, nothing lower-cased), measured in the same run. The first pass lower-cases every record's
 * fields; the passes after it reuse them.
 * Run with `npm run bench`. Timings are medians of interleaved samples.
 */
import { matchesHome, selectHome } from '../src/screens/home/homeFilter';
import { matchesSearch, selectSearch } from '../src/screens/search/searchFilter';
import { listRows } from '../src/widgets/listRows';
import { parseListing } from '../src/services/wixService';
import type { Property } from '../src/models/property';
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

/** A fresh copy of the listing, so its records have nothing lower-cased yet. */
const freshRecords = () => parseListing(listingBody(count, false));

// The first pass over new records pays for the lower-casing; timed on copies made outside the clock.
const coldCopies = Array.from({ length: 9 }, freshRecords);
const firstPass = (filter: (records: readonly Property[]) => number) =>
  median(
    coldCopies.map((records) => {
      const start = performance.now();
      filter(records);
      return performance.now() - start;
    }),
  );
const home = (records: readonly Property[]) => {
  const query = nextQuery();
  return records.filter((property) => matchesHome(property, 'Todas', query)).length;
};
const search = (records: readonly Property[]) => {
  const query = nextQuery();
  return records.filter((property) => matchesSearch(property, query, 'Todos', 'Todos')).length;
};
const coldHome = firstPass(home);
const coldCopiesAgain = Array.from({ length: 9 }, freshRecords);
coldCopies.splice(0, coldCopies.length, ...coldCopiesAgain);
const coldSearch = firstPass(search);

const records = freshRecords();
const rows = listRows(records);
const times = timeAll({
  bare: () => bareLoop(records, nextQuery()),
  home: () => home(records),
  search: () => search(records),
  homeRows: () => selectHome(rows, 'Todas', nextQuery()).length,
  searchRows: () => selectSearch(rows, nextQuery(), 'Todos', 'Todos').length,
});

const ms = (value: number) => `${value.toFixed(2)} ms`.padStart(9);
const ratio = (value: number) => `${(value / times.bare).toFixed(2)}×`.padStart(7);
console.log(`\nFilters over ${count.toLocaleString('en')} records, one keystroke's pass`);
console.log('                      time   ÷ bare loop');
console.log(`  bare loop      ${ms(times.bare)}   ${ratio(times.bare)}`);
console.log(
  `  home filter    ${ms(times.home)}   ${ratio(times.home)}   first pass over new records ${ms(coldHome)}`,
);
console.log(
  `  search filter  ${ms(times.search)}   ${ratio(times.search)}   first pass over new records ${ms(coldSearch)}`,
);
console.log(
  `  home rows      ${ms(times.homeRows)}   ${ratio(times.homeRows)}   as a keystroke selects them`,
);
console.log(
  `  search rows    ${ms(times.searchRows)}   ${ratio(times.searchRows)}   as a keystroke selects them`,
);
