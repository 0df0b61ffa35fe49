import fc from 'fast-check';

import { removeHtmlTags } from './removeHtmlTags';

describe('removeHtmlTags', () => {
  test.each([
    ['<p>좋은</p>강의', '좋은강의'],
    ['한 줄<br/>두 줄', '한 줄두 줄'],
    ['<span\nclass="a">여러 줄 태그</span>', '여러 줄 태그'],
    ['a > b', 'a > b'],
    ['&amp; &lt;b&gt;', '&amp; &lt;b&gt;'],
    ['태그 없는 글\n둘째 줄', '태그 없는 글\n둘째 줄'],
    ['열린 < 채 끝남', '열린 < 채 끝남'],
    ['<>빈 태그', '빈 태그'],
    ['', ''],
  ])('%j → %j', (input, expected) => {
    expect(removeHtmlTags(input)).toBe(expected);
  });
});

test('removes exactly what the tag pattern /<[^>]*>/g matches', () => {
  const pieces = fc.constantFrom('<', '>', 'a', '\n', ' ', '가', '<p>', '</b>');
  fc.assert(
    fc.property(fc.array(pieces, { maxLength: 40 }), (parts) => {
      const text = parts.join('');
      expect(removeHtmlTags(text)).toBe(text.replace(/<[^>]*>/g, ''));
    }),
  );
});
