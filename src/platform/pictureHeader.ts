import { MAX_BYTES_BEFORE_SIZE } from './pictureLimits';

/** The pixels a picture decodes to: its canvas, and how many frames an animation has. */
export interface PictureSize {
  width: number;
  height: number;
  frames: number;
}

/**
 * What the bytes so far say: `more` (nothing yet), `unknown` (not a picture measured here),
 * or the size, `final` once the picture's structure has ended (no frame can follow).
 */
export type HeaderReading =
  { state: 'more' } | { state: 'unknown' } | { state: 'size'; size: PictureSize; final: boolean };

export interface PictureHeaderReader {
  /** Reads the next piece of the file; pieces of any size, each read once. */
  push(piece: Uint8Array): HeaderReading;
  /** The file has ended. */
  end(): HeaderReading;
}

// A format reader is a generator asking for bytes: `take` (a few bytes, returned), `skip`
// (passed over) or `find` (passed over up to, not including, the next byte of that value).
// The reader copies only what is taken, so the work is linear in the bytes whatever the pieces.
type Need = { take: number } | { skip: number } | { find: number };
type FormatReader = Generator<Need, void, Uint8Array>;

/** What a format reader has found so far; `position` is the bytes read before the current need. */
class Findings {
  width = 0;
  height = 0;
  frames = 0;
  unknown = false;
  position = 0;

  /** A frame (or the still picture) covering `width` × `height` from the canvas's corner. */
  frame(width: number, height: number) {
    this.width = Math.max(this.width, width);
    this.height = Math.max(this.height, height);
    this.frames += 1;
  }

  /** Grows the canvas without adding a frame (a logical screen, a declared canvas). */
  canvas(width: number, height: number) {
    this.width = Math.max(this.width, width);
    this.height = Math.max(this.height, height);
  }
}

const take = (length: number): Need => ({ take: length });
const skip = (length: number): Need => ({ skip: length });
const text = (bytes: Uint8Array, from = 0, to = bytes.length) =>
  String.fromCharCode(...bytes.subarray(from, to));
const be16 = (b: Uint8Array, at: number) => ((b[at] ?? 0) << 8) | (b[at + 1] ?? 0);
const le16 = (b: Uint8Array, at: number) => (b[at] ?? 0) | ((b[at + 1] ?? 0) << 8);
const le24 = (b: Uint8Array, at: number) => le16(b, at) + (b[at + 2] ?? 0) * 0x10000;
const be32 = (b: Uint8Array, at: number) => be16(b, at) * 0x10000 + be16(b, at + 2);
const le32 = (b: Uint8Array, at: number) => le16(b, at) + le16(b, at + 2) * 0x10000;
const leInt32 = (b: Uint8Array, at: number) => le32(b, at) | 0;

/** A reader of one picture file (PNG and APNG, GIF, JPEG, WebP, BMP, AVIF and HEIC). */
export function pictureHeaderReader(): PictureHeaderReader {
  const found = new Findings();
  const format = sniff(found);
  let need: Need | undefined;
  let pending: Uint8Array | undefined; // a `take` being filled
  let filled = 0;
  let ended = false;

  const reading = (atEnd: boolean): HeaderReading => {
    if (found.unknown) return { state: 'unknown' };
    if (found.frames === 0) {
      if (atEnd || found.position > MAX_BYTES_BEFORE_SIZE) return { state: 'unknown' };
      return { state: 'more' };
    }
    const size = { width: found.width, height: found.height, frames: found.frames };
    return { state: 'size', size, final: atEnd || need === undefined };
  };
  const advance = (value?: Uint8Array) => {
    let next = format.next(value as Uint8Array);
    while (next.done !== true && 'skip' in next.value && next.value.skip <= 0) {
      next = format.next(undefined as unknown as Uint8Array);
    }
    need = next.done === true ? undefined : next.value;
  };

  advance();

  return {
    push(piece) {
      let at = 0;
      while (at < piece.length && need !== undefined && !found.unknown && !ended) {
        if ('take' in need) {
          pending ??= new Uint8Array(need.take);
          const count = Math.min(need.take - filled, piece.length - at);
          pending.set(piece.subarray(at, at + count), filled);
          filled += count;
          at += count;
          if (filled < need.take) break;
          found.position += need.take;
          const bytes = pending;
          pending = undefined;
          filled = 0;
          advance(bytes);
        } else if ('skip' in need) {
          const count = Math.min(need.skip, piece.length - at);
          at += count;
          found.position += count;
          if (count < need.skip) need = { skip: need.skip - count };
          else advance();
        } else {
          const index = piece.indexOf(need.find, at);
          const stop = index === -1 ? piece.length : index;
          found.position += stop - at;
          at = stop;
          if (index !== -1) advance();
        }
        if (found.frames === 0 && found.position > MAX_BYTES_BEFORE_SIZE) break;
      }
      return reading(false);
    },
    end() {
      ended = true;
      return reading(true);
    },
  };
}

