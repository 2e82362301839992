import { useMemo, useState } from 'react';

import type { ListRow } from '../widgets/listRows';

/** A listing screen's filter and what it shows for it. */
export interface ShownRows<F> {
  /** The filter as last changed. */
  filter: F;
  /** Changes the filter: `update` gets the current one and returns it, or the one that follows. */
  changeFilter: (update: (filter: F) => F) => void;
  /** The rows to hand the list: those that pass the filter. */
  data: readonly ListRow[];
  /** How many rows pass the filter: the count and the "no results" box go by it. */
  count: number;
}

/**
 * A listing screen's filter, starting at `initial`, and the rows of `rows` that `select` keeps for it.
 * The count, the "no results" box and the list all come from the one selection, in the same render,
 * so no frame can show the cards of one filter under the count of another, whatever the window does
 * meanwhile; the list itself draws the cards it has room for, as it does for any new data. A filter
 * that comes back unchanged redraws nothing.
 *
 * `select` returns the rows that pass a filter, in their order, and must keep its identity (a
 * function of the module).
 */
export function useShownRows<F>(
  rows: readonly ListRow[],
  initial: F,
  select: (rows: readonly ListRow[], filter: F) => readonly ListRow[],
): ShownRows<F> {
  // React's own setter takes the update as it is, keeps its identity and redraws nothing when the
  // update hands back the filter it got.
  const [filter, changeFilter] = useState(initial);
  const data = useMemo(() => select(rows, filter), [rows, filter, select]);
  return { filter, changeFilter, data, count: data.length };
}
