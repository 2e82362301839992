import type { Property } from '../../models/property';
import { makeProperty } from '../../test/testProperties';
import type { SearchOperation, SearchType } from './searchFilter';
import { listRows } from '../../widgets/listRows';
import { matchesSearch, selectSearch } from './searchFilter';

const gurabo = makeProperty({
  title: 'Apartamento moderno — DEMO',
  code: 'DEMO-001',
  city: 'Santiago',
  sector: 'Cerros de Gurabo',
  type: 'Apartamento',
  operation: 'Alquiler',
  description: 'Con piscina',
});

describe('matchesSearch: the text', () => {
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
    expect(matchesSearch(gurabo, query, 'Todos', 'Todos')).toBe(expected);
  });

  it('finds the code only where another searched field holds it', () => {
    expect(matchesSearch(gurabo, 'demo', 'Todos', 'Todos')).toBe(true);
  });
});

describe('matchesSearch: operation and type', () => {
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
    expect(matchesSearch(makeProperty({ operation }), '', selected, 'Todos')).toBe(expected);
  });

  it.each<[string, SearchType, boolean]>([
    ['Casa', 'Todos', true],
    ['', 'Todos', true],
    ['Casa', 'Casa', true],
    ['casa', 'Casa', false],
    ['Casa', 'Villa', false],
    ['Penthouse', 'Penthouse', true],
  ])('type %j under %j → %p', (type, selected, expected) => {
    expect(matchesSearch(makeProperty({ type }), '', 'Todos', selected)).toBe(expected);
  });

  it('needs the text, the operation and the type all to pass', () => {
    const casa = makeProperty({ type: 'Casa', operation: 'Venta', city: 'Moca' });
    expect(matchesSearch(casa, 'moca', 'Venta', 'Casa')).toBe(true);
    expect(matchesSearch(casa, 'santiago', 'Venta', 'Casa')).toBe(false);
    expect(matchesSearch(casa, 'moca', 'Alquiler', 'Casa')).toBe(false);
    expect(matchesSearch(casa, 'moca', 'Venta', 'Villa')).toBe(false);
  });
});

describe('selectSearch', () => {
  const rows = listRows([
    gurabo,
    makeProperty({ id: 'b', title: 'Casa', city: 'Moca', type: 'Casa', operation: 'Venta' }),
    makeProperty({ id: 'c', title: 'Villa', city: 'Santiago', type: 'Villa', operation: 'Venta' }),
  ]);

  it.each<[string, SearchOperation, SearchType]>([
    ['', 'Todos', 'Todos'],
    ['SANTIAGO', 'Todos', 'Todos'],
    ['santiago', 'Venta', 'Todos'],
    ['', 'Venta', 'Casa'],
    ['gurabo apartamento', 'Alquiler', 'Apartamento'],
    [' ', 'Todos', 'Villa'],
    ['zzz', 'Todos', 'Todos'],
  ])('with %j, %j and %j keeps the rows that matchesSearch passes, in order', (query, operation, type) => {
    const expected = rows.filter(({ property }) => matchesSearch(property, query, operation, type));
    expect(selectSearch(rows, query, operation, type)).toEqual(expected);
  });

  it.each<[SearchOperation, SearchType]>([
    ['Todos', 'Todos'],
    ['Venta', 'Casa'],
  ])('with an empty query under %j and %j reads no searched field of any row', (operation, type) => {
    const read = jest.fn();
    const watched = rows.map((row) => ({
      ...row,
      property: new Proxy(makeProperty({ ...row.property }), {
        get: (target, name: string) => {
          if (['title', 'city', 'sector'].includes(name)) read(name);
          return target[name as keyof Property];
        },
      }),
    }));
    const kept = selectSearch(watched, '', operation, type);
    expect(read).not.toHaveBeenCalled();
    expect(kept.map(({ property }) => property.id)).toEqual(
      rows
        .filter(({ property }) => matchesSearch(property, '', operation, type))
        .map(({ property }) => property.id),
    );
    if (type === 'Todos') expect(kept).toBe(watched);
  });
});
