import type { DetailScreen } from './screens/detail/DetailScreen';
import type { FullScreenGallery } from './screens/detail/FullScreenGallery';
import { whenQuiet } from './platform/whenIdle';

/**
 * The detail page's module, with the animation library its scrolling uses on the phone. Not on the
 * launch path: required when a property is first opened, or once the shell has been drawn and the
 * thread is quiet, whichever comes first.
 */
export function detailScreen(): typeof DetailScreen {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./screens/detail/DetailScreen') as { DetailScreen: typeof DetailScreen }).DetailScreen;
}

/**
 * The photo viewer, its zoom and the gesture libraries under it: the web export writes them as a
 * chunk of their own, loaded when a photo is first opened or ahead of that when the thread is idle.
 */
export function loadGallery(): Promise<{ FullScreenGallery: typeof FullScreenGallery }> {
  return import('./screens/detail/FullScreenGallery');
}

let readied = false;

/** Longest the pages wait for a quiet thread once the first screen has painted. */
const longestWaitMs = 3_000;

/**
 * Readies both pages once the thread is quiet, so that the first property opened slides in without
 * waiting for its libraries to load and start, whether or not a listing has come. Call it once the
 * shell has been drawn: it must never compete with the launch. Later calls do nothing; returns how to
 * call off a call that has not run yet.
 */
export function readyPagesWhenIdle(): () => void {
  if (readied) return () => {};
  readied = true;
  const cancel = whenQuiet(() => {
    // A failure here is the same one the first property or photo opened would meet and report.
    try {
      detailScreen();
    } catch {
      // reported when the page opens
    }
    loadGallery().catch(() => {});
  }, longestWaitMs);
  return () => {
    cancel();
    readied = false;
  };
}
