import { logLine, oneLine } from './diagnostics';

/** One platform plug-in: its package name and the step that makes it ready. */
export interface PluginRegistration {
  readonly name: string;
  readonly register: () => void;
}

/** The dependency manifest named in the failure line. */
const manifest = 'package.json';

/**
 * Registers the plug-ins in order, each guarded on its own: a failure prints one line and start-up
 * goes on with the next, so a broken plug-in never keeps the app from starting.
 */
export function registerPlugins(
  plugins: readonly PluginRegistration[],
  log: (line: string) => void = logLine,
): void {
  for (const plugin of plugins) {
    try {
      plugin.register();
    } catch (error) {
      log(
        `\`${plugin.name}\` threw an error: ${messageOf(error)}. ` +
          `The app may not function as expected until you remove this plugin from ${manifest}`,
      );
    }
  }
}

// An error's message without its name: the line already says that the plug-in threw.
function messageOf(error: unknown): string {
  let text: string;
  try {
    text = error instanceof Error ? error.message || error.name : String(error);
  } catch {
    return 'unknown error';
  }
  return oneLine(text);
}
