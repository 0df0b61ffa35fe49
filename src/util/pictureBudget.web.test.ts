import { loadedPictureRefusal } from './pictureBudget';

// The smallest PNG header: signature, IHDR of 1 × 1 (the reader needs no more for a still).
const png = new Uint8Array([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 0, 1,
  0, 0, 0, 1, 8, 6, 0, 0, 0, 0x1f, 0x15, 0xc4, 0x89, 0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42,
  0x60, 0x82,
]);

test("a loaded picture's bytes are read once a session; a read its view left is not kept", async () => {
  const fetched: string[] = [];
  global.fetch = jest.fn(async (input: RequestInfo | URL) => {
    fetched.push(String(input));
    return new Response(png, { status: 200 });
  }) as typeof fetch;

  const left = new AbortController();
  left.abort();
  await loadedPictureRefusal('https://cdn.example/a.png', left.signal);
  expect(
    await loadedPictureRefusal('https://cdn.example/a.png', new AbortController().signal),
  ).toBe(undefined);
  expect(
    await loadedPictureRefusal('https://cdn.example/a.png', new AbortController().signal),
  ).toBe(undefined);
  expect(fetched).toEqual(['https://cdn.example/a.png', 'https://cdn.example/a.png']);
});
