/**
 * Turns for decoding listing answers. The three listing screens ask at launch at nearly the same
 * moment, and a large answer holds the JavaScript thread for hundreds of milliseconds while it is
 * decoded and mapped. Left alone, the answers decode back to back in whatever order their bytes
 * arrive, and the screen on show waits for all three before it can draw. With turns, decodes run one
 * at a time in the order the requests were made (the home screen asks first), and between two of them
 * the thread is handed back long enough for the finished list to be rendered and painted.
 */

/** One request's place in the order of decodes. */
export interface DecodeTurn {
  /**
   * Call once the answer's bytes are in hand; resolves when this turn may decode. That is when every
   * earlier turn has ended (and the screen has had its pause since the last decode), or, for an
   * earlier request still waiting for its own answer, once `maxWaitMs` have passed: a slow request
   * does not hold back answers that are already here for longer than that.
   */
  ready(): Promise<void>;
  /** Ends the turn, whether or not it decoded anything; later calls do nothing. */
  release(): void;
}

/** Hands out decode turns in the order they are reserved. */
export interface DecodeQueue {
  /** Reserves the next turn; call it as the request starts, so the order is the order of asking. */
  reserve(): DecodeTurn;
}

interface Turn {
  state: 'asked' | 'waiting' | 'decoding';
  /** Waited long enough to pass earlier turns whose answers have not arrived. */
  impatient: boolean;
  timer?: ReturnType<typeof setTimeout>;
  start?: () => void;
}

const frame = (): Promise<void> =>
  new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve());
    else setTimeout(resolve, 16);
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

/** A queue of decode turns; `pause` runs after each decode before the next may begin. */
export function createDecodeQueue(
  pause: () => Promise<void> = afterNextPaint,
  maxWaitMs = 2_000,
): DecodeQueue {
  const open: Turn[] = [];
  let busy = false;

  const startNext = () => {
    if (busy) return;
    let passable = true;
    for (const turn of open) {
      if (turn.state === 'waiting' && (passable || turn.impatient)) {
        turn.state = 'decoding';
        clearTimeout(turn.timer);
        busy = true;
        turn.start?.();
        return;
      }
      // A turn that has its bytes is never passed; one still waiting for them only by the impatient.
      if (turn.state === 'waiting') return;
      passable = false;
    }
  };

  const end = (turn: Turn) => {
    const place = open.indexOf(turn);
    if (place === -1) return;
    open.splice(place, 1);
    clearTimeout(turn.timer);
    if (turn.state !== 'decoding') {
      startNext();
      return;
    }
    if (open.length === 0) {
      // Nobody else is asking: nothing to make room for.
      busy = false;
      return;
    }
    // Stays busy through the pause, so the next decode cannot take the frames meant for this result.
    void pause()
      .catch(() => undefined)
      .then(() => {
        busy = false;
        startNext();
      });
  };

  return {
    reserve() {
      const turn: Turn = { state: 'asked', impatient: false };
      open.push(turn);
      return {
        ready() {
          if (turn.state !== 'asked' || !open.includes(turn)) return Promise.resolve();
          turn.state = 'waiting';
          const started = new Promise<void>((resolve) => {
            turn.start = resolve;
          });
          turn.timer = setTimeout(() => {
            turn.impatient = true;
            startNext();
          }, maxWaitMs);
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
