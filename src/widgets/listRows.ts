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
 * A text per row, worked out from its property by `text` and kept for each listing's rows at the
 * row's place. A filter that tests every row at each keystroke then reads one array in one loop:
 * over 10,000 rows it took about a third of the time of the same tests record by record through a
 * memo (bench/filter.ts times it). As with recordMemo, only a frozen record's text is kept.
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
