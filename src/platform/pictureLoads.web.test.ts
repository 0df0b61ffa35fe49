import { gif, pieces, png } from '@/testing/pictureFiles';

import { PICTURE_PIXEL_BUDGET } from './pictureLimits';
import { fetchPicture, measureLoadedPicture, releasePictureLoads } from './pictureLoads.web';

/** A response streaming `file` in pieces of 100 bytes, counting the pieces read. */
function answer(file: Uint8Array) {
  const seen = { read: 0, cancelled: false };
  const queue = pieces(file, 100);
  const body = {
    getReader: () => ({
      read: async () => {
        const value = queue.shift();
        if (value !== undefined) seen.read += 1;
        return value === undefined ? { done: true, value: undefined } : { done: false, value };
      },
      cancel: async () => {
        seen.cancelled = true;
      },
    }),
  };
  global.fetch = jest.fn(async () => ({ ok: true, body }) as unknown as Response);
  return seen;
}
const refusal = (size: { width: number; height: number; frames: number }) =>
  size.width * size.height * size.frames > 4 * PICTURE_PIXEL_BUDGET ? 'too many' : undefined;
const options = () => ({ signal: new AbortController().signal, refusal });
const originalFetch = global.fetch;
afterEach(() => {
  global.fetch = originalFetch;
});

/** A view holding pictures at `addresses`; `loaded` ones have arrived (jsdom loads none). */
function viewOf(addresses: string[], loaded = true): HTMLElement {
  const box = document.createElement('div');
  for (const address of addresses) {
    const picture = document.createElement('img');
    picture.src = address;
    if (loaded) {
      Object.defineProperty(picture, 'complete', { value: true });
      Object.defineProperty(picture, 'naturalWidth', { value: 640 });
    }
    box.append(picture);
  }
  return box;
}

// The images the module makes to hold released pictures, outside the document.
let holders: HTMLImageElement[];
beforeEach(() => {
  holders = [];
  jest.spyOn(window, 'Image').mockImplementation(() => {
    const image = document.createElement('img');
    holders.push(image);
    return image;
  });
});
afterEach(() => jest.restoreAllMocks());

const heldAddresses = () => holders.map((image) => image.getAttribute('src'));

describe('picture loads (web)', () => {
  test('nothing is fetched ahead: the element is measured once loaded', () => {
    expect(fetchPicture).toBeUndefined();
  });

  test('a loaded animation is read from the cache (CORS) for its frames', async () => {
    const file = gif(200, 100, new Array(40).fill({ width: 200, height: 100 }));
    const seen = answer(file);
    await expect(measureLoadedPicture('https://cdn.example/a.gif', options())).resolves.toEqual({
      width: 200,
      height: 100,
      frames: 40,
    });
    expect(global.fetch).toHaveBeenCalledWith(
      'https://cdn.example/a.gif',
      expect.objectContaining({ mode: 'cors', cache: 'force-cache' }),
    );
    expect(seen.read).toBe(Math.ceil(file.length / 100));
  });

  test('reading stops at the first frame over the budget', async () => {
    const file = gif(2000, 2000, new Array(3000).fill({ width: 1, height: 1 }));
    const seen = answer(file);
    const size = await measureLoadedPicture('https://cdn.example/a.gif', options());
    expect(size).toMatchObject({ width: 2000, height: 2000 });
    expect(size!.frames).toBeLessThan(3000);
    expect(seen.cancelled).toBe(true);
  });

  test.each<[string, () => void]>([
    [
      'a server that does not allow CORS',
      () => (global.fetch = jest.fn(async () => Promise.reject(new TypeError('Failed to fetch')))),
    ],
    ['a body that is no picture', () => answer(new TextEncoder().encode('<html>'.repeat(50)))],
    [
      'an error status',
      () =>
        (global.fetch = jest.fn(async () => ({ ok: false, body: null }) as unknown as Response)),
    ],
  ])('%s: nothing more is known', async (_, serve) => {
    serve();
    await expect(
      measureLoadedPicture('https://cdn.example/a.png', options()),
    ).resolves.toBeUndefined();
  });

  test('a still picture: its one frame', async () => {
    answer(png(640, 480));
    await expect(measureLoadedPicture('https://cdn.example/a.png', options())).resolves.toEqual({
      width: 640,
      height: 480,
      frames: 1,
    });
  });

  test('clears the address of every picture inside the view, so its load stops', () => {
    const box = document.createElement('div');
    box.innerHTML = '<div><img src="https://cdn.example/a.png"></div><img src="b.png">';
    releasePictureLoads(box);
    expect(Array.from(box.querySelectorAll('img'), (img) => img.hasAttribute('src'))).toEqual([
      false,
      false,
    ]);
  });

  test('holds a picture that had arrived, once per address, so its next view reuses it', () => {
    releasePictureLoads(viewOf(['https://cdn.example/c.png', 'https://cdn.example/c.png']));
    releasePictureLoads(viewOf(['https://cdn.example/c.png']));
    expect(heldAddresses()).toEqual(['https://cdn.example/c.png']);
    expect(holders[0]?.isConnected).toBe(false);
  });

  test('holds nothing of a picture still loading', () => {
    releasePictureLoads(viewOf(['https://cdn.example/slow.png'], false));
    expect(holders).toEqual([]);
  });

  test('lets the longest unseen pictures go past 64', () => {
    const addresses = Array.from({ length: 70 }, (_, index) => `https://cdn.example/n${index}.png`);
    releasePictureLoads(viewOf(addresses.slice(0, 10)));
    // Seen again: now the most recent.
    releasePictureLoads(viewOf(addresses.slice(0, 1)));
    releasePictureLoads(viewOf(addresses.slice(10)));
    const stillHeld = holders.filter((image) => image.hasAttribute('src'));
    expect(stillHeld.length).toBeLessThanOrEqual(64);
    expect(heldAddresses()[0]).toBe(addresses[0]);
    expect(heldAddresses().slice(1, 7)).toEqual(Array(6).fill(null));
  });

  test.each([null, undefined, {}])('ignores %p (a view already gone)', (node) => {
    expect(() => releasePictureLoads(node)).not.toThrow();
  });
});
