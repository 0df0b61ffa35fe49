import { Directory, File, type FileHandle, Paths } from 'expo-file-system';

import { type HeaderReading, type PictureSize, pictureHeaderReader } from './pictureHeader';
import { HEADER_REQUEST_BYTES, MAX_PICTURE_BYTES } from './pictureLimits';
import type { FetchedPicture, PictureFetchOptions } from './pictureLoads.contract';

export type * from './pictureLoads.contract';

// One path for a picture's bytes: they are fetched once into a file of the app's cache,
// measured as they arrive, and expo-image shows that file. Its own loaders (Glide on Android,
// SDWebImage on iOS) never fetch the address, so no server can show them other bytes than
// were measured, and a picture fetched once is there offline.

const folder = () => new Directory(Paths.cache, 'pictures');
/** The file a picture at `url` is kept in (and, while it arrives, its partial twin). */
const keptFile = (url: string, suffix = '') => new File(folder(), `${addressKey(url)}${suffix}`);

/** A 53-bit hash of the address (cyrb53), as a file name. */
function addressKey(url: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < url.length; i += 1) {
    const code = url.charCodeAt(i);
    h1 = Math.imul(h1 ^ code, 2654435761);
    h2 = Math.imul(h2 ^ code, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

/** Why the picture read so far may not be shown, or undefined. */
function refusalOf(reading: HeaderReading, options: PictureFetchOptions, atEnd: boolean) {
  if (reading.state === 'unknown') return 'size unreadable';
  if (reading.state === 'more') return atEnd ? 'size unreadable' : undefined;
  return options.refusal(reading.size);
}

/** Measures the bytes of `file` in pieces, to the end or the first refusal. */
function measureKept(file: File, options: PictureFetchOptions): FetchedPicture {
  const handle = file.open();
  try {
    const reader = pictureHeaderReader();
    for (;;) {
      const piece = handle.readBytes(HEADER_REQUEST_BYTES);
      const reading = piece.length > 0 ? reader.push(piece) : reader.end();
      const reason = refusalOf(reading, options, piece.length === 0);
      if (reason !== undefined) return { state: 'refused', reason };
      if (reading.state === 'size' && (reading.final || piece.length === 0)) {
        return { state: 'fetched', uri: file.uri, size: reading.size };
      }
    }
  } finally {
    handle.close();
  }
}

export async function fetchPicture(
  url: string,
  options: PictureFetchOptions,
): Promise<FetchedPicture> {
  let kept: File;
  try {
    kept = keptFile(url);
    if (kept.exists) {
      const measured = measureKept(kept, options);
      if (measured.state !== 'fetched') kept.delete();
      return measured;
    }
  } catch {
    // The cache folder unreadable (or a kept file gone meanwhile): nothing known yet.
    return { state: 'unreachable' };
  }
  return download(url, kept, options).catch((): FetchedPicture => ({ state: 'unreachable' }));
}

/** What a download has written and read so far. */
class Arrival {
  private reader = pictureHeaderReader();
  received = 0;

  constructor(
    private readonly write: (piece: Uint8Array) => void,
    private readonly options: PictureFetchOptions,
  ) {}

  /** Writes and reads a piece; why to stop here, or undefined. */
  take(piece: Uint8Array): string | undefined {
    this.received += piece.length;
    if (this.received > MAX_PICTURE_BYTES) return `more than ${MAX_PICTURE_BYTES} bytes`;
    this.write(piece);
    return refusalOf(this.reader.push(piece), this.options, false);
  }

  /** The file has ended: its size, or why it is refused. */
  end(): { size: PictureSize } | { reason: string } {
    const reading = this.reader.end();
    const reason = refusalOf(reading, this.options, true);
    if (reason !== undefined || reading.state !== 'size')
      return { reason: reason ?? 'size unreadable' };
    return { size: reading.size };
  }
}

// Answers meaning the server may do better later.
const passing = (status: number) => status >= 500 || status === 408 || status === 429;

/** Where a 206 answer's Content-Range ("bytes 0-65535/240000") starts, and the total if given. */
function contentRange(response: Response): { start: number; total: number | undefined } {
  const match = /^bytes (\d+)-\d+\/(\d+|\*)$/.exec(response.headers.get('content-range') ?? '');
  if (match === null) return { start: NaN, total: undefined };
  return { start: Number(match[1]), total: match[2] === '*' ? undefined : Number(match[2]) };
}

/**
 * Fetches the picture into `kept`: first its header's bytes by a Range request, then (if it
 * passes and goes on) the rest. A server that ignores Range sends the whole body at once; it
 * is read as it comes and dropped the moment the picture is refused, since the phones'
 * native fetch pumps the body to JS until the request is aborted.
 */
async function download(
  url: string,
  kept: File,
  options: PictureFetchOptions,
): Promise<FetchedPicture> {
  const controller = new AbortController();
  const abort = () => controller.abort();
  options.signal.addEventListener('abort', abort);
  const part = keptFile(url, '.part');
  let handle: FileHandle | undefined;
  let moved = false;
  const restart = () => {
    handle?.close();
    part.create({ overwrite: true });
    const opened = part.open();
    handle = opened;
    return new Arrival((piece) => opened.writeBytes(piece), options);
  };
  const request = (from: number, to = '') =>
    fetch(url, { signal: controller.signal, headers: { Range: `bytes=${from}-${to}` } });
  try {
    folder().create({ intermediates: true, idempotent: true });
    let arrival = restart();
    let response: Response | undefined = await request(0, String(HEADER_REQUEST_BYTES - 1));
    let asked = HEADER_REQUEST_BYTES;
    while (response !== undefined) {
      if (!response.ok) {
        if (passing(response.status)) return { state: 'unreachable' };
        return { state: 'refused', reason: `answered ${response.status}` };
      }
      const ranged: boolean = response.status === 206;
      const range = contentRange(response);
      if (ranged && range.start !== arrival.received) {
        return { state: 'refused', reason: 'a range not asked for' };
      }
      // Range ignored: this is the whole file, from its first byte.
      if (!ranged && arrival.received > 0) arrival = restart();
      // React Native's own fetch has no body stream (undefined), expo's may have none (null).
      if (response.body == null) return { state: 'refused', reason: 'no body' };
      const before = arrival.received;
      const reason = await readBody(response.body, arrival);
      if (reason !== undefined) return { state: 'refused', reason };
      const got = arrival.received - before;
      const more: boolean =
        ranged && got > 0 && (range.total ?? (got < asked ? 0 : Infinity)) > arrival.received;
      asked = Infinity;
      response = more ? await request(arrival.received) : undefined;
    }
    const result = arrival.end();
    if ('reason' in result) return { state: 'refused', reason: result.reason };
    handle?.close();
    handle = undefined;
    // (The moved File then names the kept file.)
    part.moveSync(kept, { overwrite: true });
    moved = true;
    return { state: 'fetched', uri: kept.uri, size: result.size };
  } catch {
    // A lost connection, a time-out, or the caller gone: none of them says anything of
    // the picture.
    return { state: 'unreachable' };
  } finally {
    options.signal.removeEventListener('abort', abort);
    controller.abort();
    handle?.close();
    if (!moved && part.exists) part.delete();
  }
}

/** Reads a body into `arrival` to its end; why it was given up, or undefined. */
async function readBody(
  body: ReadableStream<Uint8Array>,
  arrival: Arrival,
): Promise<string | undefined> {
  const reader = body.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return undefined;
    const reason = arrival.take(value);
    if (reason !== undefined) return reason;
  }
}

// Every picture is measured before it is shown.
export const measureLoadedPicture:
  ((url: string, options: PictureFetchOptions) => Promise<PictureSize | undefined>) | undefined =
  undefined;

// expo-image clears Glide's requests when its view is destroyed (onViewDestroys), and the
// iOS view cancels SDWebImage's operation when it is released (deinit).
export function releasePictureLoads(_node: unknown): void {}
