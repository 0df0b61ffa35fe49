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

// Chromium keeps a removed <img> loading (its connection held) until its source is cleared.
export function releasePictureLoads(node: unknown): void {
  if (!(node instanceof HTMLElement)) return;
  node.querySelectorAll('img').forEach((picture) => picture.removeAttribute('src'));
}
