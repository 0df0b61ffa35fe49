import { pictureHeaderSize } from './pictureHeader';

/** Bytes from text (one byte per character) and numbers, padded with zeros to `length`. */
function bytes(parts: (string | number[])[], length = 40): Uint8Array {
  const flat = parts.flatMap((part) =>
    typeof part === 'string' ? [...part].map((char) => char.charCodeAt(0)) : part,
  );
  return Uint8Array.from({ length: Math.max(length, flat.length) }, (_, i) => flat[i] ?? 0);
}
const be16 = (n: number) => [n >> 8, n & 0xff];
const be32 = (n: number) => [n >>> 24, (n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
const le16 = (n: number) => [n & 0xff, n >> 8];
const le24 = (n: number) => [n & 0xff, (n >> 8) & 0xff, n >> 16];
const le32 = (n: number) => [...le16(n & 0xffff), ...le16((n >>> 16) & 0xffff)];

const png = (width: number, height: number) =>
  bytes(['\x89PNG\r\n\x1a\n', be32(13), 'IHDR', be32(width), be32(height)]);
const jpegFrame = (marker: number, width: number, height: number) => [
  0xff,
  marker,
  ...be16(17),
  8,
  ...be16(height),
  ...be16(width),
];
/** A JPEG segment: marker, length (its own two bytes included), data. */
const segment = (marker: number, data: number[]) => [
  0xff,
  marker,
  ...be16(data.length + 2),
  ...data,
];
const exifSegment = segment(0xe1, [...bytes(['Exif\0\0'], 30)]);

describe('pictureHeaderSize', () => {
  test.each([
    ['PNG', png(20000, 20000), { width: 20000, height: 20000 }],
    ['GIF', bytes(['GIF89a', le16(640), le16(480)]), { width: 640, height: 480 }],
    [
      'BMP (bottom-up)',
      bytes(['BM', new Array(16).fill(0), le32(300), le32(200)]),
      {
        width: 300,
        height: 200,
      },
    ],
    [
      'BMP (top-down)',
      bytes(['BM', new Array(16).fill(0), le32(300), le32(-200 >>> 0)]),
      {
        width: 300,
        height: 200,
      },
    ],
    [
      'WebP, lossy',
      bytes([
        'RIFF',
        le32(100),
        'WEBP',
        'VP8 ',
        le32(80),
        [0, 0, 0, 0x9d, 0x01, 0x2a],
        le16(1920),
        le16(1080),
      ]),
      { width: 1920, height: 1080 },
    ],
    [
      'WebP, lossless',
      bytes([
        'RIFF',
        le32(100),
        'WEBP',
        'VP8L',
        le32(80),
        [0x2f],
        le32(((1080 - 1) << 14) | (1920 - 1)),
      ]),
      { width: 1920, height: 1080 },
    ],
    [
      'WebP, extended',
      bytes(['RIFF', le32(100), 'WEBP', 'VP8X', le32(10), [0, 0, 0, 0], le24(16383), le24(99)]),
      { width: 16384, height: 100 },
    ],
    [
      'JPEG, progressive after an Exif segment and fill bytes',
      bytes([[0xff, 0xd8], exifSegment, [0xff], jpegFrame(0xc2, 4000, 3000)]),
      { width: 4000, height: 3000 },
    ],
    [
      'JPEG, baseline, a Huffman table (not a frame) first',
      bytes([[0xff, 0xd8], segment(0xc4, [0, 0]), jpegFrame(0xc0, 800, 600)]),
      { width: 800, height: 600 },
    ],
  ])('%s', (_, header, size) => {
    expect(pictureHeaderSize(header)).toEqual(size);
  });

  test.each([
    ['fewer than 32 bytes', png(1, 1).subarray(0, 31)],
    ['a JPEG whose frame comes after the bytes so far', bytes([[0xff, 0xd8], exifSegment], 0)],
  ])('%s: more bytes are needed', (_, header) => {
    expect(pictureHeaderSize(header)).toBe('more');
  });

  test.each([
    ['SVG', bytes(['<svg xmlns="http://www.w3.org/2000/svg" width="10"'])],
    ['HTML', bytes(['<!DOCTYPE html><html><body>Not found'])],
    ['a PNG whose first chunk is not its header', bytes(['\x89PNG\r\n\x1a\n', be32(13), 'tEXt'])],
    ['RIFF that is not WebP', bytes(['RIFF', le32(100), 'WAVE', 'fmt '])],
    ['WebP with an unknown first chunk', bytes(['RIFF', le32(100), 'WEBP', 'ALPH'])],
    [
      'a JPEG whose segments break off into other bytes',
      bytes([[0xff, 0xd8], segment(0xe0, [0, 0]), [0x12]]),
    ],
  ])('%s: unknown', (_, header) => {
    expect(pictureHeaderSize(header)).toBe('unknown');
  });
});
