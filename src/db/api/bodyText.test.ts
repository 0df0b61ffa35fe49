import { ApiError } from './apiError';
import { bodyText, charsetParameter } from './bodyText';

const bytes = (...values: number[]) => new Uint8Array(values);

describe('charsetParameter', () => {
  test.each([
    [null, undefined],
    ['application/json', undefined],
    ['application/json; charset=utf-8', 'utf-8'],
    ['application/json;CHARSET = "ISO-8859-1" ; q=1', 'ISO-8859-1'],
    ['text/plain; format=flowed; charset=us-ascii', 'us-ascii'],
    ['text/plain; mycharset=latin1', undefined],
  ])('%p names %p', (contentType, name) => {
    expect(charsetParameter(contentType)).toBe(name);
  });
});

describe('bodyText', () => {
  const cafeUtf8 = bytes(0x63, 0x61, 0x66, 0xc3, 0xa9);
  const cafeLatin1 = bytes(0x63, 0x61, 0x66, 0xe9);

  test.each(['utf-8', 'UTF8', 'unicode-1-1-utf-8'])('%s is decoded strictly as UTF-8', (name) => {
    const type = `text/plain; charset=${name}`;
    expect(bodyText(cafeUtf8, type)).toBe('café');
    expect(() => bodyText(cafeLatin1, type)).toThrow(ApiError);
  });

  test.each(['iso-8859-1', 'ISO_8859-1:1987', 'latin1', 'l1', 'CP819', 'csISOLatin1'])(
    '%s maps every byte to the same code point',
    (name) => {
      const all = bytes(...Array.from({ length: 256 }, (_, i) => i));
      const text = bodyText(all, `text/plain; charset=${name}`);
      expect([...text].map((c) => c.charCodeAt(0))).toEqual([...all]);
    },
  );

  test.each(['us-ascii', 'ASCII', 'ANSI_X3.4-1968', 'iso646-us', 'csASCII'])(
    '%s accepts 7-bit bytes only',
    (name) => {
      const type = `text/plain; charset=${name}`;
      expect(bodyText(bytes(0x5b, 0x5d), type)).toBe('[]');
      expect(() => bodyText(bytes(0x5b, 0x80, 0x5d), type)).toThrow(
        expect.objectContaining({ kind: 'charset' }),
      );
    },
  );

  test.each([null, 'text/plain', 'text/plain; charset=windows-1252'])(
    'with %p, UTF-8 is tried first and Latin-1 is the fallback',
    (type) => {
      expect(bodyText(cafeUtf8, type)).toBe('café');
      expect(bodyText(cafeLatin1, type)).toBe('café');
    },
  );

  test('a long Latin-1 body is decoded whole', () => {
    const long = new Uint8Array(100000).fill(0xe9);
    expect(bodyText(long, 'text/plain; charset=latin1')).toBe('é'.repeat(100000));
  });
});