/** Tells the format by its first bytes and reads on as that format. */
function* sniff(found: Findings): FormatReader {
  const start = yield take(2);
  const signature = text(start);
  if (start[0] === 0xff && start[1] === 0xd8) return yield* jpeg(found);
  if (signature === 'BM') return yield* bmp(found);
  const more = yield take(6);
  const eight = signature + text(more);
  if (eight === '\x89PNG\r\n\x1a\n') return yield* png(found);
  if (eight.startsWith('GIF87a') || eight.startsWith('GIF89a')) return yield* gif(found, more);
  if (eight.startsWith('RIFF')) return yield* webp(found, le32(more, 2));
  if (text(more, 2, 6) === 'ftyp') {
    return yield* isoPicture(found, be32(Uint8Array.of(...start, ...more), 0));
  }
  found.unknown = true;
}

// JPEG, as libjpeg-turbo (Android, Chromium) reads it: between segments anything up to an
// FF is skipped, fill bytes (FF FF…) and stuffed zeros (FF 00) are no markers, and SOI, EOI,
// TEM and RST0–7 stand alone; every other marker has a length. The frame header (SOF) gives
// the size; the whole file is read so that no later frame header goes unseen.
const SOF_MARKERS = new Set([
  0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf,
]);
const isStandalone = (marker: number) => marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7);

function* jpeg(found: Findings): FormatReader {
  for (;;) {
    let marker = 0;
    // FF 00 is a stuffed zero inside scan data, not a marker: look on.
    while (marker === 0) {
      yield { find: 0xff };
      marker = 0xff;
      while (marker === 0xff) marker = (yield take(1))[0] ?? 0;
    }
    if (marker === 0xd9) return; // EOI
    if (marker === 0xd8) {
      found.unknown = true; // a second SOI is an error to libjpeg
      return;
    }
    if (isStandalone(marker)) continue;
    const length = be16(yield take(2), 0);
    if (length < 2) {
      found.unknown = true;
      return;
    }
    if (!SOF_MARKERS.has(marker)) {
      yield skip(length - 2);
      continue;
    }
    if (length < 8) {
      found.unknown = true;
      return;
    }
    const frame = yield take(6);
    const height = be16(frame, 1);
    const width = be16(frame, 3);
    // A height of 0 waits for a DNL marker, which libjpeg-turbo does not read.
    if (width === 0 || height === 0) {
      found.unknown = true;
      return;
    }
    if (found.frames === 0) found.frame(width, height);
    else found.canvas(width, height);
    yield skip(length - 8);
  }
}

// PNG: IHDR first, then chunks by their lengths to IEND; an APNG's acTL and fcTL chunks give
// its frames (the larger of the declared count and the frame controls seen).
function* png(found: Findings): FormatReader {
  let declaredFrames = 0;
  let frameControls = 0;
  let first = true;
  for (;;) {
    const head = yield take(8);
    const length = be32(head, 0);
    const type = text(head, 4, 8);
    if (first) {
      if (type !== 'IHDR' || length < 8) {
        found.unknown = true;
        return;
      }
      const ihdr = yield take(8);
      found.frame(be32(ihdr, 0), be32(ihdr, 4));
      yield skip(length - 8 + 4);
      first = false;
      continue;
    }
    if (type === 'IEND') return;
    if ((type === 'acTL' || type === 'fcTL') && length >= 8) {
      const control = yield take(type === 'acTL' ? 8 : 20);
      if (type === 'acTL') declaredFrames = be32(control, 0);
      else {
        frameControls += 1;
        found.canvas(be32(control, 12) + be32(control, 4), be32(control, 16) + be32(control, 8));
      }
      found.frames = Math.max(1, declaredFrames, frameControls);
      yield skip(length - control.length + 4);
      continue;
    }
    yield skip(length + 4);
  }
}

// GIF: the logical screen, then blocks to the trailer. Each image descriptor is a frame,
// and decoders grow the canvas to hold a frame larger than the screen.
function* gif(found: Findings, afterSignature: Uint8Array): FormatReader {
  // The sniffed six bytes hold 'F8?a' and the screen's width.
  const rest = yield take(5);
  const screen = Uint8Array.of(...afterSignature.subarray(4), ...rest);
  found.canvas(le16(screen, 0), le16(screen, 2));
  const flags = screen[4] ?? 0;
  if (flags & 0x80) yield skip(3 << ((flags & 7) + 1));
  for (;;) {
    const [block = 0x3b] = yield take(1);
    if (block === 0x3b) return;
    if (block === 0x21) {
      yield take(1); // the extension's label
      yield* gifSubBlocks();
      continue;
    }
    if (block !== 0x2c) return; // decoders stop at anything else
    const descriptor = yield take(9);
    found.frame(
      le16(descriptor, 0) + le16(descriptor, 4),
      le16(descriptor, 2) + le16(descriptor, 6),
    );
    const local = descriptor[8] ?? 0;
    if (local & 0x80) yield skip(3 << ((local & 7) + 1));
    yield take(1); // LZW minimum code size
    yield* gifSubBlocks();
  }
}

