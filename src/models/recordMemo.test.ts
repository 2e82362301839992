/*
 * Pins down when a value derived from a record is reused and when it is worked out again, and that
 * the one-text lower-casing memo agrees with `toLowerCase`. Where the number of calls is the
 * point, the derive function is a `jest.fn`; elsewhere the results alone decide.
 */
import { lastLowerCase, recordMemo } from './recordMemo';

describe('recordMemo', () => {
  it('works a frozen record out once and keeps records apart', () => {
    const derive = jest.fn((record: { title: string }) => record.title.toLowerCase());
    const lowered = recordMemo(derive);
    const casa = Object.freeze({ title: 'CASA' });
    const villa = Object.freeze({ title: 'Villa' });
    expect([lowered(casa), lowered(villa), lowered(casa), lowered(villa)]).toEqual([
      'casa',
      'villa',
      'casa',
      'villa',
    ]);
    // The first two of the four calls derive; the last two find their record in the memo.
    expect(derive).toHaveBeenCalledTimes(2);
  });

  it('works a record that could still change out afresh each time', () => {
    const lowered = recordMemo((record: { title: string }) => record.title.toLowerCase());
    const record = { title: 'CASA' };
    expect(lowered(record)).toBe('casa');
    record.title = 'Villa';
    expect(lowered(record)).toBe('villa');
  });

  // '' is falsy, so a memo that tested its value for truth would derive twice here.
  it('remembers an empty text like any other', () => {
    const derive = jest.fn(() => '');
    const memo = recordMemo(derive);
    const record = Object.freeze({});
    memo(record);
    memo(record);
    expect(derive).toHaveBeenCalledTimes(1);
  });
});

describe('lastLowerCase', () => {
  it.each([
    ['GURABO', 'gurabo'],
    ['  Árbol ÉXITO  ', '  árbol éxito  '],
    ['İ', 'İ'.toLowerCase()],
    ['ΟΔΟΣ', 'οδος'.slice(0, 3) + 'ς'],
    ['', ''],
  ])('%j lower-cases as toLowerCase does', (text, expected) => {
    const lower = lastLowerCase();
    expect(lower(text)).toBe(expected);
    // The same text again takes the remembered path, which must give the same answer as the first.
    expect(lower(text)).toBe(text.toLowerCase());
  });

  it('follows a changed text', () => {
    const lower = lastLowerCase();
    expect([lower('A'), lower('B'), lower('A')]).toEqual(['a', 'b', 'a']);
  });
});
