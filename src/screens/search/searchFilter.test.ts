/*
 * Pins down the rules of `selectSearch` without rendering anything. The first two groups ask about
 * a single property, wrapped as a listing of one row, so each case is a plain yes or no on text,
 * operation or type. The last group runs over three rows and checks which are kept and in what
 * order, and that an empty query does no text work. Rows come from `listRows`, as they do on the
 * screen.
 */
import type { Property } from '../../models/property';
import { makeProperty } from '../../test/testProperties';
import type { SearchOperation, SearchType } from './searchFilter';
import { listRows } from '../../widgets/listRows';
import { selectSearch } from './searchFilter';

/** Whether the search screen shows the property, asked of the screen's own selection over a listing of one. */
const shownOnSearch = (property: Property, query: string, operation: SearchOperation, type: SearchType) =>
  selectSearch(listRows([property]), query, operation, type).length === 1;

/**
 * Its searched text is "apartamento moderno — demo santiago cerros de gurabo apartamento
 * alquiler"; code and description hold words found nowhere in it, so a match on them would show
 * up.
 */
const gurabo = makeProperty({
  title: 'Apartamento moderno — DEMO',
  code: 'DEMO-001',
  city: 'Santiago',
  sector: 'Cerros de Gurabo',
  type: 'Apartamento',
  operation: 'Alquiler',
  description: 'Con piscina',
});

describe('selectSearch over one property: the text', () => {
  // The joined text explains the blanks: one stands before "santiago", so " santiago" matches, but
  // none stands before the title or after the operation, so " apartamento moderno" and "alquiler "
  // do not.
  it.each<[string, string, boolean]>([
    ['empty query', '', true],
    ['one blank', ' ', true],
    ['city and sector side by side', 'SANTIAGO cerros', true],
    ['sector, then type', 'gurabo apartamento', true],
    ['the operation word', 'alquiler', true],
    ['the operation in capitals', 'ALQUILER', true],
    ['a trailing blank after the last word', 'alquiler ', false],
    ['a leading blank before a middle word', ' santiago', true],
    ['a leading blank before the title', ' apartamento moderno', false],
    ['the code', 'demo-001', false],
    ['the description', 'piscina', false],
    ['accents are not folded', 'démo', false],
  ])('%s (%j) → %p', (_case, query, expected) => {
    expect(shownOnSearch(gurabo, query, 'Todos', 'Todos')).toBe(expected);
  });

  it('finds the code only where another searched field holds it', () => {
    // "demo" is the last word of the title, whereas "demo-001" appears in the code alone and is
    // refused above.
    expect(shownOnSearch(gurabo, 'demo', 'Todos', 'Todos')).toBe(true);
  });
});

describe('selectSearch over one property: operation and type', () => {
  it.each<[string, SearchOperation, boolean]>([
    ['Venta', 'Todos', true],
    ['venta', 'Todos', true],
    ['Venta', 'Venta', true],
    ['venta', 'Venta', false],
    ['Venta ', 'Venta', false],
    ['Alquiler', 'Venta', false],
    ['Alquiler', 'Alquiler', true],
    ['Renta', 'Alquiler', false],
  ])('operation %j under %j → %p', (operation, selected, expected) => {
    expect(shownOnSearch(makeProperty({ operation }), '', selected, 'Todos')).toBe(expected);
  });

  it.each<[string, SearchType, boolean]>([
    ['Casa', 'Todos', true],
    ['', 'Todos', true],
    ['Casa', 'Casa', true],
    ['casa', 'Casa', false],
    ['Casa', 'Villa', false],
    ['Penthouse', 'Penthouse', true],
  ])('type %j under %j → %p', (type, selected, expected) => {
    expect(shownOnSearch(makeProperty({ type }), '', 'Todos', selected)).toBe(expected);
  });

  // The first call passes all three filters; each later one spoils a single filter, so none of
  // them can be skipped unnoticed.
  it('needs the text, the operation and the type all to pass', () => {
    const casa = makeProperty({ type: 'Casa', operation: 'Venta', city: 'Moca' });
    expect(shownOnSearch(casa, 'moca', 'Venta', 'Casa')).toBe(true);
    expect(shownOnSearch(casa, 'santiago', 'Venta', 'Casa')).toBe(false);
    expect(shownOnSearch(casa, 'moca', 'Alquiler', 'Casa')).toBe(false);
    expect(shownOnSearch(casa, 'moca', 'Venta', 'Villa')).toBe(false);
  });
});

describe('selectSearch', () => {
  const rows = listRows([
    gurabo,
    makeProperty({ id: 'b', title: 'Casa', city: 'Moca', type: 'Casa', operation: 'Venta' }),
    makeProperty({ id: 'c', title: 'Villa', city: 'Santiago', type: 'Villa', operation: 'Venta' }),
  ]);

  // The numbers are positions in `rows`. For "santiago" with "Venta", rows 0 and 2 hold the city,
  // but row 0 is "Alquiler", which leaves [2].
  it.each<[string, SearchOperation, SearchType, number[]]>([
    ['', 'Todos', 'Todos', [0, 1, 2]],
    ['SANTIAGO', 'Todos', 'Todos', [0, 2]],
    ['santiago', 'Venta', 'Todos', [2]],
    ['', 'Venta', 'Casa', [1]],
    ['gurabo apartamento', 'Alquiler', 'Apartamento', [0]],
    [' ', 'Todos', 'Villa', [2]],
    ['zzz', 'Todos', 'Todos', []],
  ])('with %j, %j and %j keeps the rows at %j, in order', (query, operation, type, places) => {
    expect(selectSearch(rows, query, operation, type)).toEqual(places.map((place) => rows[place]));
  });

  it.each<[SearchOperation, SearchType, number[]]>([
    ['Todos', 'Todos', [0, 1, 2]],
    ['Venta', 'Casa', [1]],
  ])('with an empty query under %j and %j reads no searched field of any row', (operation, type, places) => {
    const read = jest.fn();
    const watched = rows.map((row) => ({
      ...row,
      property: new Proxy(makeProperty({ ...row.property }), {
        // Records reads of three fields that only the text search needs. Type and operation are
        // left out because the chips must read them even when the query is empty.
        get: (target, name: string) => {
          if (['title', 'city', 'sector'].includes(name)) read(name);
          return target[name as keyof Property];
        },
      }),
    }));
    const kept = selectSearch(watched, '', operation, type);
    expect(read).not.toHaveBeenCalled();
    expect(kept.map(({ place }) => place)).toEqual(places);
    // `toBe` demands the very same array: with nothing to filter the list must see no new data.
    // The "Venta" and "Casa" case filters into a new array, so it is exempt.
    if (type === 'Todos') expect(kept).toBe(watched);
  });
});
