// Picture files built byte by byte for the tests: each follows its format's structure as far
// as a reader of sizes looks, with only as much image data as shows a fault.

type Part = string | number[] | Uint8Array;

/** Bytes from text (one byte per character), byte lists and byte arrays. */
export function bytes(...parts: Part[]): Uint8Array {
  const flat = parts.flatMap((part) =>
    typeof part === 'string'
      ? [...part].map((char) => char.charCodeAt(0))
      : Array.from(part as ArrayLike<number>),
  );
  return Uint8Array.from(flat);
}

export const be16 = (n: number) => [(n >> 8) & 0xff, n & 0xff];
export const be32 = (n: number) => [n >>> 24, (n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
export const le16 = (n: number) => [n & 0xff, (n >> 8) & 0xff];
export const le24 = (n: number) => [n & 0xff, (n >> 8) & 0xff, (n >> 16) & 0xff];
export const le32 = (n: number) => [...le16(n & 0xffff), ...le16((n >>> 16) & 0xffff)];

// PNG ------------------------------------------------------------------------------------

/** A PNG chunk (its CRC left zero: readers of sizes do not check it). */
const pngChunk = (type: string, data: number[]) => [
  ...be32(data.length),
  ...bytes(type),
  ...data,
  0,
  0,
  0,
  0,
];

/** A PNG of `width` × `height`; with `frames` an APNG with that many frame controls. */
export function png(
  width: number,
  height: number,
  { frames = 0, declared = frames }: { frames?: number; declared?: number } = {},
) {
  const ihdr = [...be32(width), ...be32(height), 8, 0, 0, 0, 0];
  const animation = frames > 0 ? [pngChunk('acTL', [...be32(declared), ...be32(0)])] : [];
  const controls = Array.from({ length: frames }, (_, n) =>
    pngChunk('fcTL', [...be32(n), ...be32(width), ...be32(height), ...new Array(14).fill(0)]),
  );
  return bytes(
    '\x89PNG\r\n\x1a\n',
    pngChunk('IHDR', ihdr),
    ...animation,
    pngChunk('tEXt', [...bytes('Comment\0a picture')]),
    ...controls,
    pngChunk('IDAT', [0x78, 0x9c, 0x03, 0x00]),
    pngChunk('IEND', []),
  );
}

// GIF ------------------------------------------------------------------------------------

export interface GifFrame {
  left?: number;
  top?: number;
  width: number;
  height: number;
}

/** Image data of a frame: LZW code size, one two-byte sub-block, terminator. */
const gifImageData = [2, 2, 0x4c, 0x01, 0];

/**
 * A GIF89a with a logical screen of `width` × `height` and the frames given, each after a
 * graphic control extension; `palette` adds a global colour table of 2 colours.
 */
export function gif(
  width: number,
  height: number,
  frames: GifFrame[],
  { palette = true, comment = false } = {},
) {
  const screen = [...le16(width), ...le16(height), palette ? 0x80 : 0, 0, 0];
  const table = palette ? [0, 0, 0, 255, 255, 255] : [];
  const extras = comment ? [0x21, 0xfe, 3, ...bytes(';,!'), 0] : [];
  const images = frames.flatMap(({ left = 0, top = 0, width: w, height: h }) => [
    ...[0x21, 0xf9, 4, 0, 10, 0, 0, 0],
    ...[0x2c, ...le16(left), ...le16(top), ...le16(w), ...le16(h), 0x81, 0, 0, 0, 1, 1, 1],
    ...gifImageData,
  ]);
  return bytes('GIF89a', screen, table, extras, images, [0x3b]);
}

/** The shortest complete GIF: no colour table, one 1 × 1 frame (29 bytes). */
export const shortestGif = bytes(
  'GIF89a',
  [...le16(1), ...le16(1), 0, 0, 0],
  [0x2c, ...le16(0), ...le16(0), ...le16(1), ...le16(1), 0],
  [2, 2, 0x4c, 0x01, 0],
  [0x3b],
);

// JPEG -----------------------------------------------------------------------------------

/** A JPEG segment: marker, length (its own two bytes included), data. */
export const segment = (marker: number, data: number[]) => [
  0xff,
  marker,
  ...be16(data.length + 2),
  ...data,
];
export const frameHeader = (marker: number, width: number, height: number) =>
  segment(marker, [8, ...be16(height), ...be16(width), 1, 1, 0x11, 0]);
const quantTable = segment(0xdb, [0, ...new Array(64).fill(1)]);
const huffmanTable = segment(0xc4, [0, 0, 1, ...new Array(15).fill(0), 0]);
const scanHeader = segment(0xda, [1, 1, 0, 0, 63, 0]);
/** Entropy-coded data with stuffed zeros (FF 00) and restart markers (FF D0 …). */
const scanData = [0x12, 0xff, 0x00, 0x34, 0xff, 0xd0, 0x56, 0xff, 0x00, 0xff, 0xd1, 0x78];

/** A baseline JPEG of `width` × `height`, `before` its frame header (after JFIF). */
export function jpeg(width: number, height: number, { before = [] as number[], sof = 0xc0 } = {}) {
  return bytes(
    [0xff, 0xd8],
    segment(0xe0, [...bytes('JFIF\0'), 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    before,
    quantTable,
    frameHeader(sof, width, height),
    huffmanTable,
    scanHeader,
    scanData,
    [0xff, 0xd9],
  );
}

// WebP -----------------------------------------------------------------------------------

const riffChunk = (type: string, data: number[]) => [
  ...bytes(type),
  ...le32(data.length),
  ...data,
  ...(data.length % 2 === 1 ? [0] : []),
];
const riff = (...chunks: number[][]) => {
  const body = chunks.flat();
  return bytes('RIFF', le32(4 + body.length), 'WEBP', body);
};
const vp8 = (width: number, height: number) =>
  riffChunk('VP8 ', [0x30, 0x01, 0x00, 0x9d, 0x01, 0x2a, ...le16(width), ...le16(height), 0]);
const vp8l = (width: number, height: number) =>
  riffChunk('VP8L', [0x2f, ...le32(((height - 1) << 14) | (width - 1)), 0]);

export const webpLossy = (width: number, height: number) => riff(vp8(width, height));
export const webpLossless = (width: number, height: number) => riff(vp8l(width, height));

/** An extended WebP of a `width` × `height` canvas; animated with `frames` ANMF chunks. */
export function webpExtended(width: number, height: number, { frames = 0 } = {}) {
  const flags = frames > 0 ? 0x02 : 0;
  const canvas = riffChunk('VP8X', [flags, 0, 0, 0, ...le24(width - 1), ...le24(height - 1)]);
  if (frames === 0) return riff(canvas, vp8l(width, height));
  const animation = riffChunk('ANIM', [0, 0, 0, 0, 0, 0]);
  const frame = riffChunk('ANMF', [
    ...le24(0),
    ...le24(0),
    ...le24(width - 1),
    ...le24(height - 1),
    ...le24(100),
    0,
    ...vp8l(width, height),
  ]);
  return riff(canvas, animation, ...new Array<number[]>(frames).fill(frame));
}

// BMP ------------------------------------------------------------------------------------

const bmpFileHeader = (dibSize: number) => ['BM', le32(0), le32(0), le32(14 + dibSize)] as const;

/** A BMP with the 12-byte core header (OS/2 1.x, 16-bit sizes). */
export const bmpCore = (width: number, height: number) =>
  bytes(...bmpFileHeader(12), le32(12), le16(width), le16(height), le16(1), le16(24), [0, 0, 0]);

/** A BMP with the 40-byte info header; a negative height is a top-down picture. */
export const bmpInfo = (width: number, height: number) =>
  bytes(
    ...bmpFileHeader(40),
    le32(40),
    le32(width),
    le32(height >>> 0),
    le16(1),
    le16(24),
    new Array(24).fill(0),
    [0, 0, 0, 0],
  );

// AVIF / HEIC ----------------------------------------------------------------------------

const box = (type: string, ...content: number[][]) => {
  const body = content.flat();
  return [...be32(8 + body.length), ...bytes(type), ...body];
};
const fullBox = (type: string, ...content: number[][]) => box(type, [0, 0, 0, 0], ...content);
const ispe = (width: number, height: number) => fullBox('ispe', be32(width), be32(height));

/** An AVIF (or, by `brand`, HEIC) still picture whose images have the extents given. */
export function isoPicture(brand: string, extents: [number, number][]) {
  return bytes(
    box('ftyp', [...bytes(brand)], be32(0), [...bytes('mif1')], [...bytes(brand)]),
    fullBox(
      'meta',
      fullBox('hdlr', be32(0), [...bytes('pict')], new Array(13).fill(0)),
      box('iprp', box('ipco', ...extents.map(([w, h]) => ispe(w, h)))),
    ),
    box('mdat', [1, 2, 3, 4]),
  );
}

/** Splits `file` into pieces of `size` bytes (the last may be shorter). */
export function pieces(file: Uint8Array, size: number): Uint8Array[] {
  const all: Uint8Array[] = [];
  for (let at = 0; at < file.length; at += size) all.push(file.subarray(at, at + size));
  return all;
}
