/**
 * Runs `work` once the thread has nothing more urgent to do (after the frame being drawn, where the
 * platform can tell), and returns how to call it off. For work that only prepares for later, such as
 * filling a filter's memo once a listing is on screen.
 */
export function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work);
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(work, 0);
  return () => clearTimeout(handle);
}
