import { returnScoreStar } from './returnScoreStar';

describe('returnScoreStar', () => {
  test.each([
    [0, 'assets/review/star0.png'],
    [5, 'assets/review/star5.png'],
    [12, 'assets/review/star12.png'],
    [-3, 'assets/review/star-3.png'],
  ])('score %d → %s', (score, path) => {
    expect(returnScoreStar(score)).toBe(path);
  });
});
