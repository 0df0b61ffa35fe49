import {
  bmpCore,
  bmpInfo,
  bytes,
  frameHeader,
  gif,
  isoPicture,
  jpeg,
  pieces,
  png,
  segment,
  shortestGif,
  webpExtended,
  webpLossless,
  webpLossy,
} from '@/testing/pictureFiles';

import { type HeaderReading, pictureHeaderReader } from './pictureHeader';
import { MAX_BYTES_BEFORE_SIZE } from './pictureLimits';

/** Reads `file` in pieces of `size` bytes to its end. */
function read(file: Uint8Array, size = file.length): HeaderReading {
  const reader = pictureHeaderReader();
  for (const piece of pieces(file, Math.max(size, 1))) reader.push(piece);
  return reader.end();
}
const sized = (width: number, height: number, frames = 1): HeaderReading => ({
  state: 'size',
  size: { width, height, frames },
  final: true,
});
const PIECE_SIZES = [1, 7, 1460, Infinity];

// A comment holding what looks like a small frame header, for readers that skip by lengths
// where there are none.
const fakeFrame = segment(0xfe, frameHeader(0xc0, 16, 16));

describe('pictureHeaderReader', () => {
  test.each<[string, Uint8Array, HeaderReading]>([
    ['PNG', png(20000, 20000), sized(20000, 20000)],
    [
      'APNG, by its frame controls',
      png(640, 480, { frames: 30, declared: 1 }),
      sized(640, 480, 30),
    ],
    [
      'APNG, by its declared count',
      png(640, 480, { frames: 2, declared: 3000 }),
      sized(640, 480, 3000),
    ],
    ['GIF', gif(640, 480, [{ width: 640, height: 480 }]), sized(640, 480)],
    [
      'GIF without a colour table, a comment first',
      gif(8, 8, [{ width: 8, height: 8 }], { palette: false, comment: true }),
      sized(8, 8),
    ],
    ['GIF, the shortest complete file (29 bytes)', shortestGif, sized(1, 1)],
    [
      'GIF, a frame far larger than its screen',
      gif(16, 16, [
        { width: 16, height: 16 },
        { width: 20000, height: 20000 },
      ]),
      sized(20000, 20000, 2),
    ],
    [
      'GIF, a frame placed off a 0 × 0 screen',
      gif(0, 0, [{ left: 19000, top: 100, width: 1000, height: 10 }]),
      sized(20000, 110),
    ],
    [
      'GIF, animated',
      gif(200, 100, new Array(300).fill({ width: 200, height: 100 })),
      sized(200, 100, 300),
    ],
    ['BMP, core header (12 bytes)', bmpCore(300, 200), sized(300, 200)],
    ['BMP, info header, bottom-up', bmpInfo(300, 200), sized(300, 200)],
    ['BMP, info header, top-down', bmpInfo(300, -200), sized(300, 200)],
    ['WebP, lossy', webpLossy(1920, 1080), sized(1920, 1080)],
    ['WebP, lossless', webpLossless(1920, 1080), sized(1920, 1080)],
    ['WebP, extended', webpExtended(16384, 100), sized(16384, 100)],
    ['WebP, animated', webpExtended(400, 300, { frames: 12 }), sized(400, 300, 12)],
    ['JPEG, baseline', jpeg(800, 600), sized(800, 600)],
    ['JPEG, progressive', jpeg(4000, 3000, { sof: 0xc2 }), sized(4000, 3000)],
    ['JPEG, arithmetic lossless (SOF15)', jpeg(4000, 3000, { sof: 0xcf }), sized(4000, 3000)],
    // A reader that takes a length after TEM or RST lands in the comment's fake frame.
    [
      'JPEG, TEM before a comment',
      jpeg(20000, 20000, { before: [0xff, 0x01, ...fakeFrame] }),
      sized(20000, 20000),
    ],
    [
      'JPEG, RST0 and RST7 before a comment',
      jpeg(20000, 20000, { before: [0xff, 0xd0, 0xff, 0xd7, ...fakeFrame] }),
      sized(20000, 20000),
    ],
    [
      'JPEG, fill bytes and a stuffed zero before a comment',
      jpeg(20000, 20000, { before: [0xff, 0xff, 0xff, 0x00, ...fakeFrame] }),
      sized(20000, 20000),
    ],
    [
      'JPEG, stray bytes between segments (skipped, as libjpeg does)',
      jpeg(640, 480, { before: [0x12, 0x34] }),
      sized(640, 480),
    ],
    [
      'JPEG, Huffman and arithmetic tables (no frames)',
      jpeg(800, 600, { before: [...segment(0xc4, [0, 0]), ...segment(0xcc, [0, 0])] }),
      sized(800, 600),
    ],
    [
      'AVIF, the largest image extent',
      isoPicture('avif', [
        [512, 512],
        [8000, 6000],
      ]),
      sized(8000, 6000),
    ],
    ['HEIC', isoPicture('heic', [[4032, 3024]]), sized(4032, 3024)],
  ])('%s', (_, file, reading) => {
    for (const size of PIECE_SIZES) expect([size, read(file, size)]).toEqual([size, reading]);
  });

  test('a second frame header after the scan grows the size', () => {
    const file = bytes(
      jpeg(800, 600).subarray(0, -2),
      frameHeader(0xc0, 20000, 20000),
      [0xff, 0xd9],
    );
    expect(read(file, 1)).toEqual(sized(20000, 20000));
  });

  test.each<[string, Uint8Array]>([
    ['SVG', bytes('<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"/>')],
    ['HTML', bytes('<!DOCTYPE html><html><body>Not found')],
    [
      'a PNG whose first chunk is not its header',
      bytes('\x89PNG\r\n\x1a\n', [0, 0, 0, 13], 'tEXt', new Array(20).fill(0)),
    ],
    ['RIFF that is not WebP', bytes('RIFF', [100, 0, 0, 0], 'WAVEfmt ', new Array(20).fill(0))],
    [
      'WebP with an unknown first chunk',
      bytes('RIFF', [100, 0, 0, 0], 'WEBPALPH', new Array(20).fill(0)),
    ],
    [
      'a BMP of an unknown header size',
      bytes('BM', new Array(12).fill(0), [20, 0, 0, 0], new Array(20).fill(0)),
    ],
    ['a JPEG with two SOI markers', bytes([0xff, 0xd8, 0xff, 0xd8], frameHeader(0xc0, 8, 8))],
    [
      'a JPEG ended before its frame header',
      bytes([0xff, 0xd8], segment(0xe0, [1, 2]), [0xff, 0xd9], frameHeader(0xc0, 8, 8)),
    ],
    ['a JPEG of height 0 (DNL)', jpeg(800, 0)],
    ['an animated AVIF (image sequence)', isoPicture('avis', [[64, 64]])],
    ['a GIF cut off in its screen', bytes('GIF89a', [1, 0])],
    ['nothing', new Uint8Array(0)],
  ])('%s: unknown', (_, file) => {
    for (const size of PIECE_SIZES)
      expect([size, read(file, size)]).toEqual([size, { state: 'unknown' }]);
  });

  test('a size is reported as soon as it is read, final only at the structure’s end', () => {
    const file = jpeg(800, 600);
    const reader = pictureHeaderReader();
    const sofEnd = file.indexOf(0xc4) - 1; // the Huffman table follows the frame header
    expect(reader.push(file.subarray(0, 4))).toEqual({ state: 'more' });
    expect(reader.push(file.subarray(4, sofEnd))).toEqual({ ...sized(800, 600), final: false });
    expect(reader.push(file.subarray(sofEnd))).toEqual(sized(800, 600));
  });

  test('a file cut off after its size is measured as far as it goes', () => {
    const file = gif(200, 100, new Array(5).fill({ width: 200, height: 100 }));
    // The fourth frame's descriptor is in, its image data cut short: decoders show it.
    expect(read(file.subarray(0, file.length - 30), 3)).toEqual(sized(200, 100, 4));
  });

  test('no size within the allowance: unknown without reading on', () => {
    const padding = segment(0xe1, new Array(60000).fill(0));
    const file = bytes([0xff, 0xd8], ...new Array(5).fill(padding), frameHeader(0xc0, 8, 8));
    const reader = pictureHeaderReader();
    const readings = pieces(file, 4096).map((piece) => reader.push(piece).state);
    expect(readings.indexOf('unknown')).toBe(Math.floor(MAX_BYTES_BEFORE_SIZE / 4096));
  });

  test('60,000 small segments in 1-byte pieces are read (linear in the bytes)', () => {
    const small = segment(0xe2, []);
    const file = bytes([0xff, 0xd8], ...new Array(60000).fill(small), jpeg(64, 64).subarray(2));
    expect(file.length).toBeGreaterThan(240_000);
    const reader = pictureHeaderReader();
    for (let at = 0; at < file.length; at += 1) reader.push(file.subarray(at, at + 1));
    expect(reader.end()).toEqual(sized(64, 64));
  });
});
