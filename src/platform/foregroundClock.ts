import type { AppStateStatic } from 'react-native';

/**
 * A stopwatch of the time the app spends in front. Android runs no JavaScript timer while the app is
 * away and fires every overdue one on the first frame back, and a process the system froze meanwhile
 * is handed what the network kept for it only after that frame: a limit that counted the time away
 * would ring on the return for a silence that was only a pause. The monotonic clock runs on while the
 * app is away, so the time away is taken off it.
 */
export interface ForegroundClock {
  /** Milliseconds spent in front since the clock was made. */
  now(): number;
  /** Stops following the app's state. */
  stop(): void;
}

/**
 * React Native's account of the app's state, required only when first asked for: the text sink of
 * the listing client's module also runs outside React Native, in the benchmarks.
 */
let reactNativeAppState: AppStateStatic | undefined;
function appState(): AppStateStatic {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  reactNativeAppState ??= (require('./appState') as { AppState: AppStateStatic }).AppState;
  return reactNativeAppState;
}

/**
 * Only a state that says so counts as away: one not known (yet) counts as in front, so that a limit
 * is never held back by a state that was never reported.
 */
const isAway = (state: unknown) => state === 'background' || state === 'inactive';

/** A clock that starts now, and stands still while the app is away. */
export function foregroundClock(): ForegroundClock {
  const start = performance.now();
  let awayMs = 0;
  let leftAt = isAway(appState().currentState) ? start : undefined;
  // The web build hands back nothing where the page cannot report its visibility.
  const subscription = appState().addEventListener('change', (state) => {
    const at = performance.now();
    if (isAway(state)) {
      leftAt ??= at;
    } else if (leftAt !== undefined) {
      awayMs += at - leftAt;
      leftAt = undefined;
    }
  }) as ReturnType<AppStateStatic['addEventListener']> | undefined;
  return {
    now() {
      const at = leftAt ?? performance.now();
      return at - start - awayMs;
    },
    stop() {
      subscription?.remove();
    },
  };
}
