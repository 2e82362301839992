/*
 * Checks the keys that `listRows` gives records and the texts that `rowTexts` keeps for its rows.
 * Both groups build small listings with `makeProperty`, and the second reads its texts through the
 * rows the first function makes.
 */
import { makeProperty } from '../test/testProperties';
import type { Property } from '../models/property';
import { listRows, rowTexts } from './listRows';

const keysOf = (ids: string[]) => listRows(ids.map((id) => makeProperty({ id }))).map((row) => row.key);

describe('listRows', () => {
  it.each([
    ['distinct ids', ['a', 'b', 'c']],
    ['a repeated id', ['a', 'b', 'a', 'a']],
    ['empty ids', ['', 'a', '', '']],
    ['ids that look like keys of others', ['a', '1:a', 'a', '0:a', '1:', '']],
    ['ids with colons and digits', ['1', '1:1', '0:1', '1', '11', '1:']],
  ])('gives every row a key of its own with %s', (_, ids) => {
    // A Set drops duplicates, so equal sizes mean no two keys match. The third 'a' is `2:a`, while
    // the id '1:a' becomes `0:1:a` and stays apart from `1:a`.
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
    // The id is a new one on purpose: another 'a' in front would take `0:a` and push the later
    // occurrences on by one.
    const front = makeProperty({ id: 'z' });
    const before = listRows([a1, b, a2]);
    const after = listRows([front, a1, b, a2]);
    for (const row of before) {
      expect(after.find((other) => other.key === row.key)?.property).toBe(row.property);
    }
  });
});

describe('rowTexts', () => {
  const titleOf = rowTexts((property: Property) => property.title);

  it("keeps each listing's texts apart: rows at the same place in another listing read their own", () => {
    const first = listRows([makeProperty({ title: 'Uno' }), makeProperty({ title: 'Dos' })]);
    const second = listRows([makeProperty({ title: 'Tres' }), makeProperty({ title: 'Cuatro' })]);
    expect(first.map(titleOf(first))).toEqual(['Uno', 'Dos']);
    expect(second.map(titleOf(second))).toEqual(['Tres', 'Cuatro']);
    // Reading the first listing again catches texts overwritten by the second at the same places.
    expect(first.map(titleOf(first))).toEqual(['Uno', 'Dos']);
  });

  it('reads a record that is not frozen afresh each time', () => {
    // The spread makes a new, unfrozen object, so a kept 'Antes' would outlive the change of title
    // below.
    const loose = { ...makeProperty({ title: 'Antes' }) } as Property;
    const rows = listRows([loose]);
    expect(titleOf(rows)(rows[0]!)).toBe('Antes');
    (loose as { title: string }).title = 'Después';
    expect(titleOf(rows)(rows[0]!)).toBe('Después');
  });
});