function* gifSubBlocks(): FormatReader {
  for (;;) {
    const [length = 0] = yield take(1);
    if (length === 0) return;
    yield skip(length);
  }
}

// WebP: RIFF chunks. A simple file's VP8 or VP8L bitstream gives the size; an extended
// file's VP8X gives the canvas, and each ANMF chunk is a frame.
function* webp(found: Findings, riffSize: number): FormatReader {
  const form = yield take(4);
  if (text(form) !== 'WEBP') {
    found.unknown = true;
    return;
  }
  const end = 8 + riffSize;
  let first = true;
  while (found.position + 8 <= end) {
    const head = yield take(8);
    const type = text(head, 0, 4);
    const length = le32(head, 4);
    const padded = length + (length & 1);
    let read = 0;
    if (first) {
      if (type === 'VP8 ' && length >= 10) {
        const frame = yield take(10);
        if (frame[3] !== 0x9d || frame[4] !== 0x01 || frame[5] !== 0x2a) found.unknown = true;
        else found.frame(le16(frame, 6) & 0x3fff, le16(frame, 8) & 0x3fff);
        return;
      }
      if (type === 'VP8L' && length >= 5) {
        const frame = yield take(5);
        const bits = le32(frame, 1);
        if (frame[0] !== 0x2f) found.unknown = true;
        else found.frame((bits & 0x3fff) + 1, ((bits >>> 14) & 0x3fff) + 1);
        return;
      }
      if (type !== 'VP8X' || length < 10) {
        found.unknown = true;
        return;
      }
      const canvas = yield take(10);
      found.frame(le24(canvas, 4) + 1, le24(canvas, 7) + 1);
      found.frames = 0; // counted again by its frames, if animated
      read = 10;
      first = false;
    } else if (type === 'ANMF' && length >= 12) {
      const frame = yield take(12);
      found.frame(le24(frame, 0) * 2 + le24(frame, 6) + 1, le24(frame, 3) * 2 + le24(frame, 9) + 1);
      read = 12;
    } else if (found.frames === 0 && (type === 'VP8 ' || type === 'VP8L')) {
      found.frames = 1; // a still extended file: the canvas is its size
    }
    yield skip(padded - read);
  }
  if (found.frames === 0) found.frames = 1;
}

// BMP: the file header, then the DIB header, whose own size tells its kind: the 12-byte core
// header holds 16-bit sizes, the others (info and its later versions, OS/2's) 32-bit ones.
const INFO_HEADER_SIZES = new Set([16, 40, 52, 56, 64, 108, 124]);

function* bmp(found: Findings): FormatReader {
  yield skip(12);
  const dibSize = le32(yield take(4), 0);
  if (dibSize === 12) {
    const core = yield take(4);
    found.frame(le16(core, 0), le16(core, 2));
  } else if (INFO_HEADER_SIZES.has(dibSize)) {
    const info = yield take(8);
    found.frame(Math.abs(leInt32(info, 0)), Math.abs(leInt32(info, 4)));
  } else found.unknown = true;
}

// AVIF and HEIC (still pictures): boxes; every image's spatial extent (ispe, in
// meta/iprp/ipco) counts, so no tile or thumbnail is larger than the size measured. Image
// sequences (animated AVIF, HEIF sequences) are not measured.
const STILL_BRANDS = new Set(['avif', 'heic', 'heix', 'mif1', 'heim', 'heis']);
const CONTAINER_BOXES = new Set(['meta', 'iprp', 'ipco']);

function* isoPicture(found: Findings, ftypSize: number): FormatReader {
  const brand = text(yield take(4));
  if (!STILL_BRANDS.has(brand) || ftypSize < 16) {
    found.unknown = true;
    return;
  }
  yield skip(ftypSize - 12);
  // Ends of the boxes being read inside, innermost last.
  const ends: number[] = [];
  for (;;) {
    while (found.position >= (ends.at(-1) ?? Infinity)) {
      ends.pop();
      // The metadata has ended: every image's extent has been seen.
      if (ends.length === 0 && found.frames > 0) return;
    }
    const head = yield take(8);
    const start = found.position - 8;
    let size = be32(head, 0);
    const type = text(head, 4, 8);
    if (size === 1) {
      const large = yield take(8);
      // No picture file is 4 GiB.
      if (be32(large, 0) !== 0) {
        found.unknown = true;
        return;
      }
      size = be32(large, 4);
    }
    const end = size === 0 ? (ends.at(-1) ?? Infinity) : start + size;
    if (end < found.position) {
      found.unknown = true;
      return;
    }
    if (CONTAINER_BOXES.has(type)) {
      if (type === 'meta') yield skip(4); // version and flags
      ends.push(end);
      continue;
    }
    if (type === 'ispe' && end - found.position >= 12) {
      const extent = yield take(12);
      found.canvas(be32(extent, 4), be32(extent, 8));
      found.frames = 1;
    }
    if (end === Infinity) return;
    yield skip(end - found.position);
  }
}
