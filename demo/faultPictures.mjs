// Hostile banner pictures of the fault mode, served under /demo/faults/: a picture whose
// header claims 20000 × 20000 pixels (a few dozen KB on the wire, 1.6 GB once decoded),
// the same picture trickled (its header at once, so a decoder knows the size, then a byte
// every 500 ms), and an address that never answers.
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

/** @type {Buffer | undefined} */
let huge;
const hugePng = () => (huge ??= blackPng(hugeSide));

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
