import type { PictureSize } from '@/platform/pictureHeader';
import { ANIMATION_PIXEL_BUDGET, PICTURE_PIXEL_BUDGET } from '@/platform/pictureLimits';
import { measurePicture } from '@/platform/pictureLoads';

export { releasePictureLoads } from '@/platform/pictureLoads';

/**
 * Why a picture of `size` may not be shown (undefined: it may): a frame over the pixel
 * budget, or an animation whose frames together are over the animation budget. A size
 * without `frames` (a loaded element's) is one frame.
 */
export function pictureRefusal(
  size: (Omit<PictureSize, 'frames'> & { frames?: number }) | undefined,
): string | undefined {
  if (size === undefined) return 'size unreadable';
  const { width, height, frames = 1 } = size;
  if (width * height > PICTURE_PIXEL_BUDGET) return `${width} × ${height} pixels`;
  if (width * height * frames > ANIMATION_PIXEL_BUDGET) {
    return `${frames} frames of ${width} × ${height} pixels`;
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
