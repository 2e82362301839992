import * as ExpoLinking from 'expo-linking';
import { Platform } from 'react-native';

/** Package name of the URL launcher, as the start-up registration names it. */
export const launcherPackage = 'expo-linking';

/**
 * Hands a link to whatever application outside this app handles it (WhatsApp, a browser, the dialer).
 * Resolves with whether the hand-over went through; never rejects, since a link nobody takes is not
 * something the user can act on: the failure goes to the diagnostic output only.
 */
export async function launchExternal(url: string): Promise<boolean> {
  try {
    if (Platform.OS === 'web') {
      // A new browsing context, never this app's own page; with "noopener" the call returns null
      // even on success, so there is no answer to read.
      window.open(url, '_blank', 'noopener');
      return true;
    }
    await ExpoLinking.openURL(url);
    return true;
  } catch (error) {
    console.log(`ERROR ENLACE: ${url}: ${String(error)}`);
    return false;
  }
}

/** Start-up check that the linking module is present and answers. */
export function registerLauncher(): void {
  if (typeof ExpoLinking.openURL !== 'function' || typeof ExpoLinking.createURL !== 'function') {
    throw new Error('expo-linking is not available');
  }
}
