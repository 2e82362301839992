/*
 * Drives launchExternal against a mocked linking module, checking its boolean answer together with
 * what reaches console.log. A test sets how mockOpenURL behaves, loads a fresh launcher with or
 * without registration, then opens the same link. The import is type-only and loads nothing, so
 * the launcher first runs inside launcher().
 */
import type * as Launcher from './launcher';

const mockOpenURL = jest.fn<Promise<true>, [string]>();
// Jest lifts this call above the constant and lets the factory use an outside name that starts
// with "mock". createURL is needed too: registerLauncher throws unless both members are functions.
jest.mock('expo-linking', () => ({ openURL: mockOpenURL, createURL: jest.fn() }));

const link = 'https://wa.me/18095550142?text=Hola';
const failedLine = (text: string) => `ERROR ENLACE: ${link}: ${text}`;

/** The launcher module afresh, registered or not, as start-up left it. */
function launcher(registered: boolean): typeof Launcher {
  let module: typeof Launcher | undefined;
  // A separate module registry gives a launcher whose linking is null again, whatever an earlier
  // test registered.
  jest.isolateModules(() => {
    module = jest.requireActual<typeof Launcher>('./launcher');
  });
  if (registered) module!.registerLauncher();
  return module!;
}

let log: jest.SpyInstance;
beforeEach(() => {
  mockOpenURL.mockReset();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('launchExternal', () => {
  it('hands the link over and answers true, saying nothing', async () => {
    mockOpenURL.mockResolvedValue(true);
    await expect(launcher(true).launchExternal(link)).resolves.toBe(true);
    expect(mockOpenURL.mock.calls).toEqual([[link]]);
    expect(log).not.toHaveBeenCalled();
  });

  it.each<[string, () => void, string]>([
    [
      'no application takes the link',
      () => mockOpenURL.mockRejectedValue(new Error(`Could not open URL '${link}':\n  No Activity found`)),
      `Error: Could not open URL '${link}': No Activity found`,
    ],
    [
      'the launcher throws before it answers',
      () =>
        mockOpenURL.mockImplementation(() => {
          throw new TypeError('bridge\r\ngone');
        }),
      'TypeError: bridge gone',
    ],
    [
      'the launcher rejects with a bare string',
      () => mockOpenURL.mockRejectedValue('no handler'),
      'no handler',
    ],
  ])('answers false with one line when %s', async (_name, fail, text) => {
    // Set up here rather than in the table, because the reset in beforeEach would wipe it.
    fail();
    await expect(launcher(true).launchExternal(link)).resolves.toBe(false);
    expect(log.mock.calls).toEqual([[failedLine(text)]]);
  });

  it('answers false with one line, and opens nothing, when no launcher registered', async () => {
    await expect(launcher(false).launchExternal(link)).resolves.toBe(false);
    expect(mockOpenURL).not.toHaveBeenCalled();
    expect(log.mock.calls).toEqual([[failedLine('Error: expo-linking is not registered')]]);
  });

  it('still answers false when even the diagnostic output fails', async () => {
    mockOpenURL.mockRejectedValue(new Error('no handler'));
    // launchExternal logs from its catch block, so an error escaping logLine would reject the
    // promise.
    log.mockImplementation(() => {
      throw new Error('closed');
    });
    await expect(launcher(true).launchExternal(link)).resolves.toBe(false);
  });
});
