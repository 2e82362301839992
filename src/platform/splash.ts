import * as SplashScreen from 'expo-splash-screen';

/**
 * Keeps the native splash screen up past the first React content, which is only the safe-area
 * provider waiting for the window's insets: on its own the splash would lift onto an empty page.
 * Called at start, before the app runs.
 */
export function holdSplash(): void {
  // Where the splash cannot be held (the web has none) it goes when it would have gone anyway.
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

/** Lifts the native splash screen: called once the shell has mounted. */
export function hideSplash(): void {
  SplashScreen.hide();
}
