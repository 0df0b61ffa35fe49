import { renderHook } from '@testing-library/react-native';

import { useSteadySteps } from './steadySteps';

// A plain hook with no animation under it, so fake timers are safe here.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useSteadySteps', () => {
  test('steps once per period, each counted from the one before', () => {
    const times: number[] = [];
    const start = Date.now();
    renderHook(() => useSteadySteps(true, 4000, () => times.push(Date.now() - start)));

    jest.advanceTimersByTime(12_500);
    expect(times).toEqual([4000, 8000, 12_000]);
  });

  test('takes no step while stopped, and a new run counts its first period afresh', () => {
    const step = jest.fn();
    const { rerender } = renderHook(
      ({ running }: { running: boolean }) => useSteadySteps(running, 4000, step),
      {
        initialProps: { running: true },
      },
    );
    jest.advanceTimersByTime(3000);
    rerender({ running: false });
    jest.advanceTimersByTime(10_000);
    expect(step).not.toHaveBeenCalled();

    rerender({ running: true });
    jest.advanceTimersByTime(3999);
    expect(step).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(step).toHaveBeenCalledTimes(1);
  });

  test('a new step function does not restart the period', () => {
    const calls: string[] = [];
    const { rerender } = renderHook(
      ({ name }: { name: string }) => useSteadySteps(true, 4000, () => calls.push(name)),
      {
        initialProps: { name: 'first' },
      },
    );
    jest.advanceTimersByTime(3000);
    rerender({ name: 'second' });
    jest.advanceTimersByTime(1000);
    expect(calls).toEqual(['second']);
  });
});
