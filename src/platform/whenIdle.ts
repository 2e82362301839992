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

/** Runs `work` once, the next time the thread is idle. Returns how to call it off. */
export function whenIdle(work: () => void): () => void {
  return onIdle(() => work());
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
