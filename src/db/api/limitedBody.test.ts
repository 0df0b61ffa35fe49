import { ApiError } from './apiError';
import { readLimitedBody } from './limitedBody';

const url = 'https://api.example/test/api/slide.php';

/**
 * A response whose body streams `chunks` as they are read (as expo's native fetch does), and
 * a log of what happened in order: chunks pulled, the abort, the body's cancel.
 */
function streamed(chunks: number[], headers: Record<string, string> = {}) {
  const log: string[] = [];
  const queue = [...chunks];
  const body = new ReadableStream<Uint8Array>(
    {
      pull(controller) {
        const size = queue.shift();
        if (size === undefined) return controller.close();
        log.push(`chunk ${size}`);
        controller.enqueue(new Uint8Array(size).fill(0x20));
      },
      cancel: () => void log.push('cancel'),
    },
    { highWaterMark: 0 },
  );
  const response = { headers: new Headers(headers), body } as unknown as Response;
  return { response, log, abort: () => log.push('abort') };
}

describe('readLimitedBody', () => {
  test('joins the chunks of a body up to the limit', async () => {
    const { response, log, abort } = streamed([3, 4, 3]);
    const bytes = await readLimitedBody(response, 10, url, abort);
    expect(bytes).toEqual(new Uint8Array(10).fill(0x20));
    expect(log).toEqual(['chunk 3', 'chunk 4', 'chunk 3']);
  });

  test('the chunk that passes the limit aborts the request at once, before the cancel', async () => {
    const { response, log, abort } = streamed([6, 6, 6, 6]);
    await expect(readLimitedBody(response, 10, url, abort)).rejects.toEqual(
      new ApiError('tooLarge', `Response larger than 10 bytes: ${url}`),
    );
    expect(log).toEqual(['chunk 6', 'chunk 6', 'abort', 'cancel']);
  });

  test('a declared length past the limit aborts before any byte is read', async () => {
    const { response, log, abort } = streamed([6], { 'content-length': '11' });
    await expect(readLimitedBody(response, 10, url, abort)).rejects.toBeInstanceOf(ApiError);
    expect(log).toEqual(['abort', 'cancel']);
  });
});

/** A response as a fetch without streams gives it: `body` absent, the bytes whole. */
function streamless(body: null | undefined, bytes: Uint8Array): Response {
  return {
    body,
    headers: new Headers(),
    arrayBuffer: async () => bytes.slice().buffer,
  } as unknown as Response;
}

describe('a response without a body stream', () => {
  const text = new TextEncoder().encode('[{"a":1}]');

  it.each([
    ['no body at all (null)', null, new Uint8Array(0)],
    ["React Native's own fetch (undefined)", undefined, text],
  ])('%s is read whole', async (_case, body, bytes) => {
    await expect(
      readLimitedBody(streamless(body, bytes), 100, 'u', () => undefined),
    ).resolves.toEqual(bytes);
  });

  it('is still held to the size limit, and the request aborted', async () => {
    const abort = jest.fn();
    const read = readLimitedBody(streamless(undefined, text), 4, 'u', abort);
    await expect(read).rejects.toBeInstanceOf(ApiError);
    await expect(read).rejects.toMatchObject({ kind: 'tooLarge' });
    expect(abort).toHaveBeenCalledTimes(1);
  });
});
