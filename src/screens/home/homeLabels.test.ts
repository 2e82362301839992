/*
 * Pins the heading shown for each operation and the count text, which keeps its plural word even
 * for one match.
 */
import type { HomeOperation } from './homeFilter';
import { optionsText, resultTitle } from './homeLabels';

it.each<[HomeOperation, string]>([
  ['Todas', 'Todas las propiedades'],
  ['Comprar', 'Para comprar'],
  ['Alquilar', 'Para alquilar'],
])('the heading for %j is %j', (operation, title) => {
  expect(resultTitle(operation)).toBe(title);
});

it.each([
  [0, '0 opciones'],
  [1, '1 opciones'],
  [12, '12 opciones'],
])('the count %p reads %j', (count, text) => {
  expect(optionsText(count)).toBe(text);
});
