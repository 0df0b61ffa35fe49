import { ApiError } from '@/db/api/apiError';
import { APIHelper } from '@/db/api/apiHelper';
import { SiteInfo } from '@/models/siteInfo';

import { fetchFreeUrl, isVideoAddress } from './fetchFreeUrl';

const siteInfo = new SiteInfo('https://portal.example', 'quor');

function answering(answer: unknown) {
  return { requestGet: jest.fn((_path: string) => Promise.resolve(answer)) };
}

let logLines: jest.SpyInstance;
beforeEach(() => {
  logLines = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('asks for the lecture by site code and decimal id, and yields the first mobileurl', async () => {
  const api = answering([{ mobileurl: 'https://cdn.example/42.mp4' }, { mobileurl: 'http://x' }]);

  await expect(fetchFreeUrl(api, siteInfo, 42n)).resolves.toBe('https://cdn.example/42.mp4');
  expect(api.requestGet).toHaveBeenCalledWith('/freeUrl.php?site=quor&id=42');
});

test.each([
  ['an empty list', [], ''],
  ['a first element without the key', [{ title: 'no address' }], undefined],
  ['a null address', [{ mobileurl: null }], undefined],
])('%s is not an error', async (_case, answer, expected) => {
  await expect(fetchFreeUrl(answering(answer), siteInfo, 1n)).resolves.toBe(expected);
  expect(logLines).not.toHaveBeenCalled();
});

test.each([
  ['a number address', [{ mobileurl: 7 }]],
  ['an object instead of a list', { mobileurl: 'https://cdn.example/1.mp4' }],
  ['a first element that is text', ['https://cdn.example/1.mp4']],
  ['a first element that is a list', [['https://cdn.example/1.mp4']]],
  ['JSON null', null],
])('%s is logged and yields ""', async (_case, answer) => {
  await expect(fetchFreeUrl(answering(answer), siteInfo, 1n)).resolves.toBe('');
  expect(logLines).toHaveBeenCalledTimes(1);
});

test('a failed request is logged and yields ""', async () => {
  const api = { requestGet: () => Promise.reject(new ApiError('network', 'offline')) };

  await expect(fetchFreeUrl(api, siteInfo, 1n)).resolves.toBe('');
  expect(logLines).toHaveBeenCalledWith('ApiError: offline');
});

test('an answer slower than the time limit yields ""', async () => {
  // A server that never answers: only the client's deadline ends the request.
  const hanging = jest.fn(
    (_url: string, init?: { signal?: AbortSignal }) =>
      new Promise<Response>((_, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      ),
  );
  const realFetch = globalThis.fetch;
  globalThis.fetch = hanging as unknown as typeof fetch;
  try {
    const api = new APIHelper({ baseUrl: 'http://127.0.0.1:9', timeoutMs: 20 });

    await expect(fetchFreeUrl(api, siteInfo, 1n)).resolves.toBe('');
    expect(logLines.mock.calls[0]?.[0]).toMatch(
      /^ApiError: (No complete response within|Request abandoned)/,
    );
  } finally {
    globalThis.fetch = realFetch;
  }
});

test.each([
  ['https://cdn.example/a.mp4', true],
  ['http://cdn.example/a.mp4', true],
  ['rtmp://cdn.example/a', false],
  ['ftp://cdn.example/a.mp4', false],
  [' http://cdn.example/a.mp4', false],
  ['httpx://cdn.example/v.mp4', false],
  ['http-foo:v.mp4', false],
  ['file:///sdcard/v.mp4', false],
  ['', false],
  [undefined, false],
])('%p is a playable address: %p', (url, playable) => {
  expect(isVideoAddress(url)).toBe(playable);
});
