import { ApiError } from './apiError';
import { MAX_JSON_NESTING, nestsDeeperThan, parseJson } from './parseJson';

const lists = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

function failureOf(parse: () => unknown): string {
  try {
    parse();
  } catch (error) {
    return error instanceof ApiError ? error.kind : String(error);
  }
  return 'parsed';
}

describe('nestsDeeperThan', () => {
  test.each([
    ['[]', 1, false],
    ['[[]]', 1, true],
    ['[{"a":[1]}]', 3, false],
    ['[{"a":[1]}]', 2, true],
    ['[[],[],[]]', 2, false],
    // Brackets inside texts do not nest, escaped quotes do not end the text.
    ['["[[[[", "{{{{"]', 1, false],
    ['["\\"[[[[", "\\\\"]', 1, false],
    ['["\\\\", [[]]]', 2, true],
    ['"just text"', 0, false],
    ['', 0, false],
  ])('%s deeper than %d: %p', (text, limit, deeper) => {
    expect(nestsDeeperThan(text, limit)).toBe(deeper);
  });
});

describe('parseJson', () => {
  test('parses an answer nested as deep as allowed', () => {
    expect(parseJson(lists(MAX_JSON_NESTING))).toBeInstanceOf(Array);
    expect(parseJson('[{"memo":"[[[[[[[["}]')).toEqual([{ memo: '[[[[[[[[' }]);
  });

  test.each([
    ['one level too deep', lists(MAX_JSON_NESTING + 1)],
    ['4 MB of lists, 2,000,000 deep', lists(2_000_000)],
    ['deep objects', '{"a":'.repeat(100_000) + '1' + '}'.repeat(100_000)],
    ['not JSON', '<html>'],
    ['empty', ''],
  ])('%s fails as json', (_, text) => {
    expect(failureOf(() => parseJson(text))).toBe('json');
  });
});
