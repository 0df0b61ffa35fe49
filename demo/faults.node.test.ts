// The demo server's fault mode as its command line runs it: what each fault kind puts on
// the wire, faults changed while it runs, and faults kept to the requests of one origin.
import { spawn, type ChildProcess } from 'node:child_process';
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';

let server: ChildProcess;
let base: string;
const printed = { stdout: '', stderr: '' };

/** Resolves once the server has printed a line matching `pattern`; yields the first group. */
function printedLine(pattern: RegExp, stream: 'stdout' | 'stderr' = 'stdout'): Promise<string> {
  return new Promise((resolve, reject) => {
    const check = () => {
      const match = pattern.exec(printed[stream]);
      if (match === null) return;
      server[stream]?.off('data', check);
      resolve(match[1] ?? match[0]);
    };
    server[stream]?.on('data', check);
    server.once('exit', (code) => reject(new Error(`demo server exited with ${code}`)));
    check();
  });
}

const everyKind =
  'slide=html500,best=json500,free=notList,review=badElement,' +
  'catalogue=empty,event=koreanNoCharset,notice=stall,freeUrl=refused';

beforeAll(async () => {
  server = spawn(
    process.execPath,
    [path.join(__dirname, 'server.mjs'), '--port', '0', '--faults', everyKind],
    { stdio: ['pipe', 'pipe', 'pipe'] },
  );
  server.stdout?.on('data', (chunk: Buffer) => (printed.stdout += chunk.toString()));
  server.stderr?.on('data', (chunk: Buffer) => (printed.stderr += chunk.toString()));
  base = await printedLine(/Demo server: (\S+)/);
});

afterAll(() => {
  server.kill();
});

/** Replaces the faults through standard input and waits until the server took them. */
async function typeFaults(line: string): Promise<void> {
  printed.stdout = '';
  server.stdin?.write(`${line}\n`);
  await printedLine(/^Faults.*$/m);
}

interface Answer {
  status: number;
  contentType: string | undefined;
  headers: IncomingHttpHeaders;
  /** The bytes as sent (never unpacked). */
  body: Buffer;
}

/**
 * GETs a content API path, as a page of `origin` would. Rejects when the connection breaks;
 * with `waitMs`, a body still incomplete by then yields `body` undefined.
 */
function get(
  apiPath: string,
  options: { origin?: string; waitMs?: number } = {},
): Promise<Omit<Answer, 'body'> & { body: Buffer | undefined }> {
  return getAt(`${base}/test/api${apiPath}`, options);
}

function getAt(
  url: string,
  { origin, waitMs }: { origin?: string; waitMs?: number } = {},
): Promise<Omit<Answer, 'body'> & { body: Buffer | undefined }> {
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(url, {
      headers: origin === undefined ? {} : { Origin: origin },
    });
    outgoing.on('error', reject);
    outgoing.on('response', (response) => {
      const chunks: Buffer[] = [];
      const head = {
        status: response.statusCode ?? 0,
        contentType: response.headers['content-type'],
        headers: response.headers,
      };
      const timer =
        waitMs === undefined
          ? undefined
          : setTimeout(() => {
              outgoing.destroy();
              resolve({ ...head, body: undefined });
            }, waitMs);
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        clearTimeout(timer);
        resolve({ ...head, body: Buffer.concat(chunks) });
      });
    });
    outgoing.end();
  });
}

async function getJson(apiPath: string, origin?: string): Promise<unknown> {
  const { body } = await get(apiPath, { origin });
  return JSON.parse(body?.toString('utf8') ?? '');
}

const normalOrigin = 'http://unfaulted.example';
const paths = {
  slide: '/slide.php?site=quor',
  best: '/lecture.php?site=quor&best=1',
  free: '/lecture.php?site=quor&free=1',
  review: '/review.php?site=quor',
  catalogue: '/lecture.php?site=quor&skip=0&take=20',
  event: '/event.php?site=quor',
  notice: '/notice.php?site=quor',
  freeUrl: '/freeUrl.php?site=quor&id=901',
};

