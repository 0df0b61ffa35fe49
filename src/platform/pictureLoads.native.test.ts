import { bytes, gif, jpeg, png, segment } from '@/testing/pictureFiles';

import { PICTURE_PIXEL_BUDGET } from './pictureLimits';
import { fetchPicture } from './pictureLoads.native';

// expo-file-system's File and Directory, kept in memory: files by URI, a handle reading and
// writing at its offset (FileHandle in FileSystemFileHandle.kt / FileSystemFileHandle.swift).
jest.mock('expo-file-system', () => {
  const files = new Map<string, Uint8Array>();
  const uriOf = (parts: (string | { uri: string })[]) =>
    parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
  class Directory {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = uriOf(parts);
    }
    create() {}
  }
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = uriOf(parts);
    }
    get exists() {
      return files.has(this.uri);
    }
    create() {
      files.set(this.uri, new Uint8Array(0));
    }
    delete() {
      if (!files.delete(this.uri)) throw new Error('no such file');
    }
    moveSync(to: File) {
      files.set(to.uri, files.get(this.uri)!);
      files.delete(this.uri);
      this.uri = to.uri;
    }
    open() {
      const uri = this.uri;
      let offset = 0;
      let open = true;
      return {
        readBytes(length: number) {
          if (!open) throw new Error('closed');
          const all = files.get(uri)!;
          const piece = all.slice(offset, offset + length);
          offset += piece.length;
          return piece;
        },
        writeBytes(piece: Uint8Array) {
          if (!open) throw new Error('closed');
          const all = files.get(uri)!;
          const grown = new Uint8Array(all.length + piece.length);
          grown.set(all);
          grown.set(piece, all.length);
          files.set(uri, grown);
        },
        close() {
          open = false;
        },
      };
    }
  }
  return { Directory, File, Paths: { cache: new Directory('file:///cache') }, mockFiles: files };
});
const files: Map<string, Uint8Array> = jest.requireMock('expo-file-system').mockFiles;

interface Served {
  status: number;
  range?: string;
  sent: number;
  aborted: boolean;
}

/**
 * A server of `file` that honours Range (206 with Content-Range) or not (200, the whole
 * body), streaming `piece`-byte pieces as expo's fetch does: pulled as JS reads, errored by
 * the request's abort (`slow`: a piece a millisecond). A list gives the file of each request
 * in turn (a file that changes).
 */
function server(
  served: Uint8Array | Uint8Array[],
  { ranges = true as boolean | 'first', piece = 1460, status = 200, slow = false } = {},
) {
  const requests: Served[] = [];
  const fetchMock = jest.fn(async (_url: RequestInfo | URL, init?: RequestInit) => {
    const file = Array.isArray(served)
      ? served[Math.min(requests.length, served.length - 1)]!
      : served;
    const range = (init?.headers as Record<string, string> | undefined)?.Range;
    const honoured = ranges === 'first' ? requests.length === 0 : ranges;
    const asked = honoured ? /^bytes=(\d+)-(\d*)$/.exec(range ?? '') : null;
    const start = asked ? Number(asked[1]) : 0;
    const end = asked?.[2] ? Math.min(Number(asked[2]) + 1, file.length) : file.length;
    const partial = asked !== null && status === 200;
    const request: Served = { status: partial ? 206 : status, range, sent: 0, aborted: false };
    requests.push(request);
    let at = start;
    const body = new ReadableStream<Uint8Array>(
      {
        start(controller) {
          init?.signal?.addEventListener('abort', () => {
            request.aborted = true;
            controller.error(new Error('aborted'));
          });
        },
        async pull(controller) {
          if (slow) await new Promise((resolve) => setTimeout(resolve, 1));
          if (at >= end) return controller.close();
          const next = file.subarray(at, Math.min(at + piece, end));
          at += next.length;
          request.sent += next.length;
          controller.enqueue(next);
        },
      },
      { highWaterMark: 0 },
    );
    const headers: Record<string, string> = partial
      ? { 'content-range': `bytes ${start}-${end - 1}/${file.length}` }
      : {};
    return {
      ok: request.status < 300,
      status: request.status,
      headers: { get: (name: string) => headers[name.toLowerCase()] ?? null },
      body,
    } as unknown as Response;
  });
  global.fetch = fetchMock;
  return { requests, fetchMock };
}

const refusal = (size: { width: number; height: number; frames: number }) =>
  size.width * size.height * size.frames > PICTURE_PIXEL_BUDGET ? 'too large' : undefined;
const options = (signal = new AbortController().signal) => ({ signal, refusal });
let next = 0;
const address = () => `https://cdn.example/picture-${(next += 1)}`;

/** A JPEG of 800 × 600 whose comment makes it `size` bytes long. */
const jpegOf = (size: number) => {
  const filler = segment(0xfe, new Array(Math.min(size - 200, 65000)).fill(0x20));
  const more =
    size - 200 > 65000 ? [segment(0xfe, new Array(size - 200 - 65000 - 4).fill(0x20))] : [];
  return jpeg(800, 600, { before: [...filler, ...more.flat()] });
};

