/*
 * Checks which listing rows the home screen keeps for a given operation chip and search text. The
 * matchesOperation cases fix the chip rule by itself; the remaining cases go through selectHome,
 * either over a listing of one property or over a shared listing of five odd records. Properties
 * are built by makeProperty and turned into rows by listRows, the same step the screen uses before
 * it filters. Beyond the matches themselves, the cases pin row order, the break between searched
 * fields, and the shortcut that leaves the searched fields unread for a blank query.
 */
import type { Property } from '../../models/property';
import { makeProperty } from '../../test/testProperties';
import type { HomeOperation } from './homeFilter';
import { listRows } from '../../widgets/listRows';
import { matchesOperation, selectHome } from './homeFilter';

/** Whether the home screen shows the property, asked of the screen's own selection over a listing of one. */
const shownOnHome = (property: Property, operation: HomeOperation, query: string) =>
  selectHome(listRows([property]), operation, query).length === 1;

describe('matchesOperation', () => {
  // The operation is lower-cased and trimmed before the stems are looked for, so "  VENTA  "
  // becomes "venta" and passes under "Comprar". "Permuta" and the empty operation hold no stem and
  // pass only under "Todas", which returns before any stem is tried. "Venta o alquiler" holds a
  // stem of both chips, so it shows under either.
  it.each<[string, HomeOperation, boolean]>([
    ['Venta', 'Todas', true],
    ['', 'Todas', true],
    ['Permuta', 'Todas', true],
    ['Venta', 'Comprar', true],
    ['  VENTA  ', 'Comprar', true],
    ['Compra', 'Comprar', true],
    ['Se vende', 'Comprar', true],
    ['Alquiler', 'Comprar', false],
    ['', 'Comprar', false],
    ['Alquiler', 'Alquilar', true],
    [' ALQUILER ', 'Alquilar', true],
    ['Renta', 'Alquilar', true],
    ['Arrendamiento', 'Alquilar', true],
    ['Venta', 'Alquilar', false],
    ['', 'Alquilar', false],
    ['Venta o alquiler', 'Comprar', true],
    ['Venta o alquiler', 'Alquilar', true],
    // "Rentable" holds the stem "renta": stems are plain substrings.
    ['Rentable', 'Alquilar', true],
  ])('operation %j under %j → %p', (operation, selected, expected) => {
    expect(matchesOperation(makeProperty({ operation }), selected)).toBe(expected);
  });
});

describe('selectHome over one property', () => {
  const gurabo = makeProperty({
    title: 'Apartamento moderno en Santiago — DEMO',
    code: 'DEMO-001',
    operation: 'Venta',
    type: 'Apartamento',
    city: 'Santiago',
    sector: 'Cerros de Gurabo',
  });

  // Only the ends of a query are trimmed. "cerros  de" keeps its two inner blanks while the sector
  // has one, so it fails, and "Santiago Cerros" fails because the field break, not a blank, stands
  // between city and sector.
  it.each<[string, string, boolean]>([
    ['empty query', '', true],
    ['a query of blanks', '   ', true],
    ['sector in capitals with blanks around', '  GURABO ', true],
    ['code in small letters', 'demo-001', true],
    ['title word', 'apartamento', true],
    ['city', 'santiago', true],
    ['city then sector across fields', 'Santiago Cerros', false],
    ['inner blank kept', 'cerros  de', false],
    ['no match', 'Punta Cana', false],
  ])('%s (%j) → %p', (_case, query, expected) => {
    expect(shownOnHome(gurabo, 'Todas', query)).toBe(expected);
  });

  it('does not search the type, the operation or the description', () => {
    // The three words sit only in the type, operation and description here; the title, city,
    // sector and code are all set to text without them, so no default value can cause a match.
    const casa = makeProperty({
      title: 'Casa con patio',
      code: 'KV-9',
      type: 'Apartamento',
      operation: 'Venta',
      description: 'Cerca del parque',
      city: 'Moca',
      sector: 'Centro',
    });
    for (const query of ['apartamento', 'venta', 'parque']) {
      expect(shownOnHome(casa, 'Todas', query)).toBe(false);
    }
  });

  // Lower-casing turns "Ñ" into "ñ" but never into "n", so "MONTAÑA" finds "Montaña" and "montana"
  // does not.
  it.each<[string, string, boolean]>([
    ['Jarabacoa', 'jarabacoa', true],
    ['Jarabacoa', 'JARABACOA', true],
    ['Montaña', 'montaña', true],
    ['Montaña', 'MONTAÑA', true],
    ['Montaña', 'montana', false],
    ['Área social', 'área', true],
    ['Área social', 'area', false],
    ['ÉLITE', 'élite', true],
  ])('field %j with query %j → %p (case folds, accents do not)', (title, query, expected) => {
    expect(shownOnHome(makeProperty({ title }), 'Todas', query)).toBe(expected);
  });

  it('applies the operation first and then the query', () => {
    const rental = makeProperty({ operation: 'Alquiler', city: 'SANTIAGO', title: 'Apto' });
    const sale = makeProperty({ operation: 'Venta', city: 'Santiago', title: 'Casa' });
    // Sector and code are emptied so that only the title and city are left to search. This record
    // passes the chip and fails the query, while the sale fails the chip and passes the query.
    const elsewhere = makeProperty({
      operation: 'Alquiler',
      city: 'Moca',
      title: 'Apto',
      sector: '',
      code: '',
    });
    const kept = selectHome(listRows([rental, sale, elsewhere]), 'Alquilar', 'santiago');
    expect(kept.map(({ property }) => property)).toEqual([rental]);
  });
});

