import { parseDateTime } from '@/models/dateTime';

import { formatDate } from './formatDate';

describe('formatDate', () => {
  test.each([
    ['2021-03-05 09:30:00', '2021-03-05'],
    ['2021-12-31 23:59:59', '2021-12-31'],
    ['2024-01-01 00:00:00', '2024-01-01'],
    ['0042-01-02', '0042-01-02'],
    ['0000-06-15', '0000-06-15'],
    // The sign stands before the four digits, never among them.
    ['-0001-12-31', '-0001-12-31'],
    ['-012345-01-01', '-12345-01-01'],
    ['+012345-01-01', '12345-01-01'],
  ])('%s is shown %s', (text, shown) => {
    expect(formatDate(parseDateTime(text)!)).toBe(shown);
  });
});
