import type { Property } from '../../models/property';
import { lastLowerCase, recordMemo } from '../../models/recordMemo';
import type { ListRow } from '../../widgets/listRows';
import { rowTexts } from '../../widgets/listRows';

/** The search screen's operation chips, as the CMS writes the operation; "Todos" restricts nothing. */
export type SearchOperation = 'Todos' | 'Venta' | 'Alquiler';
/** The property types offered as chips; "Todos" means no type chip is chosen. */
export type SearchType = 'Todos' | 'Apartamento' | 'Casa' | 'Villa' | 'Penthouse';

/** The operation chips, in their order. */
export const searchOperations: readonly SearchOperation[] = ['Todos', 'Venta', 'Alquiler'];
/** The type chips, in their order; there is no "Todos" among them. */
export const searchTypes: readonly Exclude<SearchType, 'Todos'>[] = [
  'Apartamento',
  'Casa',
  'Villa',
  'Penthouse',
];

const searchedText = recordMemo((property: Property) =>
  [property.title, property.city, property.sector, property.type, property.operation].join(' ').toLowerCase(),
);

const rowSearchedText = rowTexts(searchedText);

const lowerQuery = lastLowerCase();

function matchesChips(
  property: Property,
  selectedOperation: SearchOperation,
  selectedType: SearchType,
): boolean {
  if (selectedOperation !== 'Todos' && property.operation !== selectedOperation) return false;
  return selectedType === 'Todos' || property.type === selectedType;
}

/**
 * The rows of `rows`, a listing's rows as listRows makes them, that pass the search screen's filters:
 * the lower-cased query (not trimmed) is in the lower-cased title, city, sector, type and operation
 * joined by single blanks; then the operation and the type equal the chosen labels exactly, unless
 * those are "Todos".
 */
export function selectSearch(
  rows: readonly ListRow[],
  query: string,
  selectedOperation: SearchOperation,
  selectedType: SearchType,
): readonly ListRow[] {
  const needle = lowerQuery(query);
  // An empty query is in every text: none is worked out for it, and with both chips on "Todos" the
  // rows are the listing's own, so the list sees nothing new.
  if (needle === '') {
    if (selectedOperation === 'Todos' && selectedType === 'Todos') return rows;
    return rows.filter((row) => matchesChips(row.property, selectedOperation, selectedType));
  }
  const textOf = rowSearchedText(rows);
  const chosen: ListRow[] = [];
  for (const row of rows) {
    if (textOf(row).includes(needle) && matchesChips(row.property, selectedOperation, selectedType)) {
      chosen.push(row);
    }
  }
  return chosen;
}

/** Works out ahead a row's searched text, so that the first keystroke on a long listing finds it ready. */
export function searchRowPreparer(rows: readonly ListRow[]): (row: ListRow) => void {
  const textOf = rowSearchedText(rows);
  return (row) => {
    textOf(row);
  };
}
