/**
 * Calls `work` the next time the thread is idle, with the idle period's deadline where the platform
 * reports one. Returns how to call it off.
 */
function onIdle(work: (deadline?: IdleDeadline) => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work);
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(work, 0);
  return () => clearTimeout(handle);
}

/**
 * An idle period at least this long shows that nothing else is due soon: a browser, and React Native's
 * scheduler on the phone, grant an idle callback up to 50 ms, less when other work is waiting.
 */
const quietPeriodMs = 40;

/**
 * Runs `work` once the thread is quiet: in an idle period long enough that nothing else is due soon,
 * or in the first idle period after `longestWaitMs` when the thread never gets that quiet.
 * For work that must not hold up what a screen still does after its first paint, such as drawing the
 * rest of a list. Returns how to call it off.
 */
export function whenQuiet(work: () => void, longestWaitMs: number): () => void {
  const started = Date.now();
  let cancel = () => {};
  const attempt = (deadline?: IdleDeadline) => {
    const quiet = deadline === undefined || deadline.timeRemaining() >= quietPeriodMs;
    if (quiet || Date.now() - started >= longestWaitMs) work();
    else cancel = onIdle(attempt);
  };
  cancel = onIdle(attempt);
  return () => cancel();
}

/** Items handled in one go where the platform cannot say how long the thread stays idle. */
export const sliceWithoutDeadline = 500;

/**
 * Runs `work` on each item, in order, while the thread has nothing more urgent to do: in slices that
 * end with the idle period (where the platform reports one), so that a keystroke or a frame waits for
 * one item at most, never for the whole list. Returns how to call off what is left. For work that only
 * prepares for later, such as filling a filter's memo once a listing is on screen.
 */
export function eachWhenIdle<T>(items: readonly T[], work: (item: T) => void): () => void {
  let next = 0;
  let cancel = () => {};
  const slice = (deadline?: IdleDeadline) => {
    const stop = deadline ? items.length : Math.min(items.length, next + sliceWithoutDeadline);
    // At least one item a slice, so that a busy thread still gets through the list.
    do {
      work(items[next]!);
      next += 1;
    } while (next < stop && (deadline === undefined || deadline.timeRemaining() > 1));
    if (next < items.length) schedule();
  };
  const schedule = () => {
    cancel = onIdle(slice);
  };
  if (items.length > 0) schedule();
  return () => cancel();
}
