import { APIHelper } from './apiHelper';

// A server that never answers: only the client's own deadline ends the request.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(globalThis, 'fetch').mockImplementation(
    (_url, init) =>
      new Promise((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      }),
  );
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function settledAfter(helper: APIHelper, ms: number) {
  let outcome: unknown = 'pending';
  helper.requestGet('/slide.php?site=quor').catch((error: unknown) => {
    outcome = error;
  });
  await jest.advanceTimersByTimeAsync(ms);
  return outcome;
}

it('gives up after 10 seconds by default, not before', async () => {
  expect(await settledAfter(new APIHelper({ baseUrl: 'http://api.test' }), 9_999)).toBe('pending');
  const outcome = await settledAfter(new APIHelper({ baseUrl: 'http://api.test' }), 10_000);
  expect(outcome).toMatchObject({ kind: 'timeout' });
});
