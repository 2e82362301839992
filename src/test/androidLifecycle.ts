import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

/**
 * The app sent away and brought back as Android does it, over Jest's fake timers (call after
 * `jest.useFakeTimers()`; undo with `jest.restoreAllMocks()`). The fake timers' time is the time in
 * front: while the app is away they stand still and the monotonic clock (`performance.now()`) runs on.
 * On the return AppState reports 'active' (from onHostResume), then the first frame fires every timer
 * that fell due meanwhile, all at once, in the order they fell due; a timer set by one of them waits
 * for a later frame (JavaTimerManager.kt).
 */
export function androidLifecycle() {
  let aheadMs = 0;
  const timersNow = performance.now.bind(performance);
  jest.spyOn(performance, 'now').mockImplementation(() => timersNow() + aheadMs);

  type TimerId = ReturnType<typeof setTimeout>;
  const pending = new Map<TimerId, { due: number; run: () => void }>();
  const fakeSetTimeout = globalThis.setTimeout;
  const fakeClearTimeout = globalThis.clearTimeout;
  jest.spyOn(globalThis, 'setTimeout').mockImplementation(((
    callback: (...args: unknown[]) => void,
    ms = 0,
    ...args: unknown[]
  ) => {
    const run = () => {
      pending.delete(id);
      callback(...args);
    };
    const id: TimerId = fakeSetTimeout(run, ms);
    pending.set(id, { due: performance.now() + ms, run });
    return id;
  }) as typeof setTimeout);
  jest.spyOn(globalThis, 'clearTimeout').mockImplementation((id) => {
    if (id !== undefined) pending.delete(id as TimerId);
    fakeClearTimeout(id);
  });

  const listeners = new Set<(state: AppStateStatus) => void>();
  const addEventListener = AppState.addEventListener as jest.Mock;
  addEventListener.mockImplementation((type: string, listener: (state: AppStateStatus) => void) => {
    if (type === 'change') listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  });
  const become = (state: AppStateStatus) => {
    (AppState as { currentState: AppStateStatus | null }).currentState = state;
    for (const listener of [...listeners]) listener(state);
  };
  become('active');

  /** Fires every timer that fell due while the app was away, at once, at the present moment. */
  const firstFrame = () => {
    const now = performance.now();
    const overdue = [...pending.entries()].filter(([, timer]) => timer.due < now);
    overdue.sort(([, a], [, b]) => a.due - b.due);
    for (const [id, timer] of overdue) {
      fakeClearTimeout(id);
      timer.run();
    }
  };

  return {
    /** How many listen for the app's state. */
    listeners: () => listeners.size,
    /** The app goes to the background and stays there `ms`, the phone awake. */
    away(ms: number) {
      become('background');
      aheadMs += ms;
    },
    /**
     * The app comes back. `frameFirst` hands the overdue timers over before AppState's word of the
     * return, which Android does not do, for code that must not rely on the order.
     */
    back({ frameFirst = false } = {}) {
      if (frameFirst) firstFrame();
      become('active');
      if (!frameFirst) firstFrame();
    },
  };
}