const originalFetch = global.fetch;
afterEach(() => {
  global.fetch = originalFetch;
  files.clear();
});

describe('fetchPicture (phones)', () => {
  test('a server honouring Range: the header, then the rest; each byte once, kept', async () => {
    const file = jpegOf(150_000);
    const { requests } = server(file);
    const url = address();

    const fetched = await fetchPicture(url, options());
    expect(fetched).toEqual({
      state: 'fetched',
      uri: expect.stringMatching(/^file:\/\/\/cache\/pictures\/\w+$/),
      size: { width: 800, height: 600, frames: 1 },
    });
    expect(requests.map(({ range, status }) => [range, status])).toEqual([
      ['bytes=0-65535', 206],
      ['bytes=65536-', 206],
    ]);
    expect(requests.reduce((sum, { sent }) => sum + sent, 0)).toBe(file.length);
    // The shown file is the measured bytes, and nothing is left half-written.
    expect(fetched.state === 'fetched' && files.get(fetched.uri)).toEqual(file);
    expect(files.size).toBe(1);

    // Kept: measured again from the file, without a request (also offline).
    global.fetch = jest.fn(async () => Promise.reject(new TypeError('Network request failed')));
    await expect(fetchPicture(url, options())).resolves.toEqual(fetched);
    expect(global.fetch).not.toHaveBeenCalled();
  });

  test.each([
    ['honouring Range', true],
    ['ignoring Range', false],
  ])(
    'a picture refused by its header, server %s: one request, stopped at once',
    async (_, ranges) => {
      const huge = bytes(png(20000, 20000), new Array(200_000).fill(0));
      const { requests } = server(huge, { ranges });

      await expect(fetchPicture(address(), options())).resolves.toEqual({
        state: 'refused',
        reason: 'too large',
      });
      expect(requests).toHaveLength(1);
      // The first piece held the header; nothing more was read.
      expect(requests[0]!.sent).toBe(1460);
      expect(requests[0]!.aborted).toBe(true);
      expect(files.size).toBe(0);
    },
  );

  test('a server ignoring Range: one request, the whole file', async () => {
    const file = jpegOf(100_000);
    const { requests } = server(file, { ranges: false, piece: 16 * 1024 });
    const fetched = await fetchPicture(address(), options());
    expect(fetched.state).toBe('fetched');
    expect(requests.map(({ sent, status }) => [sent, status])).toEqual([[file.length, 200]]);
  });

  test('bytes after the header are measured too: a later frame over the budget is refused', async () => {
    // A 16 × 16 screen and frame in the first 64 KiB, a 20000 × 20000 frame after.
    const small = new Array(4000).fill({ width: 16, height: 16 });
    const file = gif(16, 16, [...small, { width: 20000, height: 20000 }]);
    expect(file.length).toBeGreaterThan(65536);
    server(file);
    await expect(fetchPicture(address(), options())).resolves.toMatchObject({ state: 'refused' });
    expect(files.size).toBe(0);
  });

  test('a file changed between the two requests (200 to the second) is read again whole', async () => {
    const before = jpegOf(100_000);
    const after = bytes(png(20000, 20000), new Array(100_000).fill(0));
    // (As an If-Range server answers when the file has changed.)
    const { requests } = server([before, after], { ranges: 'first' });

    await expect(fetchPicture(address(), options())).resolves.toMatchObject({ state: 'refused' });
    expect(requests.map(({ status }) => status)).toEqual([206, 200]);
  });

  const offline = () =>
    (global.fetch = jest.fn(async () => Promise.reject(new TypeError('Network request failed'))));
  test.each<[string, string, () => void]>([
    ['a lost connection', 'unreachable', offline],
    ['a server error', 'unreachable', () => server(png(8, 8), { status: 503 })],
    ['a missing picture', 'refused', () => server(png(8, 8), { status: 404 })],
    ['a body that is no picture', 'refused', () => server(bytes('<html>'.repeat(20)))],
  ])('%s: %s, nothing kept', async (_, state, serve) => {
    serve();
    await expect(fetchPicture(address(), options())).resolves.toMatchObject({ state });
    expect(files.size).toBe(0);
  });

  test('the connection lost mid-body: unreachable, the partial file dropped', async () => {
    const file = jpegOf(100_000);
    const caller = new AbortController();
    const { requests } = server(file, { piece: 1000, slow: true });
    const pending = fetchPicture(address(), options(caller.signal));
    await new Promise((resolve) => setTimeout(resolve, 5));
    caller.abort();
    await expect(pending).resolves.toEqual({ state: 'unreachable' });
    expect(requests.at(-1)!.aborted).toBe(true);
    expect(files.size).toBe(0);
  });
});
