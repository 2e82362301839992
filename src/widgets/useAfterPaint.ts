import { startTransition, useEffect, useState } from 'react';

/** Longest a change waits for a frame: a hidden page or a backgrounded app draws none. */
export const frameWaitMs = 100;

/**
 * `value` as it stood when the screen was last painted: a change reaches the caller only once the
 * frame that shows the rest of the update has been painted, and then in a transition that the next
 * change may cut short. A screen draws the cheap part of an update at once (the count of a filter)
 * and the costly part (the list) just after; changes that come faster than frames are taken in one
 * step, with the last value.
 */
export function useAfterPaint<T>(value: T): T {
  const [shown, setShown] = useState(value);
  useEffect(() => {
    if (Object.is(shown, value)) return undefined;
    let done = false;
    const show = () => {
      if (done) return;
      done = true;
      startTransition(() => setShown(value));
    };
    const fallback = setTimeout(show, frameWaitMs);
    let painted: ReturnType<typeof setTimeout> | undefined;
    // A task queued from a frame's callback runs after that frame: in a browser, once it is painted.
    const frame =
      typeof requestAnimationFrame === 'function'
        ? requestAnimationFrame(() => {
            painted = setTimeout(show, 0);
          })
        : undefined;
    return () => {
      done = true;
      clearTimeout(fallback);
      if (painted !== undefined) clearTimeout(painted);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [value, shown]);
  return shown;
}
