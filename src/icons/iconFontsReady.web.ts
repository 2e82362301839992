import { CommunityIcon } from './CommunityIcon';
import { MaterialIcon, MaterialOutlinedIcon } from './MaterialIcon';

/** The longest the first paint waits for the icon fonts: a browser's own block period for a web font. */
const longestWait = 3000;

/**
 * Starts the app with its page hidden until the icon fonts have loaded, so that the first paint draws
 * every icon rather than an empty box that fills in later. The fonts (a few kilobytes each) are asked
 * for together before the app renders, and the first render, which takes longer, goes on meanwhile:
 * the listing requests start as they would, and the wait seldom shows. A font that fails or hangs
 * holds the page back no longer than `longestWait`; its icons then draw when it arrives, as before.
 */
export function startWithIconFonts(start: () => void): void {
  const page = document.getElementById('root');
  page?.style.setProperty('visibility', 'hidden');
  let shown = false;
  const show = () => {
    if (shown) return;
    shown = true;
    clearTimeout(timer);
    page?.style.removeProperty('visibility');
  };
  const timer = setTimeout(show, longestWait);
  // Each call puts its font's face on the page at once, so the icons draw their glyphs from their
  // first render; the promises settle when the files have loaded.
  Promise.all([CommunityIcon.loadFont(), MaterialIcon.loadFont(), MaterialOutlinedIcon.loadFont()]).then(
    show,
    show,
  );
  start();
}