describe('selectHome', () => {
  // Two records share the id "a", so the cases below name rows by their place in the listing. The
  // third record's "Venta o renta" fits both chips; the last one's empty operation fits neither
  // and shows only under "Todas".
  const listing = [
    makeProperty({ id: 'a', title: 'Casa en Gurabo', city: 'Santiago', operation: 'Venta' }),
    makeProperty({ id: 'b', title: 'Apto', city: 'Moca', sector: 'Centro', operation: 'Alquiler' }),
    makeProperty({ id: 'a', title: 'Villa', city: 'SANTIAGO', code: 'KV-7', operation: 'Venta o renta' }),
    // Odd data: a field holding the break that stands between fields in the searched text.
    makeProperty({ id: 'c', title: 'x\u0000y', city: 'Punta Cana', sector: '', code: '' }),
    makeProperty({ id: 'd', title: 'ab', city: 'cd', sector: '', code: '', operation: '' }),
  ];
  const rows = listRows(listing);

  // The last record's joined text reads "ab", break, "cd", which does contain "b", break, "c";
  // looking field by field is what keeps it out. The break alone would likewise be found in the
  // joined text of every row, yet only the fourth record has it inside a field. Trimming does not
  // remove that character, so such a query is not taken for an empty one.
  it.each<[HomeOperation, string, number[]]>([
    ['Todas', '', [0, 1, 2, 3, 4]],
    ['Todas', '  SANTIAGO ', [0, 2]],
    ['Comprar', 'santiago', [0, 2]],
    ['Alquilar', '', [1, 2]],
    ['Alquilar', 'centro', [1]],
    ['Todas', 'kv-7', [2]],
    ['Todas', 'moca centro', []],
    ['Todas', 'zzz', []],
    // Queries holding the break: only a field that holds it matches, never two fields side by side.
    ['Todas', 'x\u0000y', [3]],
    ['Todas', 'b\u0000c', []],
    ['Todas', '\u0000', [3]],
  ])('under %j with %j keeps the rows at %j, in order', (operation, query, places) => {
    expect(selectHome(rows, operation, query)).toEqual(places.map((place) => rows[place]));
  });

  it.each<[HomeOperation, string]>([
    ['Todas', ''],
    ['Todas', '   '],
    ['Comprar', ''],
  ])('under %j with %j reads no searched field of any row', (operation, query) => {
    // Fresh records, whose searched text no earlier test has worked out.
    const fresh = listRows(listing.map((property) => makeProperty({ ...property })));
    const read = jest.fn();
    const watched = fresh.map((row) => ({
      ...row,
      property: new Proxy(row.property, {
        get: (target, name: string) => {
          // Reads of the operation go uncounted, because "Comprar" has to look at it even when the
          // query is blank.
          if (['title', 'city', 'sector', 'code'].includes(name)) read(name);
          return target[name as keyof Property];
        },
      }),
    }));
    const kept = selectHome(watched, operation, query);
    // This has to come before the comparison below: comparing rows deeply reads their titles and
    // cities through the same proxies and would count as reads.
    expect(read).not.toHaveBeenCalled();
    expect(kept).toEqual(watched.filter(({ property }) => matchesOperation(property, operation)));
    // Under "Todas" a blank query must hand back the very same array, not an equal copy, so the
    // list sees no new data.
    if (operation === 'Todas') expect(kept).toBe(watched);
  });

  it('finds a field holding the break, and no query across two fields', () => {
    expect(selectHome(rows, 'Todas', 'x\u0000y').map(({ property }) => property.id)).toEqual(['c']);
    expect(selectHome(rows, 'Todas', 'b\u0000c')).toEqual([]);
  });
});
