import type { PictureSize } from './pictureHeader';

// Cross-origin pictures cannot be read by script: the browser's own element is measured
// once loaded, and Chromium decodes a picture only to paint it.
export const measurePicture:
  ((url: string, signal: AbortSignal) => Promise<PictureSize | undefined>) | undefined = undefined;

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
