import { errorText, logLine } from './diagnostics';
import { openLink } from './openLink';
import type { LinkingModule } from './openLink.types';

/** Package name of the URL launcher, as the start-up registration names it. */
export const launcherPackage = 'expo-linking';

/** The linking module once its registration has loaded it; null until then, or for good if it failed. */
let linking: LinkingModule | null = null;

/**
 * Hands a link to whatever application outside this app handles it (WhatsApp, a browser, the dialer).
 * Resolves with whether the hand-over went through; never rejects, since a link nobody takes is not
 * something the user can act on: the failure goes to the diagnostic output only. Without a registered
 * launcher no link opens.
 */
export async function launchExternal(url: string): Promise<boolean> {
  try {
    if (linking === null) throw new Error(`${launcherPackage} is not registered`);
    await openLink(linking, url);
    return true;
  } catch (error) {
    logLine(`ERROR ENLACE: ${url}: ${errorText(error)}`);
    return false;
  }
}

/**
 * Start-up registration: loads the linking module and checks that it answers. The module is loaded
 * here, not imported at the top, because it throws as it loads when its native part is missing, and
 * that must stay inside the registration's guard.
 */
export function registerLauncher(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const module = require('expo-linking') as LinkingModule;
  if (typeof module.openURL !== 'function' || typeof module.createURL !== 'function') {
    throw new Error('expo-linking is not available');
  }
  linking = module;
}
