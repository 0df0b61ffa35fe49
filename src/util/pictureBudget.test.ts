import { PICTURE_PIXEL_BUDGET, pictureRefusal } from './pictureBudget';

describe('pictureRefusal', () => {
  test.each([
    [{ width: 2048, height: 2048 }, undefined],
    [{ width: 4096, height: 1024 }, undefined],
    [{ width: 0, height: 0 }, undefined],
    [{ width: PICTURE_PIXEL_BUDGET + 1, height: 1 }, `${PICTURE_PIXEL_BUDGET + 1} × 1 pixels`],
    [{ width: 20000, height: 20000 }, '20000 × 20000 pixels'],
    [undefined, 'size unreadable'],
  ])('%j: %p', (size, refusal) => {
    expect(pictureRefusal(size)).toBe(refusal);
  });
});
