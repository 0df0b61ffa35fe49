import { ANIMATION_PIXEL_BUDGET, PICTURE_PIXEL_BUDGET } from '@/platform/pictureLimits';

import { pictureRefusal } from './pictureBudget';

describe('pictureRefusal', () => {
  test.each([
    [{ width: 2048, height: 2048 }, undefined],
    [{ width: 4096, height: 1024 }, undefined],
    [{ width: 0, height: 0 }, undefined],
    [{ width: PICTURE_PIXEL_BUDGET + 1, height: 1 }, `${PICTURE_PIXEL_BUDGET + 1} × 1 pixels`],
    [{ width: 20000, height: 20000 }, '20000 × 20000 pixels'],
    [
      { width: 2048, height: 2048, frames: ANIMATION_PIXEL_BUDGET / PICTURE_PIXEL_BUDGET },
      undefined,
    ],
    [{ width: 2000, height: 2000, frames: 3000 }, '3000 frames of 2000 × 2000 pixels'],
    [{ width: 100, height: 100, frames: 1678 }, '1678 frames of 100 × 100 pixels'],
    [undefined, 'size unreadable'],
  ])('%j: %p', (size, refusal) => {
    expect(pictureRefusal(size)).toBe(refusal);
  });
});
