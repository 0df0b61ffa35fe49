import type { PictureSize } from '@/platform/pictureHeader';
import { measurePicture } from '@/platform/pictureLoads';

export { releasePictureLoads } from '@/platform/pictureLoads';

// More than any phone shows of a banner or a card (2048 × 2048, 16 MiB decoded): a
// picture's header can claim any size while its file stays a few KB.
export const PICTURE_PIXEL_BUDGET = 2048 * 2048;

/** Why a picture of `size` may not be shown (undefined: it may). */
export function pictureRefusal(size: PictureSize | undefined): string | undefined {
  if (size === undefined) return 'size unreadable';
  if (size.width * size.height > PICTURE_PIXEL_BUDGET) {
    return `${size.width} × ${size.height} pixels`;
  }
  return undefined;
}

/**
 * Checks a picture's header before it is loaded (phones), resolving why it is refused or
 * undefined. Undefined on the web: there the loaded element is checked, still unpainted.
 */
export const checkPictureHeader = headerCheck(measurePicture);

function headerCheck(measure: typeof measurePicture) {
  if (measure === undefined) return undefined;
  return async (url: string, signal: AbortSignal) => pictureRefusal(await measure(url, signal));
}
