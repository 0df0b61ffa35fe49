import fc from 'fast-check';

import { parseDateTime } from './dateTime';

// Texts are built piece by piece from the profile's grammar, so a mutation can swap one
// piece for a value or separator that the profile does not allow there.
type Role =
  | 'sign'
  | 'year'
  | 'month'
  | 'day'
  | 'dateSep'
  | 'timeSep'
  | 'hour'
  | 'minute'
  | 'second'
  | 'colon'
  | 'fractionSep'
  | 'fraction'
  | 'zoneLetter'
  | 'offsetSign'
  | 'offsetHour'
  | 'offsetColon'
  | 'offsetMinute';

interface Piece {
  readonly role: Role;
  readonly text: string;
}

interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

interface DateText {
  readonly pieces: readonly Piece[];
  readonly fields: Fields;
  /** Minutes east of UTC; undefined for a local date-time. */
  readonly offsetMinutes: number | undefined;
}

const render = (pieces: readonly Piece[]) => pieces.map((piece) => piece.text).join('');
const two = (value: number) => String(value).padStart(2, '0');

/** Days since 1970-01-01 of a proleptic Gregorian date, by plain arithmetic. */
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * ((month + 9) % 12) + 2) / 5) + day - 1;
  const dayOfEra =
    yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146097 + dayOfEra - 719468;
}

const daysInMonth = (year: number, month: number) =>
  month === 12 ? 31 : daysFromCivil(year, month + 1, 1) - daysFromCivil(year, month, 1);

// Kept well inside what a Date holds, so every generated text has a value.
const yearArb = fc.integer({ min: -270000, max: 270000 });

const datePart = fc
  .record({
    year: yearArb,
    extraWidth: fc.nat(2),
    plus: fc.boolean(),
    month: fc.integer({ min: 1, max: 12 }),
    day: fc.integer({ min: 1, max: 31 }),
    seps: fc.tuple(fc.constantFrom('', '-'), fc.constantFrom('', '-')),
  })
  .map(({ year, extraWidth, plus, month, day: anyDay, seps }) => {
    const digits = String(Math.abs(year));
    const width = Math.min(6, Math.max(4, digits.length) + extraWidth);
    const sign = year < 0 ? '-' : plus ? '+' : '';
    const day = Math.min(anyDay, daysInMonth(year, month));
    const pieces: Piece[] = [
      { role: 'sign', text: sign },
      { role: 'year', text: digits.padStart(width, '0') },
      { role: 'dateSep', text: seps[0] },
      { role: 'month', text: two(month) },
      { role: 'dateSep', text: seps[1] },
      { role: 'day', text: two(day) },
    ];
    return { pieces, year, month, day };
  });

const colon = fc.constantFrom('', ':');

const timePart = fc.record({
  sep: fc.constantFrom(' ', 'T'),
  hour: fc.integer({ min: 0, max: 23 }),
  // Each later element only counts when the one before it is there.
  minute: fc.option(fc.tuple(colon, fc.integer({ min: 0, max: 59 }))),
  second: fc.option(fc.tuple(colon, fc.integer({ min: 0, max: 59 }))),
  fraction: fc.option(fc.tuple(fc.constantFrom('.', ','), fc.stringMatching(/^\d{1,9}$/))),
});

const zonePart = fc.oneof(
  fc.constantFrom('Z', 'z', ' Z', ' z').map((text) => ({
    pieces: [{ role: 'zoneLetter', text }] as Piece[],
    offsetMinutes: 0,
  })),
  fc
    .record({
      sign: fc.constantFrom('+', '-'),
      hour: fc.integer({ min: 0, max: 23 }),
      minute: fc.option(fc.tuple(colon, fc.integer({ min: 0, max: 59 }))),
    })
    .map(({ sign, hour, minute }) => {
      const pieces: Piece[] = [
        { role: 'offsetSign', text: sign },
        { role: 'offsetHour', text: two(hour) },
      ];
      if (minute !== null) {
        pieces.push({ role: 'offsetColon', text: minute[0] });
        pieces.push({ role: 'offsetMinute', text: two(minute[1]) });
      }
      const size = hour * 60 + (minute?.[1] ?? 0);
      return { pieces, offsetMinutes: sign === '-' ? -size : size };
    }),
);

const dateText: fc.Arbitrary<DateText> = fc
  .tuple(datePart, fc.option(timePart), fc.option(zonePart))
  .map(([date, time, zone]) => {
    const pieces = [...date.pieces];
    const fields: Fields = {
      ...{ year: date.year, month: date.month, day: date.day },
      ...{ hour: 0, minute: 0, second: 0, millisecond: 0 },
    };
    if (time === null) return { pieces, fields, offsetMinutes: undefined };

    pieces.push({ role: 'timeSep', text: time.sep }, { role: 'hour', text: two(time.hour) });
    fields.hour = time.hour;
    if (time.minute !== null) {
      pieces.push({ role: 'colon', text: time.minute[0] });
      pieces.push({ role: 'minute', text: two(time.minute[1]) });
      fields.minute = time.minute[1];
      if (time.second !== null) {
        pieces.push({ role: 'colon', text: time.second[0] });
        pieces.push({ role: 'second', text: two(time.second[1]) });
        fields.second = time.second[1];
        if (time.fraction !== null) {
          const [sep, digits] = time.fraction;
          pieces.push({ role: 'fractionSep', text: sep }, { role: 'fraction', text: digits });
          fields.millisecond = Number(digits.slice(0, 3).padEnd(3, '0'));
        }
      }
    }
    if (zone === null) return { pieces, fields, offsetMinutes: undefined };
    return { pieces: [...pieces, ...zone.pieces], fields, offsetMinutes: zone.offsetMinutes };
  });

