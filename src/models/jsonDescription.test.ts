import { FormatError } from './formatError';
import { describeJson } from './jsonDescription';
import { asJsonObject, listFromJson, readText } from './jsonFields';
import { Lecture } from './lecture';

function nested(depth: number): unknown {
  let value: unknown = [];
  for (let level = 1; level < depth; level++) value = [value];
  return value;
}

describe('describeJson', () => {
  test.each([
    [undefined, 'nothing'],
    [null, 'null null'],
    [true, 'a boolean true'],
    [12.5, 'a number 12.5'],
    ['abc', 'a text "abc"'],
    ['say "hi"\n', 'a text "say \\"hi\\"\\n"'],
    [[], 'a list []'],
    [[1, 'a', null, [2]], 'a list [1,"a",null,[2]]'],
    [{}, 'an object {}'],
    [{ a: 1, b: [true] }, 'an object {"a":1,"b":[true]}'],
  ])('%p is %p', (value, text) => {
    expect(describeJson(value)).toBe(text);
  });

  test.each([
    ['a long text', 'x'.repeat(1_000_000), `a text "${'x'.repeat(39)}…`],
    ['a long list', Array.from({ length: 100_000 }, () => 7), `a list [${'7,'.repeat(19)}7…`],
    ['a deep list', nested(1_000_000), `a list ${'['.repeat(40)}…`],
    [
      'a wide object',
      Object.fromEntries([...Array(1000).keys()].map((k) => [k, k])),
      'an object {"0":0,"1":1,"2":2,"3":3,"4":4,"5":5,"6"…',
    ],
  ])('%s is cut to its first 40 characters', (_, value, text) => {
    expect(describeJson(value)).toBe(text);
  });
});

/** `value` behind a proxy that counts the members and elements read from it, however deep. */
function counted(value: object): { value: object; reads: () => number } {
  let reads = 0;
  const wrap = (item: unknown): unknown =>
    typeof item === 'object' && item !== null
      ? new Proxy(item, {
          get(target, key, receiver) {
            if (typeof key === 'string' && key !== 'length') reads += 1;
            return wrap(Reflect.get(target, key, receiver));
          },
        })
      : item;
  return { value: wrap(value) as object, reads: () => reads };
}

describe('describeJson reads no more of a value than its first 40 characters take', () => {
  const row = (length: number) => Array.from({ length }, (_, index) => index);
  test.each([
    ['a list of 1,000,000', row(1_000_000)],
    ['a list of 100,000 lists', row(100_000).map(() => [1, 2])],
    ['an object of 1,000 members', Object.fromEntries(row(1000).map((k) => [`k${k}`, k]))],
    ['an object of wide lists', { a: row(100_000), b: row(100_000) }],
  ])('%s: no more reads than characters kept', (_, value) => {
    const { value: watched, reads } = counted(value);
    describeJson(watched);
    expect(reads()).toBeGreaterThan(0);
    expect(reads()).toBeLessThanOrEqual(40);
  });
});

describe('bad values in error texts', () => {
  const deep = nested(1_000_000);

  test.each([
    [
      'a list element',
      () => listFromJson([deep], Lecture.fromJson),
      /^Lecture: expected a JSON object, got a list \[{40}…$/,
    ],
    [
      'a whole answer',
      () => asJsonObject(deep, 'answer'),
      /^answer: expected a JSON object, got a list \[+…$/,
    ],
    [
      'a member',
      () => readText({ title: deep }, 'title'),
      /^"title": expected text, got a list \[+…$/,
    ],
    [
      'an integer member',
      () => Lecture.fromJson({ uid: '1'.repeat(1_000_000) }),
      /^"uid": integer out of range: a text "1+…$/,
    ],
  ])('%s nested a million deep fails with a short text', (_, convert, message) => {
    expect(convert).toThrow(FormatError);
    expect(convert).toThrow(message);
  });
});
