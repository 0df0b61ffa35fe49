import { ApiError } from './apiError';
import { jsonShapeFault, MAX_JSON_MEMBERS, MAX_JSON_NESTING, parseJson } from './parseJson';

const lists = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

function failureOf(parse: () => unknown): string {
  try {
    parse();
  } catch (error) {
    return error instanceof ApiError ? error.kind : String(error);
  }
  return 'parsed';
}

const members = (count: number) =>
  `{${Array.from({ length: count }, (_, index) => `"k${index}":${index}`).join(',')}}`;

describe('jsonShapeFault', () => {
  test.each([
    ['[]', 1, 2, undefined],
    ['[[]]', 1, 2, 'nesting'],
    ['[{"a":[1]}]', 3, 2, undefined],
    ['[{"a":[1]}]', 2, 2, 'nesting'],
    ['[[],[],[]]', 2, 2, undefined],
    // Brackets and commas inside texts neither nest nor separate; escaped quotes do not end a text.
    ['["[[[[", "{{{{"]', 1, 2, undefined],
    ['["\\"[[[[", "\\\\"]', 1, 2, undefined],
    ['["\\\\", [[]]]', 2, 2, 'nesting'],
    ['{"a":",,,,","b":"{,,}"}', 2, 2, undefined],
    ['"just text"', 0, 2, undefined],
    ['', 0, 2, undefined],
    // Members are counted per object; list elements are not.
    ['{"a":1,"b":2}', 4, 2, undefined],
    ['{"a":1,"b":2,"c":3}', 4, 2, 'members'],
    ['[1,2,3,4,5]', 4, 2, undefined],
    ['[{"a":1,"b":2},{"a":1,"b":2}]', 4, 2, undefined],
    ['{"a":[1,2,3],"b":{"x":1,"y":2}}', 4, 2, undefined],
    ['{"a":{"x":1,"y":2},"b":2,"c":3}', 4, 2, 'members'],
    // Whichever comes first.
    ['[[[{"a":1,"b":2,"c":3}]]]', 2, 2, 'nesting'],
    ['{"a":1,"b":2,"c":[[[[[]]]]]}', 2, 2, 'members'],
  ])('%s (nesting %d, members %d): %p', (text, nesting, most, fault) => {
    expect(jsonShapeFault(text, nesting, most)).toBe(fault);
  });
});

describe('parseJson', () => {
  test('parses an answer nested as deep as allowed', () => {
    expect(parseJson(lists(MAX_JSON_NESTING))).toBeInstanceOf(Array);
    expect(parseJson('[{"memo":"[[[[[[[["}]')).toEqual([{ memo: '[[[[[[[[' }]);
    expect(Object.keys(parseJson(members(MAX_JSON_MEMBERS)) as object)).toHaveLength(
      MAX_JSON_MEMBERS,
    );
  });

  test.each([
    ['one level too deep', lists(MAX_JSON_NESTING + 1)],
    ['4 MB of lists, 2,000,000 deep', lists(2_000_000)],
    ['deep objects', '{"a":'.repeat(100_000) + '1' + '}'.repeat(100_000)],
    ['one member too many', members(MAX_JSON_MEMBERS + 1)],
    ['an object of 300,000 members', members(300_000)],
    ['not JSON', '<html>'],
    ['empty', ''],
  ])('%s fails as json', (_, text) => {
    expect(failureOf(() => parseJson(text))).toBe('json');
  });
});
