import { ApiError } from './apiError';
import { readLimitedBody } from './limitedBody';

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
    await expect(readLimitedBody(streamless(body, bytes), 100, 'u')).resolves.toEqual(bytes);
  });

  it('is still held to the size limit', async () => {
    const read = readLimitedBody(streamless(undefined, text), 4, 'u');
    await expect(read).rejects.toBeInstanceOf(ApiError);
    await expect(read).rejects.toMatchObject({ kind: 'tooLarge' });
  });
});
