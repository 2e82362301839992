/*
 * Checks that a plug-in failing to register costs one printed line and does not stop the next one.
 * Most cases hand registerPlugins a mock log and compare what it received; the last leaves that
 * argument out and watches console.log instead.
 */
import { registerPlugins } from './plugins';

const failureLine = (name: string, text: string) =>
  `\`${name}\` threw an error: ${text}. ` +
  'The app may not function as expected until you remove this plugin from package.json';

describe('registerPlugins', () => {
  it('registers every plug-in in the given order and prints nothing when all succeed', () => {
    const calls: string[] = [];
    const log = jest.fn();
    registerPlugins(
      [
        { name: 'first', register: () => calls.push('first') },
        { name: 'second', register: () => calls.push('second') },
      ],
      log,
    );
    expect(calls).toEqual(['first', 'second']);
    expect(log).not.toHaveBeenCalled();
  });

  // An Error with an empty message falls back to its name, so new TypeError() prints TypeError. In
  // the last row each run of line breaks, with the blanks around it, shrinks to one space and the
  // trailing blank is trimmed.
  it.each([
    ['an Error', new Error('native module missing'), 'native module missing'],
    ['an Error without message', new TypeError(), 'TypeError'],
    ['a string', 'plain text', 'plain text'],
    ['a number', 42, '42'],
    ['undefined', undefined, 'undefined'],
    [
      'a message over several lines',
      new Error('Module is null.\n\n  • Rebuild\r\n• Retry '),
      'Module is null. • Rebuild • Retry',
    ],
  ])('prints one line for %s thrown and goes on with the next plug-in', (_, thrown, text) => {
    const log = jest.fn();
    const next = jest.fn();
    registerPlugins(
      [
        {
          name: 'broken-plugin',
          register: () => {
            throw thrown;
          },
        },
        { name: 'next-plugin', register: next },
      ],
      log,
    );
    expect(log.mock.calls).toEqual([[failureLine('broken-plugin', text)]]);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('survives a thrown value whose text itself throws', () => {
    const log = jest.fn();
    // String() calls this toString, which throws a second time inside errorText; that must be
    // caught too, or the error would escape registerPlugins.
    const hostile = {
      toString() {
        throw new Error('no text');
      },
    };
    expect(() =>
      registerPlugins(
        [
          {
            name: 'odd',
            register: () => {
              throw hostile;
            },
          },
        ],
        log,
      ),
    ).not.toThrow();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0]![0]).toMatch(/^`odd` threw an error: .+\. The app may not function/);
  });

  it('writes the line to the standard output by default', () => {
    // The default log is looked up on console at the call, so the spy has to be in place before
    // registerPlugins runs.
    const spy = jest.spyOn(console, 'log').mockImplementation(() => {});
    registerPlugins([
      {
        name: 'p',
        register: () => {
          throw new Error('boom');
        },
      },
    ]);
    expect(spy).toHaveBeenCalledWith(failureLine('p', 'boom'));
    spy.mockRestore();
  });
});
