import fc from 'fast-check';

import { Board } from './board';
import { parseDateTime } from './dateTime';
import { FormatError } from './formatError';
import { listFromJson } from './jsonFields';
import { Lecture } from './lecture';
import { MainSlide } from './mainSlide';
import { Review } from './review';

type Kind = 'text' | 'integer' | 'dateTime';

/** One JSON member in reading order; `field` is where the record keeps it (none: read and dropped). */
interface Member {
  readonly key: string;
  readonly kind: Kind;
  readonly field?: string;
}

const member = (key: string, kind: Kind, field: string | null = key): Member =>
  field === null ? { key, kind } : { key, kind, field };

const records: { name: string; fromJson: (value: unknown) => object; members: Member[] }[] = [
  {
    name: 'MainSlide',
    fromJson: MainSlide.fromJson,
    members: [member('imageurl', 'text', 'imageUrl'), member('mobilelink', 'text', 'mobileLink')],
  },
  {
    name: 'Lecture',
    fromJson: Lecture.fromJson,
    members: [
      member('uid', 'integer'),
      member('title', 'text'),
      member('teachername', 'text'),
      member('period', 'integer'),
      member('price', 'integer'),
      member('companylogo', 'text'),
      member('memo', 'text'),
    ],
  },
  {
    name: 'Review',
    fromJson: Review.fromJson,
    members: [
      member('b_id', 'integer', null),
      member('classname', 'text', 'className'),
      member('moviename', 'text', null),
      member('teachername', 'text'),
      member('memo', 'text'),
      member('regdate', 'dateTime'),
      member('member_id', 'text', 'memberId'),
      ...['s1', 's2', 's3', 's4', 's5'].map((key) => member(key, 'integer')),
    ],
  },
  {
    name: 'Board',
    fromJson: Board.fromJson,
    members: [
      member('uid', 'integer'),
      member('subject', 'text'),
      member('memo', 'text', null),
      member('regdate', 'dateTime', 'createdAt'),
    ],
  },
];

type Converted = { ok: true; value: unknown } | { ok: false };

const largest = 2n ** 63n - 1n;
const smallest = -(2n ** 63n);

/** What a member's JSON value should become, decided without the conversion code. */
function converted(kind: Kind, value: unknown): Converted {
  switch (kind) {
    case 'text':
      if (value === undefined || value === null) return { ok: true, value: undefined };
      return typeof value === 'string' ? { ok: true, value } : { ok: false };
    case 'integer': {
      if (typeof value !== 'string' || !/^[+-]?[0-9]+$/.test(value)) return { ok: false };
      const integer = BigInt(value);
      if (integer > largest || integer < smallest) return { ok: false };
      return { ok: true, value: integer };
    }
    case 'dateTime': {
      const date = typeof value === 'string' ? parseDateTime(value) : undefined;
      return date === undefined ? { ok: false } : { ok: true, value: date };
    }
  }
}

const missing = fc.constant(undefined);

const twoDigits = (n: number) => String(n).padStart(2, '0');
const apiDate = fc
  .date({ min: new Date(1990, 0, 1), max: new Date(2100, 0, 1), noInvalidDate: true })
  .map(
    (d) =>
      `${d.getFullYear()}-${twoDigits(d.getMonth() + 1)}-${twoDigits(d.getDate())} ` +
      `${twoDigits(d.getHours())}:${twoDigits(d.getMinutes())}:${twoDigits(d.getSeconds())}`,
  );

const goodValues: Record<Kind, fc.Arbitrary<unknown>> = {
  text: fc.oneof(fc.string({ unit: 'grapheme' }), fc.constant(null), missing),
  integer: fc
    .tuple(fc.constantFrom('', '+', '-'), fc.nat(2), fc.bigInt({ min: 0n, max: largest }))
    .map(([sign, zeros, n]) => sign + '0'.repeat(zeros) + String(n)),
  dateTime: fc.oneof(
    apiDate,
    fc.constantFrom('2021-03-05', '20210305T0930Z', '+002021-03-05 09:30:00,5+09:00'),
  ),
};

