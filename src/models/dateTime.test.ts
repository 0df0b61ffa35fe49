import { parseDateTime } from './dateTime';

describe('parseDateTime', () => {
  test.each([
    ['2021-03-05 09:30:00', new Date(2021, 2, 5, 9, 30, 0)],
    ['2021-03-05', new Date(2021, 2, 5)],
    ['20210305', new Date(2021, 2, 5)],
    ['2021-03-05T09', new Date(2021, 2, 5, 9)],
    ['2021-03-05T0930', new Date(2021, 2, 5, 9, 30)],
    ['2021-03-05 09:30:15.123', new Date(2021, 2, 5, 9, 30, 15, 123)],
    ['2021-03-05 09:30:15,5', new Date(2021, 2, 5, 9, 30, 15, 500)],
    ['2021-03-05 09:30:15.123456', new Date(2021, 2, 5, 9, 30, 15, 123)],
    ['+002021-03-05', new Date(2021, 2, 5)],
    ['2020-02-29', new Date(2020, 1, 29)],
  ])('%s is a local date-time', (text, expected) => {
    expect(parseDateTime(text)).toEqual(expected);
  });

  test('years below 100 stay as written', () => {
    const date = parseDateTime('0042-01-02 03:04:05');
    expect(date?.getFullYear()).toBe(42);
    expect([date?.getMonth(), date?.getDate(), date?.getHours()]).toEqual([0, 2, 3]);
  });

  test.each([
    ['2021-03-05T09:30:00Z', '2021-03-05T09:30:00.000Z'],
    ['2021-03-05 09:30:00 z', '2021-03-05T09:30:00.000Z'],
    ['2021-03-05T09:30:00+09:00', '2021-03-05T00:30:00.000Z'],
    ['2021-03-05T09:30:00+0930', '2021-03-05T00:00:00.000Z'],
    ['2021-03-05T09:30-05', '2021-03-05T14:30:00.000Z'],
    ['0042-01-02T03:04:05Z', '0042-01-02T03:04:05.000Z'],
  ])('%s with a zone is the UTC instant %s', (text, iso) => {
    expect(parseDateTime(text)?.toISOString()).toBe(iso);
  });

  test.each([
    ['day-month-year', '05-03-2021'],
    ['day.month.year', '05.03.2021'],
    ['empty', ''],
    ['three-digit year', '202-03-05'],
    ['one-digit month', '2021-3-05'],
    ['time without hour digits', '2021-03-05 9:30'],
    ['zone without time', '2021-03-05Z'],
    ['space before an offset', '2021-03-05 09:30 +09:00'],
    ['trailing text', '2021-03-05 09:30:00 KST'],
    ['month 13', '2021-13-01'],
    ['month 00', '2021-00-10'],
    ['day 32', '2021-01-32'],
    ['day 00', '2021-01-00'],
    ['30 February', '2020-02-30'],
    ['29 February of a common year', '2021-02-29'],
    ['31 April', '2021-04-31'],
    ['hour 25', '2021-03-05 25:00:00'],
    ['minute 60', '2021-03-05 09:60:00'],
    ['second 60', '2021-03-05 09:30:60'],
    ['offset minutes 60', '2021-03-05T09:30+09:60'],
    ['year beyond what Date holds', '999999-01-01'],
  ])('%s fails (%s)', (_, text) => {
    expect(parseDateTime(text)).toBeUndefined();
  });
});
