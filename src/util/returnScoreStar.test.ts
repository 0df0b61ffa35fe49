import { returnScoreStar, starPicture } from './returnScoreStar';

describe('returnScoreStar', () => {
  test.each([
    [0, 'assets/review/star0.png'],
    [5, 'assets/review/star5.png'],
    [12, 'assets/review/star12.png'],
    [-3, 'assets/review/star-3.png'],
  ])('score %d → %s', (score, path) => {
    expect(returnScoreStar(score)).toBe(path);
  });

  test('every score from 0 to 5 has a packaged picture', () => {
    for (let score = 0; score <= 5; score += 1) {
      expect(starPicture(returnScoreStar(score))).toBeDefined();
    }
  });

  test.each([-1, 6, 10])('score %d has no picture', (score) => {
    expect(starPicture(returnScoreStar(score))).toBeUndefined();
  });
});
