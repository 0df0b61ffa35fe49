import type { FetchedPicture, PictureFetchOptions } from './pictureLoads.contract';

export type * from './pictureLoads.contract';

// Cross-origin pictures cannot be read by script: the browser's own element is measured
// once loaded, and Chromium decodes a picture only to paint it.
export const fetchPicture:
  ((url: string, options: PictureFetchOptions) => Promise<FetchedPicture>) | undefined = undefined;

// Chromium keeps a removed <img> loading (its connection held) until its source is cleared.
export function releasePictureLoads(node: unknown): void {
  if (!(node instanceof HTMLElement)) return;
  node.querySelectorAll('img').forEach((picture) => picture.removeAttribute('src'));
}
