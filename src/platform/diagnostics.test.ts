/*
 * Checks how a failure becomes one diagnostic line: line breaks in a text are flattened, a thrown
 * value is turned into such a text, and the line is written out. The first two groups are tables
 * of inputs with the exact text expected, while the last replaces console.log and puts it back
 * after each case.
 */
import { errorText, logLine, oneLine } from './diagnostics';

describe('oneLine', () => {
  it.each([
    ['LF', 'a\nb', 'a b'],
    ['CR LF as one break', 'a\r\nb', 'a b'],
    ['a lone CR', 'a\rb', 'a b'],
    [
      'blank lines and indentation around a break',
      'Module is null.\n\n  • Rebuild\r\n• Retry ',
      'Module is null. • Rebuild • Retry',
    ],
    ['vertical tab and form feed', 'a\vb\fc', 'a b c'],
    ['NEL, LS and PS', 'a\u0085b\u2028c\u2029d', 'a b c d'],
    ['a break at either end', '\nab\n', 'ab'],
    ['text without breaks, inner blanks kept', 'a  b\tc', 'a  b\tc'],
  ])('flattens %s', (_name, text, expected) => {
    expect(oneLine(text)).toBe(expected);
  });
});

describe('errorText', () => {
  // The type arguments keep the second column unknown, as a caught value is. In the first row the
  // break and the two blanks after it fold into a single space, which gives 'TypeError: bad
  // input'.
  it.each<[string, unknown, string]>([
    ['an Error, with its name', new TypeError('bad\n  input'), 'TypeError: bad input'],
    ['a string', 'offline', 'offline'],
    ['undefined', undefined, 'undefined'],
    ['an object without a prototype', Object.create(null), '[error without text]'],
    [
      'an object whose text throws',
      {
        toString() {
          throw new Error('no text');
        },
      },
      '[error without text]',
    ],
  ])('gives one line for %s', (_name, error, expected) => {
    expect(errorText(error)).toBe(expected);
  });
});

describe('logLine', () => {
  afterEach(() => jest.restoreAllMocks());

  it('writes the line to the standard output', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    logLine('ERROR X: y');
    expect(log.mock.calls).toEqual([['ERROR X: y']]);
  });

  it('survives a console that throws', () => {
    jest.spyOn(console, 'log').mockImplementation(() => {
      throw new Error('closed');
    });
    expect(() => logLine('ERROR X: y')).not.toThrow();
  });
});
