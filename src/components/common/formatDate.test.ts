import { formatDate } from './formatDate';

describe('formatDate', () => {
  test.each([
    [new Date(2021, 2, 5, 9, 30), '2021-03-05'],
    [new Date(2021, 11, 31, 23, 59, 59), '2021-12-31'],
    [new Date(2024, 0, 1, 0, 0, 0), '2024-01-01'],
  ])('%s → %s', (date, text) => {
    expect(formatDate(date)).toBe(text);
  });
});
