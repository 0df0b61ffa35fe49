import { Board } from './board';
import { FormatError } from './formatError';
import { int64FromText } from './jsonFields';
import { Lecture } from './lecture';
import { MainSlide } from './mainSlide';
import { Review } from './review';
import { SiteInfo } from './siteInfo';

const lecture = {
  uid: '12',
  title: '영어 회화',
  teachername: 'Kim',
  period: '90',
  price: '-1500',
  companylogo: 'logo/12.png',
  memo: 'memo',
};

const review = {
  b_id: '7',
  classname: 'Grammar',
  moviename: 'intro',
  teachername: 'Lee',
  memo: '<p>Good</p>',
  regdate: '2021-03-05 09:30:00',
  member_id: 'm01',
  s1: '5',
  s2: '4',
  s3: '3',
  s4: '2',
  s5: '1',
};

const board = { uid: '3', subject: 'Notice', memo: 'text', regdate: '2021-03-05' };

describe('MainSlide.fromJson', () => {
  test('reads both links and ignores other members', () => {
    const slide = MainSlide.fromJson({ imageurl: 'a.png', mobilelink: '/x', extra: 1 });
    expect({ ...slide }).toEqual({ imageUrl: 'a.png', mobileLink: '/x' });
  });

  test('null and missing texts are absent', () => {
    expect({ ...MainSlide.fromJson({ imageurl: null }) }).toEqual({
      imageUrl: undefined,
      mobileLink: undefined,
    });
  });
});

describe('Lecture.fromJson', () => {
  test('converts integer texts and keeps the texts', () => {
    expect({ ...Lecture.fromJson({ ...lecture, other: [1] }) }).toEqual({
      uid: 12n,
      title: '영어 회화',
      teachername: 'Kim',
      period: 90n,
      price: -1500n,
      companylogo: 'logo/12.png',
      memo: 'memo',
    });
  });

  test('a null title is absent', () => {
    expect(Lecture.fromJson({ ...lecture, title: null }).title).toBeUndefined();
  });

  // 64-bit ids stay exact, also past 2^53 where a JS number would round them.
  test.each([
    ['+7', 7n],
    ['007', 7n],
    ['-0', 0n],
    ['9007199254740993', 9007199254740993n],
    ['-9007199254740993', -9007199254740993n],
    ['9223372036854775807', 9223372036854775807n],
    ['-9223372036854775808', -9223372036854775808n],
    ['0000000000009223372036854775807', 9223372036854775807n],
  ])('uid %s is %s', (text, value) => {
    expect(Lecture.fromJson({ ...lecture, uid: text }).uid).toBe(value);
  });

  test.each([
    ['a JSON number', 12],
    ['null', null],
    ['an empty string', ''],
    ['a decimal fraction', '1.5'],
    ['surrounding spaces', ' 12'],
    ['hex', '0x1F'],
    ['exponent', '1e3'],
    ['a lone sign', '-'],
    ['2^63', '9223372036854775808'],
    ['below -2^63', '-9223372036854775809'],
    ['20 digits', '99999999999999999999'],
    ['a million digits', '9'.repeat(1_000_000)],
  ])('uid as %s fails', (_, uid) => {
    expect(() => Lecture.fromJson({ ...lecture, uid })).toThrow(FormatError);
  });

  test('a missing integer member fails', () => {
    const { price: _, ...withoutPrice } = lecture;
    expect(() => Lecture.fromJson(withoutPrice)).toThrow(/"price"/);
  });

  test.each([
    ['a number', 5],
    ['a boolean', true],
    ['a list', ['a']],
    ['an object', { a: 1 }],
  ])('a text member holding %s fails', (_, title) => {
    expect(() => Lecture.fromJson({ ...lecture, title })).toThrow(/"title"/);
  });

  test('the first bad member in table order decides the error', () => {
    expect(() => Lecture.fromJson({ ...lecture, memo: 1, period: 'x', title: 2 })).toThrow(
      /"title"/,
    );
    expect(() => Lecture.fromJson({ ...lecture, memo: 1, period: 'x' })).toThrow(/"period"/);
  });
});

describe('Review.fromJson', () => {
  test('a b_id past 2^53 converts', () => {
    expect(Review.fromJson({ ...review, b_id: '9007199254740993' }).memberId).toBe('m01');
  });

  test('converts every kept member', () => {
    expect({ ...Review.fromJson(review) }).toEqual({
      className: 'Grammar',
      teachername: 'Lee',
      memo: '<p>Good</p>',
      regdate: new Date(2021, 2, 5, 9, 30, 0),
      memberId: 'm01',
      s1: 5n,
      s2: 4n,
      s3: 3n,
      s4: 2n,
      s5: 1n,
    });
  });

  test.each([
    ['an empty b_id', { b_id: '' }, /"b_id"/],
    ['a missing b_id', { b_id: undefined }, /"b_id"/],
    ['a numeric moviename', { moviename: 5 }, /"moviename"/],
    ['a missing regdate', { regdate: undefined }, /"regdate"/],
    ['a day-month-year regdate', { regdate: '05-03-2021 09:30:00' }, /"regdate"/],
    ['a numeric score', { s3: 3 }, /"s3"/],
    ['a b_id past 2^63', { b_id: '9223372036854775808' }, /"b_id"/],
    ['a bad b_id before a bad classname', { b_id: 'x', classname: 1 }, /"b_id"/],
    ['a bad classname before a bad moviename', { classname: 1, moviename: 2 }, /"classname"/],
    ['a bad moviename before a bad teachername', { moviename: 2, teachername: 3 }, /"moviename"/],
  ])('%s fails', (_, change, message) => {
    expect(() => Review.fromJson({ ...review, ...change })).toThrow(message);
  });
});

describe('Board.fromJson', () => {
  test('maps regdate to createdAt and drops memo', () => {
    expect({ ...Board.fromJson(board) }).toEqual({
      uid: 3n,
      subject: 'Notice',
      createdAt: new Date(2021, 2, 5),
    });
  });

  test('a missing memo converts', () => {
    const { memo: _, ...withoutMemo } = board;
    expect(Board.fromJson(withoutMemo).uid).toBe(3n);
  });

  test.each([
    ['a missing regdate', { regdate: undefined }, /"regdate"/],
    ['a null regdate', { regdate: null }, /"regdate"/],
    ['a numeric memo', { memo: 1 }, /"memo"/],
    ['a bad memo before a bad regdate', { memo: 1, regdate: 'x' }, /"memo"/],
  ])('%s fails', (_, change, message) => {
    expect(() => Board.fromJson({ ...board, ...change })).toThrow(message);
  });
});

describe('non-object input', () => {
  test.each([null, undefined, [], [board], 'text', 3, true])(
    '%p fails for every record',
    (value) => {
      for (const fromJson of [
        MainSlide.fromJson,
        Lecture.fromJson,
        Review.fromJson,
        Board.fromJson,
      ]) {
        expect(() => fromJson(value)).toThrow(FormatError);
      }
    },
  );
});

test('SiteInfo keeps both values', () => {
  expect({ ...new SiteInfo('https://portal.example', 'quor') }).toEqual({
    baseURL: 'https://portal.example',
    siteName: 'quor',
  });
});

describe('int64FromText', () => {
  test.each([
    ['901', 901n],
    ['-0', 0n],
    ['9223372036854775807', 9223372036854775807n],
    ['9223372036854775808', undefined],
    ['90.1', undefined],
    ['', undefined],
    [' 1', undefined],
  ])('%p is %p', (text, value) => {
    expect(int64FromText(text)).toBe(value);
  });
});
