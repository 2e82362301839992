/**
 * Turns for reading and decoding listing answers. The three listing screens ask at launch at nearly
 * the same moment. A large answer takes its share of the connection while its body arrives, and then
 * holds the JavaScript thread for hundreds of milliseconds while it is decoded and mapped. Left alone,
 * the three bodies arrive side by side and decode back to back in whatever order they finish, and the
 * screen on show waits for all three. With turns, each request still starts at once, but the bodies
 * are read and decoded one at a time, in the order the requests were made (the home screen asks
 * first), and between two of them the thread is handed back until the finished list has been painted.
 */

/** One request's place in the order of answers. */
export interface DecodeTurn {
  /**
   * Call once the answer's status is in and its body is wanted; resolves when this turn may read the
   * body and decode it. That is when every earlier turn has ended (and the screen has had its pause
   * since the last one), or once `maxWaitMs` have passed: a slow request (still waiting for its answer,
   * or for the rest of its body) does not hold back the others for longer than that.
   */
  ready(): Promise<void>;
  /** Ends the turn, whether or not it read anything; later calls do nothing. */
  release(): void;
}

/** Hands out turns in the order they are reserved. */
export interface DecodeQueue {
  /** Reserves the next turn; call it as the request starts, so the order is the order of asking. */
  reserve(): DecodeTurn;
}

interface Turn {
  state: 'asked' | 'waiting' | 'active';
  /** Has waited long enough to go ahead of whatever is under way. */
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

/** A queue of turns; `pause` runs after each turn that read a body, before the next may begin. */
export function createDecodeQueue(
  pause: () => Promise<void> = afterNextPaint,
  maxWaitMs = 2_000,
): DecodeQueue {
  const open: Turn[] = [];
  let active = 0;
  let pausing = false;

  const begin = (turn: Turn) => {
    turn.state = 'active';
    clearTimeout(turn.timer);
    active += 1;
    turn.start?.();
  };

  const startNext = () => {
    for (const turn of open) if (turn.state === 'waiting' && turn.impatient) begin(turn);
    if (active > 0 || pausing) return;
    for (const turn of open) {
      if (turn.state === 'waiting') {
        begin(turn);
        return;
      }
      // An earlier request still waiting for its answer keeps its place until the wait runs out.
      if (turn.state === 'asked') return;
    }
  };

  const end = (turn: Turn) => {
    const place = open.indexOf(turn);
    if (place === -1) return;
    open.splice(place, 1);
    clearTimeout(turn.timer);
    if (turn.state !== 'active') {
      startNext();
      return;
    }
    active -= 1;
    // With nobody else asking there is nothing to make room for.
    if (active > 0 || open.length === 0) return;
    // The pause keeps the next turn from taking the frames meant for this result.
    pausing = true;
    void pause()
      .catch(() => undefined)
      .then(() => {
        pausing = false;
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
