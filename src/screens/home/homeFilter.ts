import type { Property } from '../../models/property';
import { lastLowerCase, recordMemo } from '../../models/recordMemo';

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

// Each field lower-cased on its own, untrimmed.
const searchedFields = recordMemo((property: Property) => ({
  title: property.title.toLowerCase(),
  city: property.city.toLowerCase(),
  sector: property.sector.toLowerCase(),
  code: property.code.toLowerCase(),
}));

const lowerQuery = lastLowerCase();

/** Whether the property's kind of deal fits the chosen chip; "Todas" lets everything through. */
export function matchesOperation(property: Property, selectedOperation: HomeOperation): boolean {
  if (selectedOperation === 'Todas') return true;
  const operation = normalisedOperation(property);
  return stems[selectedOperation].some((stem) => operation.includes(stem));
}

/**
 * Whether the property is shown on the home screen: its operation fits the chip, and the query
 * (lower-cased, then trimmed) is empty or found in the title, the city, the sector or the code.
 */
export function matchesHome(property: Property, selectedOperation: HomeOperation, query: string): boolean {
  if (!matchesOperation(property, selectedOperation)) return false;
  const needle = lowerQuery(query).trim();
  if (needle === '') return true;
  // Each field on its own: a query running from one field into the next matches nothing.
  const fields = searchedFields(property);
  return (
    fields.title.includes(needle) ||
    fields.city.includes(needle) ||
    fields.sector.includes(needle) ||
    fields.code.includes(needle)
  );
}

/**
 * Works out ahead what the filter remembers of a record (its lower-cased operation and searched
 * fields), so that the first chip tap or keystroke on a long listing finds it ready.
 */
export function prepareHomeFilter(property: Property): void {
  normalisedOperation(property);
  searchedFields(property);
}
