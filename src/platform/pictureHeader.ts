export interface PictureSize {
  width: number;
  height: number;
}

// Every header below states its size within this many bytes (a JPEG's may come later).
const SHORTEST_HEADER = 32;

/**
 * The pixel size a picture's header declares, read from its first bytes (PNG, GIF, JPEG,
 * WebP, BMP). `'more'` when the bytes end before the size; `'unknown'` for anything else.
 */
export function pictureHeaderSize(bytes: Uint8Array): PictureSize | 'more' | 'unknown' {
  if (bytes.length < SHORTEST_HEADER) return 'more';
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const startsWith = (text: string, at = 0) =>
    [...text].every((char, i) => bytes[at + i] === char.charCodeAt(0));

  if (startsWith('\x89PNG\r\n\x1a\n')) {
    return startsWith('IHDR', 12)
      ? { width: view.getUint32(16), height: view.getUint32(20) }
      : 'unknown';
  }
  if (startsWith('GIF8'))
    return { width: view.getUint16(6, true), height: view.getUint16(8, true) };
  if (startsWith('BM')) {
    return { width: Math.abs(view.getInt32(18, true)), height: Math.abs(view.getInt32(22, true)) };
  }
  if (startsWith('RIFF') && startsWith('WEBP', 8)) return webpSize(bytes, view);
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return jpegSize(bytes, view);
  return 'unknown';
}

function webpSize(bytes: Uint8Array, view: DataView): PictureSize | 'unknown' {
  const chunk = String.fromCharCode(...bytes.subarray(12, 16));
  const uint24 = (at: number) => view.getUint16(at, true) + (view.getUint8(at + 2) << 16);
  switch (chunk) {
    case 'VP8 ':
      return {
        width: view.getUint16(26, true) & 0x3fff,
        height: view.getUint16(28, true) & 0x3fff,
      };
    case 'VP8L': {
      const bits = view.getUint32(21, true);
      return { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
    }
    case 'VP8X':
      return { width: uint24(24) + 1, height: uint24(27) + 1 };
    default:
      return 'unknown';
  }
}

// Start-of-frame markers (baseline, progressive, lossless, arithmetic); not DHT, JPG, DAC.
const FRAME_MARKERS = new Set([
  0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf,
]);

/** Walks the segments after SOI to the first start-of-frame. */
function jpegSize(bytes: Uint8Array, view: DataView): PictureSize | 'more' | 'unknown' {
  let at = 2;
  for (;;) {
    if (bytes.length < at + 4) return 'more';
    if (bytes[at] !== 0xff) return 'unknown';
    const marker = bytes[at + 1] ?? 0;
    // Fill bytes may stand before a marker.
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    if (FRAME_MARKERS.has(marker)) {
      if (bytes.length < at + 9) return 'more';
      return { width: view.getUint16(at + 7), height: view.getUint16(at + 5) };
    }
    at += 2 + view.getUint16(at + 2);
  }
}
