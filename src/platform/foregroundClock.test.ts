/*
 * Runs the stopwatch on a time moved by hand and an app state announced by hand. The mocked
 * performance.now reads the shared variable, and become first sets the current state, then tells
 * the listeners the clock registered, so a case is a script of time steps and state changes.
 */
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { foregroundClock } from './foregroundClock';

let now: number;
const listeners = new Set<(state: AppStateStatus) => void>();

/**
 * The cast admits null, which stands for a state that has not been reported yet.
 */
function setState(state: AppStateStatus | null) {
  (AppState as { currentState: AppStateStatus | null }).currentState = state;
}
function become(state: AppStateStatus) {
  setState(state);
  for (const listener of [...listeners]) listener(state);
}

beforeEach(() => {
  now = 1_000;
  jest.spyOn(performance, 'now').mockImplementation(() => now);
  listeners.clear();
  (AppState.addEventListener as jest.Mock).mockImplementation(
    (_type: string, listener: (state: AppStateStatus) => void) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  );
  setState('active');
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('foregroundClock', () => {
  it('counts only the time in front, over several stays away, a repeated word of leaving counted once', () => {
    // The stay away lasts 120 s from the first word of leaving, since the second must not restart
    // it. In front are 5 s, then 2 s and 1 s, so the clock reads 8,000 ms, and the last 30 s away
    // add nothing.
    const clock = foregroundClock();
    now += 5_000;
    become('background');
    now += 60_000;
    become('inactive');
    now += 60_000;
    expect(clock.now()).toBe(5_000);
    become('active');
    now += 2_000;
    become('active');
    now += 1_000;
    expect(clock.now()).toBe(8_000);
    become('background');
    now += 30_000;
    become('active');
    expect(clock.now()).toBe(8_000);
  });

  it.each([
    ['away', 'background', 0],
    ['in front', 'active', 4_000],
    // A state never reported must not hold a limit back.
    ['of a state not known', null, 4_000],
    ['of a state reported as unknown', 'unknown', 4_000],
  ] as const)('starts stopped only when made while the app is away: made %s', (_case, state, afterMs) => {
    setState(state);
    const clock = foregroundClock();
    now += 4_000;
    expect(clock.now()).toBe(afterMs);
    become('active');
    now += 1_000;
    expect(clock.now()).toBe(afterMs + 1_000);
  });

  it('stops following the app state when stopped', () => {
    const clock = foregroundClock();
    expect(listeners.size).toBe(1);
    clock.stop();
    expect(listeners.size).toBe(0);
  });
});
