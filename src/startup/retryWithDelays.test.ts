/*
 * Runs the retry helper on fake timers, which also drive `Date.now`, so the recorded times of the
 * attempts are exact.
 */
import { retryWithDelays } from './retryWithDelays';

let log: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  log.mockRestore();
});

/** An attempt that fails `failures` times, then gives 'ok'; records when it was called. */
function flaky(failures: number) {
  const calls: number[] = [];
  const started = Date.now();
  const attempt = jest.fn(async () => {
    calls.push(Date.now() - started);
    // The call is counted before the check: with `failures` 2, calls 1 and 2 throw and call 3
    // returns.
    if (calls.length <= failures) throw new Error(`failure ${calls.length}`);
    return 'ok';
  });
  return { attempt, calls };
}

it.each([
  [0, [0]],
  [1, [0, 100]],
  [2, [0, 100, 300]],
])('after %i failures it is tried again after each delay in turn', async (failures, times) => {
  const { attempt, calls } = flaky(failures);
  const result = retryWithDelays(attempt, [100, 200], 'load');
  await jest.runAllTimersAsync();
  await expect(result).resolves.toBe('ok');
  // Delays add up: two failures give tries at 0, 100 and 100 + 200 = 300 ms.
  expect(calls).toEqual(times);
  expect(log).toHaveBeenCalledTimes(failures);
});

it('throws the last failure once the delays are used up', async () => {
  const { attempt } = flaky(5);
  const result = retryWithDelays(attempt, [100, 200], 'load');
  // Attached before the timers run, so the rejection already has a handler when it happens.
  const settled = expect(result).rejects.toThrow('failure 3');
  await jest.runAllTimersAsync();
  await settled;
  // Two delays allow three tries, the last one outside the loop.
  expect(attempt).toHaveBeenCalledTimes(3);
});
