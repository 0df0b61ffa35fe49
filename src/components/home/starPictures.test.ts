import { returnScoreStar } from '@/util/returnScoreStar';

import { starPicture } from './starPictures';

describe('starPicture', () => {
  test('every score from 0 to 5 has a packaged picture', () => {
    for (let score = 0; score <= 5; score += 1) {
      expect(starPicture(returnScoreStar(score))).toBeDefined();
    }
  });

  test.each([-1, 6, 10])('score %d has no picture', (score) => {
    expect(starPicture(returnScoreStar(score))).toBeUndefined();
  });
});
