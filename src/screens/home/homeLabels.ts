import type { HomeOperation } from './homeFilter';

/** Heading above the cards: "Todas las propiedades", or "Para " and the chip's label in small letters. */
export function resultTitle(selectedOperation: HomeOperation): string {
  return selectedOperation === 'Todas' ? 'Todas las propiedades' : `Para ${selectedOperation.toLowerCase()}`;
}

/** The number of matches with its fixed plural word, also for one match: "1 opciones". */
export function optionsText(count: number): string {
  return `${count} opciones`;
}
