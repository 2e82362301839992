import type { AppStateStatic } from 'react-native';

/**
 * Turns for decoding listing answers. The three listing screens ask at launch at nearly the same
 * moment, and a large answer holds the JavaScript thread for hundreds of milliseconds while it is
 * parsed and mapped. Left alone, bodies that arrive together decode back to back and the screen on
 * show waits for all of them before it can paint. With turns, a body that has all arrived is decoded
 * at once when nothing else is being decoded; otherwise it waits for the decode under way and for the
 * paint of that result, and bodies waiting together go in the order their requests were made (the
 * home screen asks first).
 *
 * Every request reads its body as it arrives, whatever the others do, so that its limits count its
 * own bytes and time, and so that no platform buffers a body nobody reads (Android's fetch would keep
 * it in native memory, out of reach of every limit). Only the text decoding of the pieces waits: while
 * an answer asked for earlier is arriving, waiting, decoding or being painted, a later body's pieces
 * are kept as they came and decoded in its own turn, so that they do not take the thread from the
 * screen on show. Nothing waits for a request that is still arriving, and nothing waits for a paint
 * while the app is in the background, where no frame comes (nor, on Android, any timer).
 */

/** One request's place in the order of decodes. */
export interface DecodeTurn {
  /**
   * Call for each piece of the body as it is read: true when it may be decoded now, false while an
   * answer asked for earlier is arriving, waiting, decoding or being painted and the app is in the
   * foreground; the piece is then kept as it came, to be decoded later.
   */
  decodesPiece(): boolean;
  /**
   * Call once the body has arrived; resolves when this turn may decode it: at once when no other
   * decode is under way, else after it and the paint of its result (not in the background).
   */
  ready(): Promise<void>;
  /** Ends the turn, whether or not it decoded anything; later calls do nothing. */
  release(): void;
}

/** Hands out turns; among bodies waiting together, the earliest reserved goes first. */
export interface DecodeQueue {
  /** Reserves a turn; call it as the request starts, so the order is the order of asking. */
  reserve(): DecodeTurn;
}

/** Whether the app is on screen, drawing frames, and word of each change. */
export interface Foreground {
  isActive(): boolean;
  /** Calls `listener` on each change of the app's state; returns its removal. */
  onChange(listener: () => void): () => void;
}

/**
 * React Native's account of the app's state, required only when first asked for: the listing
 * client's module, which takes this queue in, also holds the mapping that the benchmarks run
 * outside React Native (under Node and a bare Hermes).
 */
let reactNativeAppState: AppStateStatic | undefined;
function appState(): AppStateStatic {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  reactNativeAppState ??= (require('../platform/appState') as { AppState: AppStateStatic }).AppState;
  return reactNativeAppState;
}

/** The app's state as React Native reports it; on the web it follows the page's visibility. */
const appForeground: Foreground = {
  isActive: () => appState().currentState === 'active',
  onChange(listener) {
    // The web build hands back nothing where the page cannot report its visibility.
    const subscription = appState().addEventListener('change', listener) as
      ReturnType<AppStateStatic['addEventListener']> | undefined;
    return () => subscription?.remove();
  },
};

interface Turn {
  /** Asked, its body arriving, all arrived, decoding, or decoded and waiting for its paint. */
  state: 'asked' | 'arriving' | 'waiting' | 'active' | 'pausing';
  start?: () => void;
}

/** Longest a pause waits for a frame: a hidden page draws none. */
const frameWaitMs = 100;

const frame = (): Promise<void> =>
  new Promise((resolve) => {
    const timer = setTimeout(resolve, frameWaitMs);
    if (typeof requestAnimationFrame === 'function') {
      requestAnimationFrame(() => {
        clearTimeout(timer);
        resolve();
      });
    }
  });

const task = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Until the list a finished decode delivered has been painted. The list reaches its screen through
 * promise callbacks, which ask React to render in a task of its own; a task posted once those callbacks
 * have run (the second one here) comes after that render, whatever other tasks (another answer's bytes
 * arriving) come in between. The next frame then paints the render, and the last task begins after it.
 */
export async function afterNextPaint(): Promise<void> {
  await task();
  await task();
  await frame();
  await task();
}

/**
 * A queue of turns; `pause` runs after each turn that decoded, before the next may begin, unless the
 * app is not in the foreground, and ends early when the app leaves it.
 */
export function createDecodeQueue(
  pause: () => Promise<void> = afterNextPaint,
  foreground: Foreground = appForeground,
): DecodeQueue {
  // In the order reserved; a decoded turn stays here until its pause is over.
  const open: Turn[] = [];
  let busy = false;

  const decodesHeld = (turn: Turn) => {
    if (!foreground.isActive()) return false;
    for (const earlier of open) {
      if (earlier === turn) return false;
      if (earlier.state !== 'asked') return true;
    }
    return false;
  };

  const startNext = () => {
    if (busy) return;
    const next = open.find((turn) => turn.state === 'waiting');
    if (next === undefined) return;
    next.state = 'active';
    busy = true;
    next.start?.();
  };

  const remove = (turn: Turn) => {
    const place = open.indexOf(turn);
    if (place !== -1) open.splice(place, 1);
  };

  const end = (turn: Turn) => {
    if (!open.includes(turn) || turn.state === 'pausing') return;
    // With nobody else asking there is nothing to make room for; away from the screen no frame
    // would come to paint the result.
    if (turn.state !== 'active' || open.length === 1 || !foreground.isActive()) {
      remove(turn);
      if (turn.state === 'active') busy = false;
      startNext();
      return;
    }
    turn.state = 'pausing';
    let over = false;
    let stopListening = () => {};
    const resume = () => {
      if (over) return;
      over = true;
      stopListening();
      remove(turn);
      busy = false;
      startNext();
    };
    stopListening = foreground.onChange(() => {
      if (!foreground.isActive()) resume();
    });
    // The pause keeps the next decode, and the decoding of later bodies' pieces, from taking the
    // frames meant for this result.
    void pause()
      .catch(() => undefined)
      .then(resume);
  };

  return {
    reserve() {
      const turn: Turn = { state: 'asked' };
      open.push(turn);
      return {
        decodesPiece() {
          if (turn.state === 'asked' && open.includes(turn)) turn.state = 'arriving';
          return !decodesHeld(turn);
        },
        ready() {
          if ((turn.state !== 'asked' && turn.state !== 'arriving') || !open.includes(turn)) {
            return Promise.resolve();
          }
          turn.state = 'waiting';
          const started = new Promise<void>((resolve) => {
            turn.start = resolve;
          });
          startNext();
          return started;
        },
        release() {
          end(turn);
        },
      };
    },
  };
}

/** The one queue every listing client shares. */
export const listingDecodes: DecodeQueue = createDecodeQueue();
