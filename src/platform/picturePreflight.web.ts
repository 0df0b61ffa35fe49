import type { PictureSize } from './pictureHeader';

// Cross-origin pictures cannot be read by script: the browser's own element is measured
// once loaded, and Chromium decodes a picture only to paint it.
export const measurePicture:
  ((url: string, signal: AbortSignal) => Promise<PictureSize | undefined>) | undefined = undefined;
