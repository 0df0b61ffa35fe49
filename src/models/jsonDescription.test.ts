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
