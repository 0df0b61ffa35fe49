import { stat } from 'node:fs/promises';
import { extname } from 'node:path';

/** @type {Record<string, string>} */
const contentTypes = {
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.png': 'image/png',
};

/**
 * Reads a single "bytes=" range against a file size. Returns the inclusive byte span,
 * 'unsatisfiable', or null when the header is absent or not a single byte range (which
 * HTTP lets a server ignore and answer in full).
 * @param {string | undefined} header
 * @param {number} size
 * @returns {{ start: number, end: number } | 'unsatisfiable' | null}
 */
export function parseRange(header, size) {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (!match || (match[1] === '' && match[2] === '')) return null;
  const [first, last] = [match[1], match[2]];
  const start = first === '' ? Math.max(0, size - Number(last)) : Number(first);
  const end = first === '' || last === '' ? size - 1 : Math.min(Number(last), size - 1);
  if (start > end) return 'unsatisfiable';
  return { start, end };
}

/**
 * What to answer for a file, honouring a Range header: the whole file (200), one span
 * of it (206), or 416 when the span lies outside it; 404 when the file is missing.
 * @param {string} path
 * @param {string | undefined} rangeHeader
 * @returns {Promise<import('./server.mjs').SentAnswer>}
 */
export async function fileAnswer(path, rangeHeader) {
  const size = await stat(path).then(
    (info) => (info.isFile() ? info.size : undefined),
    () => undefined,
  );
  if (size === undefined) return { status: 404, text: 'Not found' };
  const headers = {
    'Content-Type': contentTypes[extname(path)] ?? 'application/octet-stream',
    'Accept-Ranges': 'bytes',
  };
  const range = parseRange(rangeHeader, size);
  if (range === 'unsatisfiable') {
    return { status: 416, headers: { 'Content-Range': `bytes */${size}` }, text: '' };
  }
  if (range === null) {
    return { status: 200, headers, file: { path, start: 0, end: size - 1 } };
  }
  return {
    status: 206,
    headers: { ...headers, 'Content-Range': `bytes ${range.start}-${range.end}/${size}` },
    file: { path, ...range },
  };
}
