/*
 * Checks on a fake clock that `useAfterPaint` holds the old value through quick rerenders, then
 * goes straight to the last one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { frameWaitMs, useAfterPaint } from './useAfterPaint';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('follows a change once the next frame is over, taking changes within one frame as one', () => {
  const seen: string[] = [];
  const { rerender, result } = renderHook(
    ({ value }: { value: string }) => {
      const shown = useAfterPaint(value);
      seen.push(shown);
      return shown;
    },
    { initialProps: { value: 'a' } },
  );
  rerender({ value: 'ab' });
  rerender({ value: 'abc' });
  expect(result.current).toBe('a');

  // By `frameWaitMs` the fallback timer is due, so the change arrives whether or not a frame came
  // first.
  act(() => jest.advanceTimersByTime(frameWaitMs));
  expect(result.current).toBe('abc');
  expect(seen).not.toContain('ab');
});
