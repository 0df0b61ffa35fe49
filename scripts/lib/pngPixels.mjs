// Reads the pixels of a PNG with an alpha channel (8-bit RGBA or grey-alpha, not interlaced),
// enough to tell what Android makes of a notification icon.
import { Buffer } from 'node:buffer';
import { inflateSync } from 'node:zlib';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
// Colour type -> channels, for the types that carry alpha.
const CHANNELS = { 4: 2, 6: 4 };

/** @param {number} a @param {number} b @param {number} c */
function paeth(a, b, c) {
  const p = a + b - c;
  const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/**
 * The image as RGBA rows, or the reason it cannot be read that way.
 * @param {Buffer} file
 * @returns {{ width: number, height: number, rgba: Uint8Array } | { error: string }}
 */
export function readPngWithAlpha(file) {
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
  const channels = CHANNELS[/** @type {4 | 6} */ (colourType)];
  if (depth !== 8 || !channels || interlace !== 0)
    return { error: `no 8-bit alpha channel (bit depth ${depth}, colour type ${colourType})` };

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
    rgba.fill(rows[i * 2], i * 4, i * 4 + 3);
    rgba[i * 4 + 3] = rows[i * 2 + 1];
  }
  return { width, height, rgba };
}
