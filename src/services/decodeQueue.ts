/**
 * Turns for decoding listing answers that have arrived. The three listing screens ask at launch at
 * nearly the same moment, and a large answer holds the JavaScript thread for hundreds of milliseconds
 * while it is parsed and mapped (its text is decoded piece by piece as it arrives, outside the
 * turns). Left alone, bodies that arrive together decode back to back and the
 * screen on show waits for all of them before it can paint. With turns, a body is decoded at once when
 * nothing else is being decoded; otherwise it waits for the decode under way and for the paint of that
 * result, and bodies waiting together go in the order their requests were made (the home screen asks
 * first). The pieces of a later request's body wait likewise while an answer asked for earlier is
 * arriving, waiting, being decoded or being painted, so that decoding them does not take the thread
 * from the screen on show: they stay in the platform's buffers meanwhile. A request whose answer has
 * not arrived holds no place: nothing ever waits for it.
 */

/** One request's place in the order of decodes. */
export interface DecodeTurn {
  /**
   * Call before reading each piece of the body: undefined when it may be read now, else a promise
   * that resolves once no answer asked for earlier is arriving, waiting, decoding or being painted.
   */
  mayRead(): Promise<void> | undefined;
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
  /** Asked, its body arriving, all arrived, decoding, or decoded and waiting for its paint. */
  state: 'asked' | 'reading' | 'waiting' | 'active' | 'pausing';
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
  // In the order reserved; a decoded turn stays here until its pause is over.
  const open: Turn[] = [];
  const heldReads: { turn: Turn; go: () => void }[] = [];
  let busy = false;

  const readsHeld = (turn: Turn) => {
    for (const earlier of open) {
      if (earlier === turn) return false;
      if (earlier.state !== 'asked') return true;
    }
    return false;
  };

  const letReadsGo = () => {
    for (const held of [...heldReads]) {
      if (open.includes(held.turn) && readsHeld(held.turn)) continue;
      heldReads.splice(heldReads.indexOf(held), 1);
      held.go();
    }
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
    // With nobody else asking there is nothing to make room for.
    if (turn.state !== 'active' || open.length === 1) {
      remove(turn);
      if (turn.state === 'active') busy = false;
      letReadsGo();
      startNext();
      return;
    }
    turn.state = 'pausing';
    // The pause keeps the next decode, and later bodies' pieces, from taking the frames meant for
    // this result.
    void pause()
      .catch(() => undefined)
      .then(() => {
        remove(turn);
        busy = false;
        letReadsGo();
        startNext();
      });
  };

  return {
    reserve() {
      const turn: Turn = { state: 'asked' };
      open.push(turn);
      return {
        mayRead() {
          if (turn.state === 'asked' && open.includes(turn)) turn.state = 'reading';
          if (!readsHeld(turn)) return undefined;
          return new Promise<void>((go) => {
            heldReads.push({ turn, go });
          });
        },
        ready() {
          if ((turn.state !== 'asked' && turn.state !== 'reading') || !open.includes(turn)) {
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
