import { measurePicture } from './pictureLoads.native';

const pngHeader = Uint8Array.from([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 0x4e,
  0x20, 0, 0, 0x4e, 0x20, 1, 0, 0, 0, 0, 0, 0, 0, 0,
]);

/**
 * A fetch whose answer streams `chunks` (then, with `endless`, zeros for ever) as expo's
 * native fetch does, recording how many chunks were pulled and the request's signal.
 */
function fakeFetch(chunks: Uint8Array[], { ok = true, endless = false } = {}) {
  const seen = { pulled: 0, signal: undefined as AbortSignal | undefined };
  const fetchMock = jest.fn(async (_url: RequestInfo | URL, init?: RequestInit) => {
    seen.signal = init?.signal ?? undefined;
    const queue = [...chunks];
    const body = new ReadableStream<Uint8Array>(
      {
        pull(controller) {
          seen.pulled += 1;
          const next = queue.shift() ?? (endless ? new Uint8Array(64 * 1024) : undefined);
          if (next === undefined) controller.close();
          else controller.enqueue(next);
        },
      },
      // Pulled only when read, as expo's body stream is.
      { highWaterMark: 0 },
    );
    return { ok, body } as unknown as Response;
  });
  return { fetchMock, seen };
}

const signal = () => new AbortController().signal;
const originalFetch = global.fetch;
afterEach(() => {
  global.fetch = originalFetch;
});

describe('measurePicture (phones)', () => {
  test('reads a byte at a time only up to the size, then drops the request', async () => {
    const { fetchMock, seen } = fakeFetch([...pngHeader].map((byte) => Uint8Array.of(byte)));
    global.fetch = fetchMock;

    await expect(measurePicture('https://cdn.example/a.png', signal())).resolves.toEqual({
      width: 20000,
      height: 20000,
      frames: 1,
    });
    expect(fetchMock).toHaveBeenCalledWith('https://cdn.example/a.png', expect.anything());
    expect(seen.pulled).toBe(24);
    expect(seen.signal?.aborted).toBe(true);
  });

  test.each<[string, ReturnType<typeof fakeFetch>]>([
    ['an error status', fakeFetch([pngHeader], { ok: false })],
    ['a body that is no picture', fakeFetch([new TextEncoder().encode('<html>'.repeat(10))])],
    ['a body that ends before the size', fakeFetch([pngHeader.subarray(0, 20)])],
    ['a body that never states a size', fakeFetch([Uint8Array.of(0xff, 0xd8)], { endless: true })],
  ])('%s: no size, the request dropped', async (_, { fetchMock, seen }) => {
    global.fetch = fetchMock;
    await expect(measurePicture('https://cdn.example/a.png', signal())).resolves.toBeUndefined();
    expect(seen.signal?.aborted).toBe(true);
    // Never more than the header allowance (256 KiB in 64 KiB pieces, plus the first).
    expect(seen.pulled).toBeLessThanOrEqual(6);
  });

  test.each([
    ['undefined (React Native fetch)', undefined],
    ['null', null],
  ])('a response whose body is %s has no size', async (_, body) => {
    global.fetch = jest.fn(async () => ({ ok: true, body }) as unknown as Response);
    await expect(measurePicture('https://cdn.example/a.png', signal())).resolves.toBeUndefined();
  });

  test('a caller that leaves aborts the request; the failure is an answer, not a throw', async () => {
    const caller = new AbortController();
    global.fetch = jest.fn(
      (_url: RequestInfo | URL, init?: RequestInit) =>
        new Promise<Response>((_, reject) => {
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    const pending = measurePicture('https://cdn.example/a.png', caller.signal);
    caller.abort();
    await expect(pending).resolves.toBeUndefined();
  });
});
