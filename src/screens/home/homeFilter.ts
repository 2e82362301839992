import type { Property } from '../../models/property';
import { lastLowerCase, recordMemo } from '../../models/recordMemo';
import type { ListRow } from '../../widgets/listRows';
import { rowTexts } from '../../widgets/listRows';

/** The home screen's operation chips; also the values its filter can hold. */
export type HomeOperation = 'Todas' | 'Comprar' | 'Alquilar';

/** The chips' labels, in the order they stand in the panel. */
export const homeOperations: readonly HomeOperation[] = ['Todas', 'Comprar', 'Alquilar'];

// How the CMS words a sale or a rental varies ("Venta", "Compra", "Renta", "Arrendamiento", ...):
// any of these word stems anywhere in the operation is enough.
const stems: Record<Exclude<HomeOperation, 'Todas'>, readonly string[]> = {
  Comprar: ['venta', 'compr', 'vend'],
  Alquilar: ['alquil', 'renta', 'arrend'],
};

const normalisedOperation = recordMemo((property: Property) => property.operation.toLowerCase().trim());

const searchedFields = (property: Property) => [
  property.title,
  property.city,
  property.sector,
  property.code,
];

// Stands between the fields in the searched text: no query without it can run from one field into the next.
const fieldBreak = '\u0000';

// The searched fields, each lower-cased on its own and untrimmed, one after the other with a field break.
const searchedText = recordMemo((property: Property) =>
  searchedFields(property)
    .map((field) => field.toLowerCase())
    .join(fieldBreak),
);

const rowSearchedText = rowTexts(searchedText);

const lowerQuery = lastLowerCase();

/** Whether the property's kind of deal fits the chosen chip; "Todas" lets everything through. */
export function matchesOperation(property: Property, selectedOperation: HomeOperation): boolean {
  if (selectedOperation === 'Todas') return true;
  const operation = normalisedOperation(property);
  return stems[selectedOperation].some((stem) => operation.includes(stem));
}

/** The query as the filter looks for it: lower-cased, then trimmed. */
function homeNeedle(query: string): string {
  return lowerQuery(query).trim();
}

/** Whether the needle is empty or in one of the property's fields; `text` is its searched text. */
function matchesQuery(text: string, property: Property, needle: string): boolean {
  if (needle === '') return true;
  // Each field on its own: a query running from one field into the next matches nothing. Only a
  // query holding the break itself could, and it is looked for field by field.
  if (!needle.includes(fieldBreak)) return text.includes(needle);
  return searchedFields(property).some((field) => field.toLowerCase().includes(needle));
}

/**
 * The rows of `rows`, a listing's rows as listRows makes them, that the home screen shows: those whose
 * operation fits the chip, and whose title, city, sector or code holds the query (lower-cased, then
 * trimmed), or all of them for an empty query.
 */
export function selectHome(
  rows: readonly ListRow[],
  selectedOperation: HomeOperation,
  query: string,
): readonly ListRow[] {
  const needle = homeNeedle(query);
  // An empty query keeps every row: no text is worked out for it, and with "Todas" the rows are the
  // listing's own, so the list sees nothing new.
  if (needle === '') {
    if (selectedOperation === 'Todas') return rows;
    return rows.filter((row) => matchesOperation(row.property, selectedOperation));
  }
  const textOf = rowSearchedText(rows);
  const chosen: ListRow[] = [];
  for (const row of rows) {
    if (!matchesOperation(row.property, selectedOperation)) continue;
    if (matchesQuery(textOf(row), row.property, needle)) chosen.push(row);
  }
  return chosen;
}

/**
 * Works out ahead what the filter keeps of a row of `rows` (its lower-cased operation and searched
 * text), so that the first chip tap or keystroke on a long listing finds it ready.
 */
export function homeRowPreparer(rows: readonly ListRow[]): (row: ListRow) => void {
  const textOf = rowSearchedText(rows);
  return (row) => {
    normalisedOperation(row.property);
    textOf(row);
  };
}