describe('fault kinds on the wire', () => {
  beforeAll(() => typeFaults(`${normalOrigin} `));

  test('html500: an HTML page with status 500', async () => {
    const answer = await get(paths.slide);
    expect([answer.status, answer.contentType]).toEqual([500, 'text/html; charset=utf-8']);
    expect(answer.body?.toString()).toMatch(/^<!DOCTYPE html>/);
  });

  test('json500: the normal list with status 500', async () => {
    const answer = await get(paths.best);
    expect(answer.status).toBe(500);
    expect(JSON.parse(answer.body?.toString() ?? '')).toEqual(
      await getJson(paths.best, normalOrigin),
    );
  });

  test('notList: a JSON object', async () => {
    const answer = await getJson(paths.free);
    expect(answer).toEqual({ result: 'ok', list: expect.any(Array) });
  });

  test('badElement: exactly one review has its id as a JSON number', async () => {
    const broken = (await getJson(paths.review)) as Record<string, unknown>[];
    const normal = (await getJson(paths.review, normalOrigin)) as Record<string, unknown>[];
    const changed = broken.filter(
      (review, i) => JSON.stringify(review) !== JSON.stringify(normal[i]),
    );
    expect(broken).toHaveLength(normal.length);
    expect(changed).toEqual([expect.objectContaining({ b_id: expect.any(Number) })]);
  });

  test('empty: status 200 and no body', async () => {
    const answer = await get(paths.catalogue);
    expect([answer.status, answer.body?.length]).toEqual([200, 0]);
  });

  test('koreanNoCharset: the normal content as UTF-8 under a type without charset', async () => {
    const answer = await get(paths.event);
    expect(answer.contentType).toBe('application/json');
    const text = new TextDecoder('utf-8', { fatal: true }).decode(answer.body);
    expect(text).toMatch(/[가-힣]/);
    expect(JSON.parse(text)).toEqual(await getJson(paths.event, normalOrigin));
  });

  test('stall: status and headers come, the body does not', async () => {
    const answer = await get(paths.notice, { waitMs: 500 });
    expect([answer.status, answer.body]).toEqual([200, undefined]);
  });

  test('refused: the connection closes without an answer', async () => {
    await expect(get(paths.freeUrl)).rejects.toThrow(/socket hang up/);
  });
});

describe('hostile answers on the wire', () => {
  const limit = 4 * 1024 * 1024;
  const normal = (apiPath: string) => getJson(apiPath, normalOrigin);
  const parsed = (body: Buffer | undefined) => JSON.parse(body?.toString('utf8') ?? '');

  beforeAll(() =>
    typeFaults(
      'slide=oversized,best=oversizedStream,free=gzipBomb,review=crossOriginRedirect,' +
        'catalogue=sameOriginRedirect,event=records10k,notice=longTexts',
    ),
  );

  test.each([
    ['oversized: declares its length', paths.slide, true],
    ['oversizedStream: no declared length', paths.best, false],
  ])('%s; valid JSON of the normal list past 4 MiB', async (_, apiPath, declared) => {
    const answer = await get(apiPath);
    expect(answer.body?.length).toBeGreaterThan(limit);
    expect(answer.headers['content-length']).toBe(
      declared ? String(answer.body?.length) : undefined,
    );
    expect(parsed(answer.body)).toEqual(await normal(apiPath));
  });

  test('gzipBomb: a small packed body that unpacks to the normal list past 4 MiB', async () => {
    const answer = await get(paths.free);
    expect(answer.headers['content-encoding']).toBe('gzip');
    expect(answer.body?.length).toBeLessThan(256 * 1024);
    const unpacked = gunzipSync(answer.body ?? Buffer.alloc(0));
    expect(unpacked.length).toBeGreaterThan(limit);
    expect(parsed(unpacked)).toEqual(await normal(paths.free));
  });

  test.each([
    ['crossOriginRedirect', paths.review, 'http://localhost:'],
    ['sameOriginRedirect', paths.catalogue, '/test/api/'],
  ])('%s: a 302 to an address that answers normally', async (_, apiPath, start) => {
    const answer = await get(apiPath);
    const location = String(answer.headers.location);
    expect([answer.status, location.startsWith(start)]).toEqual([302, true]);
    const target = new URL(location, base);
    expect(target.port).toBe(new URL(base).port);
    expect(parsed((await getAt(target.href)).body)).toEqual(await normal(apiPath));
  });

  test('records10k: 10,000 events cycled from the normal ones, each with its own id', async () => {
    const events = (await getJson(paths.event)) as Record<string, unknown>[];
    const model = (await normal(paths.event)) as Record<string, unknown>[];
    expect(events).toHaveLength(10_000);
    expect(new Set(events.map((event) => event['uid'])).size).toBe(10_000);
    expect(events[model.length + 1]).toEqual({ ...model[1], uid: String(model.length + 2) });
  });

  test('longTexts: the first notice has a 1 MB subject, the rest are normal', async () => {
    const answer = await get(paths.notice);
    const [first, ...rest] = parsed(answer.body) as Record<string, unknown>[];
    const [model, ...normalRest] = (await normal(paths.notice)) as Record<string, unknown>[];
    expect(Buffer.byteLength(String(first?.['subject']))).toBeGreaterThanOrEqual(1024 * 1024);
    expect({ ...first, subject: model?.['subject'] }).toEqual(model);
    expect(rest).toEqual(normalRest);
    expect(answer.body?.length).toBeLessThan(limit);
  });
});

