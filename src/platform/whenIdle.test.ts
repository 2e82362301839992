/*
 * Drives `eachWhenIdle` and `whenQuiet` by hand, with idle callbacks the tests fire themselves. A
 * stub of `requestIdleCallback` queues each callback in `pending`; a helper takes the oldest and
 * calls it with a made-up deadline, and whatever the code under test schedules next lands in the
 * same queue. One case removes the global instead and steps through the timer fallback with fake
 * timers. Since the globals are shared, the originals are put back after every test.
 */
import { eachWhenIdle, sliceWithoutDeadline, whenQuiet } from './whenIdle';

type IdleWork = (deadline: IdleDeadline) => void;

/**
 * More than two slices of `sliceWithoutDeadline` (500), so the timer test still has 200 items left
 * when it cancels.
 */
const items = Array.from({ length: 1_200 }, (_, index) => index);

describe('eachWhenIdle', () => {
  describe('where the platform reports idle periods', () => {
    let pending: IdleWork[];
    const original = globalThis.requestIdleCallback;
    const originalCancel = globalThis.cancelIdleCallback;

    beforeEach(() => {
      pending = [];
      // `push` returns the new length, which serves as the handle: the first callback queued gets
      // 1 and sits at index 0, hence `handle - 1` in the cancel stub.
      globalThis.requestIdleCallback = ((work: IdleWork) => pending.push(work)) as typeof requestIdleCallback;
      globalThis.cancelIdleCallback = ((handle: number) => {
        delete pending[handle - 1];
      }) as typeof cancelIdleCallback;
    });
    afterEach(() => {
      globalThis.requestIdleCallback = original;
      globalThis.cancelIdleCallback = originalCancel;
    });

    /** Runs the next idle callback with a period that lasts for `calls` looks at the clock. */
    function idle(calls: number) {
      // Taken off the queue before it runs, so a follow-up slice scheduled by the callback is a
      // new entry for a later call.
      const work = pending.shift();
      let left = calls;
      work?.({ didTimeout: false, timeRemaining: () => (left-- > 0 ? 10 : 0) });
    }

    // The clock is looked at after each item, so a period of 99 good looks handles 100 items: the
    // hundredth look reads 0 and ends the slice. 1,200 items then take 12 periods. With 0 good
    // looks each period still handles one item.
    it.each([
      ['a long idle period', 5_000, 1],
      ['periods of a hundred items', 99, 12],
      ['periods already over when they start', 0, items.length],
    ])('handles every item once, in order, over %s', (_, calls, periods) => {
      const done: number[] = [];
      eachWhenIdle(items, (item) => done.push(item));
      // Scheduling alone must not touch an item; work starts with the first idle period.
      expect(done).toEqual([]);
      let ran = 0;
      while (pending.length > 0) {
        idle(calls);
        ran += 1;
      }
      expect(done).toEqual(items);
      expect(ran).toBe(periods);
    });

    it('stops where it is when called off, and asks for nothing with no items', () => {
      const done: number[] = [];
      const cancel = eachWhenIdle(items, (item) => done.push(item));
      idle(9);
      cancel();
      // Cancelling deletes the entry but leaves a hole in the array, which the filter skips.
      expect(pending.filter(Boolean)).toEqual([]);
      expect(done).toEqual(items.slice(0, 10));

      eachWhenIdle([], () => done.push(-1));
      expect(pending).toEqual([]);
    });
  });

  it('works through the items a slice a task where the platform reports no idle periods', () => {
    jest.useFakeTimers();
    const original = globalThis.requestIdleCallback;
    // @ts-expect-error: a platform without the call
    delete globalThis.requestIdleCallback;
    try {
      const done: number[] = [];
      const cancel = eachWhenIdle(items, (item) => done.push(item));
      jest.advanceTimersToNextTimer();
      // A timer passes no deadline, so the slice is bounded by count: 500 items, then 500 more.
      expect(done).toEqual(items.slice(0, sliceWithoutDeadline));
      jest.advanceTimersToNextTimer();
      expect(done).toHaveLength(2 * sliceWithoutDeadline);
      cancel();
      jest.runAllTimers();
      expect(done).toHaveLength(2 * sliceWithoutDeadline);
    } finally {
      globalThis.requestIdleCallback = original;
      jest.useRealTimers();
    }
  });
});

describe('whenQuiet', () => {
  let pending: IdleWork[];
  const original = globalThis.requestIdleCallback;

  beforeEach(() => {
    // The fake clock also governs `Date.now()`, which `whenQuiet` compares with its longest wait.
    jest.useFakeTimers();
    pending = [];
    globalThis.requestIdleCallback = ((work: IdleWork) => pending.push(work)) as typeof requestIdleCallback;
  });
  afterEach(() => {
    globalThis.requestIdleCallback = original;
    jest.useRealTimers();
  });

  /** Idle periods of the given lengths in turn, each `apart` ms after the one before. */
  function periods(lengths: number[], apart = 0) {
    for (const length of lengths) {
      jest.advanceTimersByTime(apart);
      // The optional call lets periods go by after the work has run, when nothing is queued any
      // more.
      pending.shift()?.({ didTimeout: false, timeRemaining: () => length });
    }
  }

  // `runsAt` is the number of the period, counted from 1, that must run the work. In the last row
  // every period is under 40 ms, but the third comes at 3 × 1,000 ms and reaches the 3,000 ms
  // limit; the fourth finds nothing to do.
  it.each([
    ['a long idle period', [45], 0, 1],
    ['the first long period after short ones', [5, 12, 16, 49], 100, 4],
    ['the first period after the longest wait, however short', [16, 16, 16, 16], 1_000, 3],
  ])('runs once, in %s', (_, lengths, apart, runsAt) => {
    const work = jest.fn();
    whenQuiet(work, 3_000);
    periods(lengths.slice(0, runsAt - 1), apart);
    expect(work).not.toHaveBeenCalled();
    periods(lengths.slice(runsAt - 1), apart);
    expect(work).toHaveBeenCalledTimes(1);
    expect(pending).toEqual([]);
  });
});