const likelyBadValues: Record<Kind, fc.Arbitrary<unknown>> = {
  text: fc.oneof(
    fc.integer(),
    fc.double(),
    fc.boolean(),
    fc.array(fc.jsonValue(), { maxLength: 2 }),
  ),
  integer: fc.oneof(
    fc.integer(),
    fc.constant(null),
    missing,
    fc.string(),
    fc.constantFrom('', ' 1', '1 ', '1.5', '0x1F', '1e3', '-', '+-1', '\uff11\uff12', '\u0661'),
    fc.constantFrom('9223372036854775808', '-9223372036854775809', '99999999999999999999'),
  ),
  dateTime: fc.oneof(
    fc.constant(null),
    missing,
    fc.integer(),
    fc.string(),
    fc.constantFrom('05-03-2021 09:30:00', '2021-02-30', '2021-03-05 24:00:00', ''),
  ),
};

/** Objects near a valid record: each member mostly good, sometimes bad, plus members to ignore. */
function nearRecord(members: readonly Member[]): fc.Arbitrary<Record<string, unknown>> {
  const keys = new Set(members.map(({ key }) => key));
  const values = members.map(({ kind }) =>
    fc.oneof(
      { weight: 8, arbitrary: goodValues[kind] },
      { weight: 1, arbitrary: likelyBadValues[kind] },
    ),
  );
  const extras = fc.dictionary(fc.string(), fc.jsonValue({ maxDepth: 1 }), { maxKeys: 3 });
  return fc.tuple(fc.tuple(...values), extras).map(([chosen, extra]) => {
    const object = Object.fromEntries(Object.entries(extra).filter(([key]) => !keys.has(key)));
    members.forEach(({ key }, i) => {
      if (chosen[i] !== undefined) object[key] = chosen[i];
    });
    return object;
  });
}

/** The record expected from `json`, or the key of the first member that must reject it. */
function expectation(members: readonly Member[], json: Record<string, unknown>) {
  const fields: Record<string, unknown> = {};
  for (const { key, kind, field } of members) {
    const result = converted(kind, Object.hasOwn(json, key) ? json[key] : undefined);
    if (!result.ok) return { firstBad: key };
    if (field !== undefined) fields[field] = result.value;
  }
  return { fields };
}

const runs = { numRuns: 300 };

/** Runs `action`; anything thrown must be a FormatError. */
function convertOrFormatError<T>(action: () => T): T | FormatError {
  try {
    return action();
  } catch (error) {
    expect(error).toBeInstanceOf(FormatError);
    return error as FormatError;
  }
}

describe.each(records)('$name conversion', ({ fromJson, members }) => {
  test('an object near the record converts whole, or fails on its first bad member', () => {
    fc.assert(
      fc.property(nearRecord(members), (json) => {
        const result = convertOrFormatError(() => fromJson(json));
        const expected = expectation(members, json);
        if (expected.fields === undefined) {
          expect(result).toBeInstanceOf(FormatError);
          expect((result as FormatError).message).toMatch(new RegExp(`^"${expected.firstBad}":`));
        } else {
          expect(result).not.toBeInstanceOf(FormatError);
          expect({ ...result }).toStrictEqual(expected.fields);
        }
      }),
      runs,
    );
  });

  test('any JSON value gives a whole record or a FormatError', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        const result = convertOrFormatError(() => fromJson(json));
        if (result instanceof FormatError) return;
        const expected = expectation(members, json as Record<string, unknown>);
        expect({ ...result }).toStrictEqual(expected.fields);
      }),
      runs,
    );
  });
});

describe('listFromJson', () => {
  const lectureMembers = records.find(({ name }) => name === 'Lecture')!.members;

  test('a list converts whole or not at all', () => {
    fc.assert(
      fc.property(fc.array(nearRecord(lectureMembers), { maxLength: 8 }), (list) => {
        const result = convertOrFormatError(() => listFromJson(list, Lecture.fromJson));
        const allGood = list.every((json) => expectation(lectureMembers, json).fields);
        if (allGood) expect(result).toHaveLength(list.length);
        else expect(result).toBeInstanceOf(FormatError);
      }),
      runs,
    );
  });

  test('anything but a list is a FormatError', () => {
    fc.assert(
      fc.property(
        fc.jsonValue().filter((value) => !Array.isArray(value)),
        (value) => {
          expect(convertOrFormatError(() => listFromJson(value, Lecture.fromJson))).toBeInstanceOf(
            FormatError,
          );
        },
      ),
      runs,
    );
  });
});
