/*
 * Checks that the required-field rule fails a missing value or mere white space, the no-break
 * space included, and returns exactly `true` for any other sample.
 */
import { requiredFieldMessage, validateRequired } from './publishForm';

describe('validateRequired', () => {
  it.each([[''], [' '], ['   '], ['\t\n'], ['\u00a0'], [undefined]])('fails %j', (text) => {
    expect(validateRequired(text)).toBe(requiredFieldMessage);
  });

  it.each([['Ana'], ['  x  '], ['ocho cero nueve'], ['barato'], ['0']])('passes %j', (text) => {
    expect(validateRequired(text)).toBe(true);
  });

  it('uses the fixed message', () => {
    expect(requiredFieldMessage).toBe('Completa este campo');
  });
});