const localFields = (date: Date): Fields => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
  day: date.getDate(),
  hour: date.getHours(),
  minute: date.getMinutes(),
  second: date.getSeconds(),
  millisecond: date.getMilliseconds(),
});

/** False for a local time the device's zone skips (a daylight-saving gap). */
function existsLocally(fields: Fields): boolean {
  const date = new Date(0);
  date.setFullYear(fields.year, fields.month - 1, fields.day);
  date.setHours(fields.hour, fields.minute, fields.second, fields.millisecond);
  const local = localFields(date);
  return (Object.keys(fields) as (keyof Fields)[]).every((key) => local[key] === fields[key]);
}

function utcInstant({ year, month, day, hour, minute, second, millisecond }: Fields): number {
  return (
    ((daysFromCivil(year, month, day) * 24 + hour) * 60 + minute) * 60000 +
    second * 1000 +
    millisecond
  );
}

const runs = { numRuns: 300 };

/** Replaces the `index`-th piece of `role` by `text`. */
function replaced(pieces: readonly Piece[], index: number, text: string): string {
  return render(pieces.map((piece, i) => (i === index ? { ...piece, text } : piece)));
}

/** Indexes of the pieces a mutation may touch: those of the roles given, when not empty. */
const indexesOf = (pieces: readonly Piece[], roles: readonly Role[]) =>
  pieces.flatMap((piece, i) => (roles.includes(piece.role) && piece.text !== '' ? [i] : []));

const pick = <T>(items: readonly T[], choice: number): T => items[choice % items.length]!;

describe('parseDateTime over the profile', () => {
  test('every text of the profile parses to the date and time it writes', () => {
    fc.assert(
      fc.property(dateText, ({ pieces, fields, offsetMinutes }) => {
        const text = render(pieces);
        const parsed = parseDateTime(text);
        expect(parsed).toBeInstanceOf(Date);
        if (offsetMinutes === undefined) {
          fc.pre(existsLocally(fields));
          expect(localFields(parsed!)).toEqual(fields);
        } else {
          expect(parsed!.getTime()).toBe(utcInstant(fields) - offsetMinutes * 60000);
        }
      }),
      runs,
    );
  });

  const impossible: Partial<Record<Role, (fields: Fields) => number[]>> = {
    month: () => [0, ...range(13, 99)],
    day: ({ year, month }) => [0, ...range(daysInMonth(year, month) + 1, 99)],
    hour: () => range(24, 99),
    minute: () => range(60, 99),
    second: () => range(60, 99),
    offsetHour: () => range(24, 99),
    offsetMinute: () => range(60, 99),
  };

  test('an impossible month, day, hour, minute, second or offset fails', () => {
    fc.assert(
      fc.property(dateText, fc.nat(), fc.nat(), ({ pieces, fields }, where, which) => {
        const index = pick(indexesOf(pieces, Object.keys(impossible) as Role[]), where);
        const values = impossible[pieces[index]!.role]!(fields);
        const text = replaced(pieces, index, two(pick(values, which)));
        expect(parseDateTime(text)).toBeUndefined();
      }),
      runs,
    );
  });

  // Only marks that no reading of the grammar accepts at that place. Some look wrong but
  // are not: a "-" or "+" for a colon reads as a zone offset, and a blank for a date
  // separator or no time separator lets a long year give its digits to the next parts.
  const wrongSeparators: Partial<Record<Role, readonly string[]>> = {
    dateSep: ['/', '.', '_', '--', '\u2212'],
    timeSep: ['t', '_', '/', ':', '  ', '\u3000'],
    colon: ['/', '.', '_', ';', '::'],
    fractionSep: ['/', '_', ':', ';'],
    offsetColon: ['/', '.', '_'],
    zoneLetter: ['X', 'UTC', 'GMT', 'KST', '  Z'],
    offsetSign: ['\u00b1', '\u2212'],
  };

  test('a wrong separator or zone mark fails', () => {
    fc.assert(
      fc.property(dateText, fc.nat(), fc.nat(), ({ pieces }, where, which) => {
        const indexes = indexesOf(pieces, Object.keys(wrongSeparators) as Role[]);
        fc.pre(indexes.length > 0);
        const index = pick(indexes, where);
        const text = replaced(pieces, index, pick(wrongSeparators[pieces[index]!.role]!, which));
        expect(parseDateTime(text)).toBeUndefined();
      }),
      runs,
    );
  });

  test('day-month-year order fails', () => {
    fc.assert(
      fc.property(dateText, fc.constantFrom('-', '/', '.'), ({ pieces }, sep) => {
        const part = (role: Role) => pieces.find((piece) => piece.role === role)!.text;
        const time = render(pieces.slice(pieces.findIndex((piece) => piece.role === 'day') + 1));
        const text = [part('day'), part('month'), part('sign') + part('year')].join(sep) + time;
        expect(parseDateTime(text)).toBeUndefined();
      }),
      runs,
    );
  });

  // A text of the profile starts with a digit or sign and ends with a digit or a Z.
  const garbage = fc.string({ minLength: 1, maxLength: 8 });

  test('garbage after or before a valid text fails', () => {
    fc.assert(
      fc.property(
        dateText,
        garbage.filter((text) => !/[\dZz]$/.test(text)),
        garbage.filter((text) => !/^[\d+-]/.test(text)),
        ({ pieces }, after, before) => {
          expect(parseDateTime(render(pieces) + after)).toBeUndefined();
          expect(parseDateTime(before + render(pieces))).toBeUndefined();
        },
      ),
      runs,
    );
  });
});

function range(from: number, to: number): number[] {
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
}
