// Hostile banner pictures of the fault mode, served under /demo/faults/: a picture whose
// header claims 20000 × 20000 pixels (a few dozen KB on the wire, 1.6 GB once decoded),
// the same picture trickled (its header at once, so a decoder knows the size, then a byte
// every 500 ms), an address that never answers, and an animation of 3,000 frames on a
// 2000 × 2000 canvas (each frame a single pixel: 75 KB on the wire, 45 GB of frames) beside
// the still picture of that canvas it is compared with.
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';

export const faultPicturePrefix = '/demo/faults/';

const hugeSide = 20_000;
const trickle = { headBytes: 64, everyMs: 500 };

/** The fault picture of each picture fault kind (its file name under the prefix). */
export const pictureFaults = {
  pictureHuge: 'huge.png',
  pictureTrickle: 'trickle.png',
  pictureSilent: 'silent.png',
  pictureAnimated: 'animated.gif',
  pictureStill: 'still.gif',
};

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/** @param {Buffer} bytes */
function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * @param {string} type
 * @param {Buffer} data
 */
function chunk(type, data) {
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/**
 * A black 1-bit greyscale PNG of `side` × `side` pixels: tiny packed, huge decoded.
 * @param {number} side
 */
export function blackPng(side) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header.set([1, 0, 0, 0, 0], 8); // bit depth 1, greyscale, deflate, no filter, no interlace
  // Each row: filter byte 0 and side/8 bytes of black.
  const rows = Buffer.alloc(side * (1 + Math.ceil(side / 8)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * A GIF of a `side` × `side` canvas and `frames` frames, each one pixel in the top-left
 * corner (decoders keep a whole canvas for every frame), looping for ever.
 * @param {number} side
 * @param {number} frames
 */
export function singlePixelGif(side, frames) {
  const le16 = (/** @type {number} */ n) => [n & 0xff, n >> 8];
  const loop = [0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0];
  const frame = [
    ...[0x21, 0xf9, 4, 0, 10, 0, 0, 0], // graphic control: 100 ms
    ...[0x2c, 0, 0, 0, 0, 1, 0, 1, 0, 0], // a 1 × 1 image at the corner
    ...[2, 2, 0x4c, 0x01, 0], // its LZW data
  ];
  return Buffer.from([
    ...Buffer.from('GIF89a'),
    ...le16(side),
    ...le16(side),
    0x80, // a global table of two colours
    0,
    0,
    ...[0, 0, 0, 255, 255, 255],
    ...loop,
    ...Array.from({ length: frames }, () => frame).flat(),
    0x3b,
  ]);
}

/** @type {Buffer | undefined} */
let huge;
const hugePng = () => (huge ??= blackPng(hugeSide));
/** @type {Buffer | undefined} */
let animated;
/** @type {Buffer | undefined} */
let still;

/**
 * The answer for a file under the fault prefix, as a description the server writes:
 * `trickle` ({ headBytes, everyMs }) sends the first bytes, then one every `everyMs`;
 * `silent` holds the connection without a word.
 * @param {string} name
 * @returns {import('./server.mjs').Answer}
 */
export function faultPictureAnswer(name) {
  switch (name) {
    case pictureFaults.pictureHuge:
      return { status: 200, contentType: 'image/png', body: hugePng() };
    case pictureFaults.pictureTrickle:
      return { status: 200, contentType: 'image/png', body: hugePng(), trickle };
    case pictureFaults.pictureSilent:
      return { silent: true };
    case pictureFaults.pictureAnimated:
      return {
        status: 200,
        contentType: 'image/gif',
        body: (animated ??= singlePixelGif(2000, 3000)),
      };
    case pictureFaults.pictureStill:
      return { status: 200, contentType: 'image/gif', body: (still ??= singlePixelGif(2000, 1)) };
    default:
      return { status: 404, text: 'Not found' };
  }
}

/**
 * The slides with every picture replaced by the fault picture of `kind`, one address each.
 * @param {import('./server.mjs').JsonList} list
 * @param {keyof typeof pictureFaults} kind
 */
export function withFaultPictures(list, kind) {
  return list.map((slide, index) => ({
    ...slide,
    imageurl: `${faultPicturePrefix.slice(1)}${pictureFaults[kind]}?n=${index + 1}`,
  }));
}
