// Reads the pixels of an 8-bit, not interlaced PNG (grey, RGB, grey-alpha or RGBA): enough to
// tell what Android makes of a notification icon, and to compare screenshots.
import { Buffer } from 'node:buffer';
import { inflateSync } from 'node:zlib';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
// Colour type -> channels: grey, RGB, grey-alpha, RGBA.
const CHANNELS = { 0: 1, 2: 3, 4: 2, 6: 4 };
const WITH_ALPHA = [4, 6];

/** @param {number} a @param {number} b @param {number} c */
function paeth(a, b, c) {
  const p = a + b - c;
  const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** @typedef {{ width: number, height: number, rgba: Uint8Array }} Pixels */

/**
 * The image as RGBA rows (opaque where it has no alpha), or the reason it cannot be read.
 * @param {Buffer} file
 * @returns {Pixels | { error: string }}
 */
export function readPng(file) {
  return decode(file, false);
}

/**
 * The image as RGBA rows, or the reason it cannot be read that way (it must carry alpha).
 * @param {Buffer} file
 * @returns {Pixels | { error: string }}
 */
export function readPngWithAlpha(file) {
  return decode(file, true);
}

/**
 * @param {Buffer} file
 * @param {boolean} alphaOnly
 * @returns {Pixels | { error: string }}
 */
function decode(file, alphaOnly) {
  if (!file.subarray(0, 8).equals(SIGNATURE)) return { error: 'not a PNG' };
  let offset = 8;
  /** @type {Buffer[]} */
  const data = [];
  let header;
  while (offset + 8 <= file.length) {
    const length = file.readUInt32BE(offset);
    const type = file.toString('latin1', offset + 4, offset + 8);
    const body = file.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') header = body;
    if (type === 'IDAT') data.push(body);
    offset += 12 + length;
  }
  if (!header) return { error: 'no IHDR chunk' };
  const [width, height] = [header.readUInt32BE(0), header.readUInt32BE(4)];
  const [depth, colourType, interlace] = [header[8], header[9], header[12]];
  const channels = CHANNELS[/** @type {0 | 2 | 4 | 6} */ (colourType)];
  if (
    depth !== 8 ||
    !channels ||
    interlace !== 0 ||
    (alphaOnly && !WITH_ALPHA.includes(colourType))
  )
    return {
      error: `no 8-bit ${alphaOnly ? 'alpha channel' : 'pixels'} (bit depth ${depth}, colour type ${colourType})`,
    };

  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const rows = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const value = raw[y * (stride + 1) + 1 + x];
      const left = x >= channels ? rows[y * stride + x - channels] : 0;
      const up = y > 0 ? rows[(y - 1) * stride + x] : 0;
      const upLeft = y > 0 && x >= channels ? rows[(y - 1) * stride + x - channels] : 0;
      const predicted = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter];
      if (predicted === undefined) return { error: `unknown row filter ${filter}` };
      rows[y * stride + x] = (value + predicted) & 0xff;
    }
  }
  if (channels === 4) return { width, height, rgba: rows };
  const rgba = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    const at = i * channels;
    if (channels >= 3) rgba.set(rows.subarray(at, at + 3), i * 4);
    else rgba.fill(rows[at], i * 4, i * 4 + 3);
    rgba[i * 4 + 3] = channels % 2 === 0 ? rows[at + channels - 1] : 255;
  }
  return { width, height, rgba };
}
