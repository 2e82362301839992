/**
 * Starts the app so that its first paint draws every icon. The Android build embeds the icon fonts,
 * so they are there from the first frame and there is nothing to wait for; the web twin
 * (iconFontsReady.web.ts) holds the first paint until they have loaded.
 */
export function startWithIconFonts(start: () => void): void {
  start();
}
