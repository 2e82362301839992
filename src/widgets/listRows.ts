import type { Property } from '../models/property';

/** One row of a listing screen's list: the property and the key React knows its card by. */
export interface ListRow {
  readonly property: Property;
  readonly key: string;
  /** The record's place in the listing: a filter keeps rows in this order. */
  readonly place: number;
}

/**
 * The listing as rows, each keyed by the property's id and its occurrence among the listing's
 * records with that id. Ids may repeat and may be empty, so the id alone is not a key; a place in
 * the list is not one either, since a card that a filter moves up must keep its views (its photo
 * would otherwise be drawn anew). Rows are made from the whole listing and then filtered, so a
 * record keeps its key whatever is shown around it. The occurrence comes first, digits up to a
 * colon, so no two (id, occurrence) pairs can spell the same key.
 */
export function listRows(listing: readonly Property[]): readonly ListRow[] {
  const seen = new Map<string, number>();
  return listing.map((property, place) => {
    const occurrence = seen.get(property.id) ?? 0;
    seen.set(property.id, occurrence + 1);
    return { property, key: `${occurrence}:${property.id}`, place };
  });
}

/**
 * The rows to draw while a list moves from `drawn` to a list whose first rows are `first`: `first`,
 * then the rows of `drawn` from the same place on, each where it was, except that the places left by
 * rows now among `first` go to the rows `first` pushed out of the first places. The rows after the
 * first are out of view; this way the list keeps the cards it has, moved rather than dropped and
 * drawn again, until it is drawn whole. Both lists keep the listing's order. Where `drawn` already
 * starts with `first`, it is returned itself, so that the list sees nothing to redraw.
 */
export function withFirstRows(first: readonly ListRow[], drawn: readonly ListRow[]): readonly ListRow[] {
  if (first.length <= drawn.length && first.every((row, at) => drawn[at] === row)) return drawn;
  // Where the rows of `first` stood in `drawn`, found by their places in the listing: a few
  // searches, not a pass over a long list.
  const stayed = new Set<number>();
  const left: number[] = [];
  for (const row of first) {
    const at = placeIn(drawn, row.place);
    if (at >= first.length) left.push(at);
    else if (at >= 0) stayed.add(at);
  }
  left.sort((a, b) => a - b);
  const pushedOut: ListRow[] = [];
  for (let at = 0; at < Math.min(first.length, drawn.length); at += 1) {
    if (!stayed.has(at)) pushedOut.push(drawn[at]!);
  }
  const parts: (readonly ListRow[])[] = [first];
  let from = first.length;
  for (const [index, at] of left.entries()) {
    parts.push(drawn.slice(from, at));
    const filler = pushedOut[index];
    if (filler !== undefined) parts.push([filler]);
    from = at + 1;
  }
  parts.push(drawn.slice(from));
  return ([] as ListRow[]).concat(...parts);
}

/** The index of the row with the given place in rows ordered by place, or -1. */
function placeIn(rows: readonly ListRow[], place: number): number {
  let low = 0;
  let high = rows.length - 1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    const found = rows[middle]!.place;
    if (found === place) return middle;
    if (found < place) low = middle + 1;
    else high = middle - 1;
  }
  return -1;
}

/**
 * A text per row, worked out from its property by `text` and kept for each listing's rows at the
 * row's place. A filter that tests every row at each keystroke then reads one array in one loop:
 * over 10,000 rows in about a third of the time of the same tests record by record through a memo
 * (bench/filter.ts). As with recordMemo, only a frozen record's text is kept.
 */
export function rowTexts(
  text: (property: Property) => string,
): (rows: readonly ListRow[]) => (row: ListRow) => string {
  const byRows = new WeakMap<readonly ListRow[], (string | undefined)[]>();
  return (rows) => {
    let texts = byRows.get(rows);
    if (texts === undefined) {
      texts = new Array<string | undefined>(rows.length);
      byRows.set(rows, texts);
    }
    const kept = texts;
    return (row) => {
      const known = kept[row.place];
      if (known !== undefined) return known;
      const made = text(row.property);
      if (Object.isFrozen(row.property)) kept[row.place] = made;
      return made;
    };
  };
}