describe('hostile pictures and nesting on the wire', () => {
  beforeAll(() => typeFaults('slide=pictureTrickle,best=deepNesting'));

  test('deepNesting: 2,000,000 nested arrays, under the byte limit', async () => {
    const text = (await get(paths.best)).body?.toString() ?? '';
    expect(text).toHaveLength(4_000_000);
    expect(text).toMatch(/^\[{2000000}\]{2000000}$/);
  });

  test('wideObject: one object of 300,000 members, under the byte limit', async () => {
    await typeFaults('best=wideObject');
    const text = (await get(paths.best)).body?.toString() ?? '';
    expect(text.length).toBeLessThan(4 * 1024 * 1024);
    expect(Object.keys(JSON.parse(text) as object)).toHaveLength(300_000);
  });

  test.each([
    ['pictureHuge', 'huge.png'],
    ['pictureTrickle', 'trickle.png'],
    ['pictureSilent', 'silent.png'],
  ])('%s: every banner points at the fault picture, an address each', async (kind, file) => {
    await typeFaults(`slide=${kind}`);
    const slides = (await getJson(paths.slide)) as { imageurl: string }[];
    expect(slides.map((slide) => slide.imageurl)).toEqual(
      slides.map((_, i) => `demo/faults/${file}?n=${i + 1}`),
    );
  });

  test('the huge picture: a PNG of a few dozen KB whose header claims 20000 × 20000', async () => {
    const answer = await getAt(`${base}/demo/faults/huge.png?n=1`);
    expect(answer.contentType).toBe('image/png');
    expect(answer.body?.length).toBeLessThan(64 * 1024);
    expect([answer.body?.readUInt32BE(16), answer.body?.readUInt32BE(20)]).toEqual([20000, 20000]);
  });

  test('the trickled picture: its header at once, then a byte every 500 ms', async () => {
    const answer = await getAt(`${base}/demo/faults/trickle.png?n=1`, { waitMs: 1200 });
    expect(answer.status).toBe(200);
    expect(answer.body).toBeUndefined();
    expect(answer.headers['content-length']).toBe(
      String((await getAt(`${base}/demo/faults/huge.png`)).body?.length),
    );
  });

  test('the silent picture: not even a status', async () => {
    await expect(
      Promise.race([
        getAt(`${base}/demo/faults/silent.png?n=1`),
        new Promise((resolve) => setTimeout(() => resolve('nothing yet'), 500)),
      ]),
    ).resolves.toBe('nothing yet');
  });

  test('a picture kind on an endpoint without banners is refused', async () => {
    await typeFaults('slide=empty');
    server.stdin?.write('best=pictureHuge\n');
    await printedLine(/pictureHuge breaks the banner's pictures/, 'stderr');
  });
});

describe('changing faults while the server runs', () => {
  test('a new line replaces every fault; an origin line only that origin', async () => {
    await typeFaults('slide=notList');
    await typeFaults('http://lane.example freeUrl=badElement');
    expect(await getJson(paths.slide)).toEqual(expect.objectContaining({ result: 'ok' }));
    expect((await get(paths.best)).status).toBe(200);
    expect(await getJson(paths.freeUrl)).toEqual([{ mobileurl: expect.any(String) }]);

    expect(await getJson(paths.slide, 'http://lane.example')).toEqual(expect.any(Array));
    expect(await getJson(paths.freeUrl, 'http://lane.example')).toEqual([{ mobileurl: 1 }]);
    expect(await getJson('/freeUrl.php?site=quor&id=905', 'http://lane.example')).toEqual([
      { mobileurl: 1 },
    ]);

    await typeFaults('');
    expect(await getJson(paths.slide)).toEqual(expect.any(Array));
  });

  test('a bad line is refused and the faults stay', async () => {
    await typeFaults('slide=empty');
    server.stdin?.write('slide=teapot\n');
    await printedLine(/unknown fault kind: teapot/, 'stderr');
    expect((await get(paths.slide)).body?.length).toBe(0);
    expect((await get(paths.best)).status).toBe(200);
  });
});
