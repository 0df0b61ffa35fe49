import { type PictureSize, pictureHeaderReader } from './pictureHeader';
import { MAX_PICTURE_BYTES } from './pictureLimits';
import type { FetchedPicture, PictureFetchOptions } from './pictureLoads.contract';

export type * from './pictureLoads.contract';

// Cross-origin pictures cannot be read by script before they load: the browser's own element
// is measured once loaded, and Chromium decodes a picture only to paint it.
export const fetchPicture:
  ((url: string, options: PictureFetchOptions) => Promise<FetchedPicture>) | undefined = undefined;

/**
 * The loaded picture's bytes, asked again of the browser's cache (no second download where
 * the picture may be cached) and read to the end or the first refusal. CORS must allow it:
 * where it does not, the element's own size is all there is.
 */
export async function measureLoadedPicture(
  url: string,
  { signal, refusal }: PictureFetchOptions,
): Promise<PictureSize | undefined> {
  try {
    const response = await fetch(url, { signal, mode: 'cors', cache: 'force-cache' });
    if (!response.ok || response.body === null) return undefined;
    const body = response.body.getReader();
    const header = pictureHeaderReader();
    let received = 0;
    try {
      for (;;) {
        const { done, value } = await body.read();
        received += value?.length ?? 0;
        const reading = done ? header.end() : header.push(value);
        if (reading.state === 'unknown') return undefined;
        if (reading.state === 'size') {
          const { size } = reading;
          if (reading.final || refusal(size) !== undefined || received > MAX_PICTURE_BYTES) {
            return size;
          }
        }
        if (done) return undefined;
      }
    } finally {
      void body.cancel().catch(() => undefined);
    }
  } catch {
    return undefined;
  }
}

// How many pictures released lately stay held (a few tabs' worth).
const HELD_PICTURES = 64;

// Loaded pictures released lately, by address, oldest first, each held by an image outside
// the document. Chromium reuses a page's loaded picture for the same address only while
// something holds it; otherwise every return to a tab loads and decodes its pictures anew
// (answers marked no-store included), and the old decodes pile up in the renderer.
const held = new Map<string, HTMLImageElement>();

function hold(address: string): void {
  const image = held.get(address) ?? new Image();
  held.delete(address);
  if (image.getAttribute('src') !== address) image.src = address;
  held.set(address, image);
  for (const [oldest, old] of held) {
    if (held.size <= HELD_PICTURES) break;
    old.removeAttribute('src');
    held.delete(oldest);
  }
}

/**
 * Chromium keeps a removed <img> loading (its connection held) until its source is cleared.
 * A picture that had arrived is held first, so the next view of it is drawn from memory.
 */
export function releasePictureLoads(node: unknown): void {
  if (!(node instanceof HTMLElement)) return;
  node.querySelectorAll('img').forEach((picture) => {
    if (picture.complete && picture.naturalWidth > 0) hold(picture.currentSrc || picture.src);
    picture.removeAttribute('src');
  });
}
