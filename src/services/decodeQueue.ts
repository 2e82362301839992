/**
 * Turns for decoding listing answers that have arrived. The three listing screens ask at launch at
 * nearly the same moment, and a large answer holds the JavaScript thread for hundreds of milliseconds
 * while it is parsed and mapped (its text is decoded piece by piece as it arrives, outside the
 * turns). Left alone, bodies that arrive together decode back to back and the
 * screen on show waits for all of them before it can paint. With turns, a body is decoded at once when
 * nothing else is being decoded; otherwise it waits for the decode under way and for the paint of that
 * result, and bodies waiting together go in the order their requests were made (the home screen asks
 * first). A request whose answer has not arrived holds no place: nothing ever waits for it.
 */

/** One request's place in the order of decodes. */
export interface DecodeTurn {
  /**
   * Call once the body has arrived; resolves when this turn may decode it: at once when no other
   * decode is under way, else after it and the paint of its result.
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

interface Turn {
  state: 'asked' | 'waiting' | 'active';
  start?: () => void;
}

/** Longest a pause waits for a frame: a hidden page or a backgrounded app draws none. */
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

/** A queue of turns; `pause` runs after each turn that decoded, before the next may begin. */
export function createDecodeQueue(pause: () => Promise<void> = afterNextPaint): DecodeQueue {
  const open: Turn[] = [];
  let busy = false;

  const startNext = () => {
    if (busy) return;
    const next = open.find((turn) => turn.state === 'waiting');
    if (next === undefined) return;
    next.state = 'active';
    busy = true;
    next.start?.();
  };

  const end = (turn: Turn) => {
    const place = open.indexOf(turn);
    if (place === -1) return;
    open.splice(place, 1);
    if (turn.state !== 'active') return;
    // With nobody else asking there is nothing to make room for.
    if (open.length === 0) {
      busy = false;
      return;
    }
    // The pause keeps the next decode from taking the frames meant for this result.
    void pause()
      .catch(() => undefined)
      .then(() => {
        busy = false;
        startNext();
      });
  };

  return {
    reserve() {
      const turn: Turn = { state: 'asked' };
      open.push(turn);
      return {
        ready() {
          if (turn.state !== 'asked' || !open.includes(turn)) return Promise.resolve();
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
