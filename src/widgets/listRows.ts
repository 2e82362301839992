import type { Property } from '../models/property';

/** One row of a listing screen's list: the property and the key React knows its card by. */
export interface ListRow {
  readonly property: Property;
  readonly key: string;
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
  return listing.map((property) => {
    const occurrence = seen.get(property.id) ?? 0;
    seen.set(property.id, occurrence + 1);
    return { property, key: `${occurrence}:${property.id}` };
  });
}

/** How many of the rows pass `test`, without making the list of them. */
export function countRows(rows: readonly ListRow[], test: (row: ListRow) => boolean): number {
  let count = 0;
  for (const row of rows) if (test(row)) count += 1;
  return count;
}
