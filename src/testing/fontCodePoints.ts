/** The code points a TrueType font maps to glyphs, from its Unicode BMP cmap (format 4). */
export function fontCodePoints(font: Uint8Array): Set<number> {
  const data = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const tableCount = data.getUint16(4);
  let cmap = -1;
  for (let i = 0; i < tableCount; i += 1) {
    const record = 12 + i * 16;
    const tag = String.fromCharCode(...font.subarray(record, record + 4));
    if (tag === 'cmap') cmap = data.getUint32(record + 8);
  }
  if (cmap < 0) throw new Error('font has no cmap table');
  const codePoints = new Set<number>();
  for (let i = 0; i < data.getUint16(cmap + 2); i += 1) {
    const sub = cmap + data.getUint32(cmap + 4 + i * 8 + 4);
    if (data.getUint16(sub) !== 4) continue;
    const segments = data.getUint16(sub + 6) / 2;
    const ends = sub + 14;
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const rangeOffsets = deltas + segments * 2;
    for (let s = 0; s < segments; s += 1) {
      const start = data.getUint16(starts + s * 2);
      const end = data.getUint16(ends + s * 2);
      const delta = data.getUint16(deltas + s * 2);
      const rangeOffset = data.getUint16(rangeOffsets + s * 2);
      for (let c = start; c <= end && c !== 0xffff; c += 1) {
        const glyph =
          rangeOffset === 0
            ? (c + delta) & 0xffff
            : data.getUint16(rangeOffsets + s * 2 + rangeOffset + (c - start) * 2);
        if (glyph !== 0) codePoints.add(c);
      }
    }
  }
  return codePoints;
}
