import { visibleText } from './visibleText';

describe('visibleText', () => {
  test.each<[string, string, number, number, string]>([
    ['a short text is kept whole', '짧은 후기', 5, 360, '짧은 후기'],
    ['a text that exactly fills the bound is kept', 'abcdefghijk', 1, 10, 'abcdefghijk'],
    ['a long line keeps one character past what fits', 'x'.repeat(100), 2, 10, 'x'.repeat(21)],
    ['line breaks end lines early', 'a\nb\nc\nd', 2, 360, 'a\nb\nc'],
    ['one break less than the lines keeps everything', 'a\nb', 2, 360, 'a\nb'],
    ['a pair is never split', '😀'.repeat(20), 1, 10, '😀'.repeat(6)],
  ])('%s', (_, text, lines, width, expected) => {
    expect(visibleText(text, lines, width)).toBe(expected);
  });

  test('a megabyte shrinks to the bound of its box', () => {
    expect(visibleText('가'.repeat(1_000_000), 5, 390)).toHaveLength(5 * 390 + 1);
  });
});
