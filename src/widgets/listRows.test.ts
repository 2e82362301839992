import { makeProperty } from '../test/testProperties';
import type { Property } from '../models/property';
import { listRows, rowTexts, withFirstRows } from './listRows';

const keysOf = (ids: string[]) => listRows(ids.map((id) => makeProperty({ id }))).map((row) => row.key);

describe('listRows', () => {
  it.each([
    ['distinct ids', ['a', 'b', 'c']],
    ['a repeated id', ['a', 'b', 'a', 'a']],
    ['empty ids', ['', 'a', '', '']],
    ['ids that look like keys of others', ['a', '1:a', 'a', '0:a', '1:', '']],
    ['ids with colons and digits', ['1', '1:1', '0:1', '1', '11', '1:']],
  ])('gives every row a key of its own with %s', (_, ids) => {
    const keys = keysOf(ids);
    expect(new Set(keys).size).toBe(ids.length);
  });

  it('keeps each record with its own property, in the listing order', () => {
    const listing = ['x', 'y', 'x'].map((id, place) => makeProperty({ id, title: `T${place}` }));
    expect(listRows(listing).map((row) => row.property)).toEqual(listing);
  });

  it('keys a record by its id and occurrence, not by its place', () => {
    // The same records with one more in front: every key of the shorter list is still there, on
    // the same record.
    const [a1, b, a2] = ['a', 'b', 'a'].map((id) => makeProperty({ id }));
    const front = makeProperty({ id: 'z' });
    const before = listRows([a1, b, a2]);
    const after = listRows([front, a1, b, a2]);
    for (const row of before) {
      expect(after.find((other) => other.key === row.key)?.property).toBe(row.property);
    }
  });
});

describe('withFirstRows', () => {
  const [a, b, c, d, e, f] = listRows(['a', 'b', 'c', 'd', 'e', 'f'].map((id) => makeProperty({ id })));
  const ids = (rows: readonly { property: { id: string } }[]) => rows.map(({ property }) => property.id);
  it.each([
    // A narrower list whose second row stood further down: the row it pushed out takes its place.
    ['narrowed', [a!, c!], [a!, b!, c!, d!, e!], ['a', 'c', 'b', 'd', 'e']],
    [
      'narrowed to rows drawn further down',
      [d!, f!],
      [a!, b!, c!, d!, e!, f!],
      ['d', 'f', 'c', 'a', 'e', 'b'],
    ],
    // Rows that were not drawn: those they push out have no place left, and go.
    ['widened, the first rows new', [a!, b!], [c!, e!], ['a', 'b']],
    ['one new row, one from further down', [a!, d!], [b!, c!, d!, e!], ['a', 'd', 'b', 'e']],
    ['the first rows those drawn first', [a!, b!], [a!, b!, c!], ['a', 'b', 'c']],
    ['nothing drawn before', [b!], [], ['b']],
  ])('%s: the first rows, then the drawn ones beyond them', (_name, first, drawn, expected) => {
    const rows = withFirstRows(first, drawn);
    expect(ids(rows)).toEqual(expected);
    expect(new Set(rows.map(({ key }) => key)).size).toBe(rows.length);
  });

  it('hands back the drawn rows themselves when they already start with the first rows', () => {
    const drawn = [a!, b!, c!];
    expect(withFirstRows([a!, b!], drawn)).toBe(drawn);
    expect(withFirstRows([a!, c!], drawn)).not.toBe(drawn);
  });
});

describe('rowTexts', () => {
  const titleOf = rowTexts((property: Property) => property.title);

  it("keeps each listing's texts apart: rows at the same place in another listing read their own", () => {
    const first = listRows([makeProperty({ title: 'Uno' }), makeProperty({ title: 'Dos' })]);
    const second = listRows([makeProperty({ title: 'Tres' }), makeProperty({ title: 'Cuatro' })]);
    expect(first.map(titleOf(first))).toEqual(['Uno', 'Dos']);
    expect(second.map(titleOf(second))).toEqual(['Tres', 'Cuatro']);
    expect(first.map(titleOf(first))).toEqual(['Uno', 'Dos']);
  });

  it('reads a record that is not frozen afresh each time', () => {
    const loose = { ...makeProperty({ title: 'Antes' }) } as Property;
    const rows = listRows([loose]);
    expect(titleOf(rows)(rows[0]!)).toBe('Antes');
    (loose as { title: string }).title = 'Después';
    expect(titleOf(rows)(rows[0]!)).toBe('Después');
  });
});
