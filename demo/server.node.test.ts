// Runs the demo server as its command line starts it (on a free port) and checks what
// the app relies on: record formats with numbers as text, paging and search, the video
// address answers, and the portal's pages, pictures and clip.
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

let server: ChildProcess;
let base: string;

beforeAll(async () => {
  server = spawn(process.execPath, [path.join(__dirname, 'server.mjs'), '--port', '0'], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  base = await new Promise<string>((resolve, reject) => {
    let printed = '';
    server.stdout?.on('data', (chunk: Buffer) => {
      printed += chunk.toString();
      const address = /Demo server: (\S+)/.exec(printed)?.[1];
      if (address !== undefined) resolve(address);
    });
    server.once('exit', (code) => reject(new Error(`demo server exited with ${code}`)));
  });
});

afterAll(() => {
  server.kill();
});

type Json = Record<string, unknown>;

async function getList(apiPath: string): Promise<Json[]> {
  const response = await fetch(`${base}/test/api${apiPath}`);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
  expect(response.headers.get('access-control-allow-origin')).toBe('*');
  const body: unknown = await response.json();
  expect(Array.isArray(body)).toBe(true);
  return body as Json[];
}

const kindOf = (value: unknown) => (value === null ? 'null' : typeof value);
const textKinds = ['undefined', 'null', 'string'];

const catalogue = (query: string) => getList(`/lecture.php?site=quor&${query}`);

describe('record formats', () => {
  const lecture = {
    integers: ['uid', 'period', 'price'],
    texts: ['title', 'teachername', 'companylogo', 'memo'],
    dates: [],
  };
  const board = { integers: ['uid'], texts: ['subject', 'memo'], dates: ['regdate'] };
  test.each([
    ['/slide.php?site=quor', { integers: [], texts: ['imageurl', 'mobilelink'], dates: [] }],
    ['/lecture.php?site=quor&best=1', lecture],
    ['/lecture.php?site=quor&free=1', lecture],
    ['/lecture.php?site=quor&skip=0&take=20', lecture],
    [
      '/review.php?site=quor',
      {
        integers: ['b_id', 's1', 's2', 's3', 's4', 's5'],
        texts: ['classname', 'moviename', 'teachername', 'memo', 'member_id'],
        dates: ['regdate'],
      },
    ],
    ['/event.php?site=quor', board],
    ['/notice.php?site=quor', board],
  ])('%s', async (apiPath, { integers, texts, dates }) => {
    const list = await getList(apiPath);
    expect(list.length).toBeGreaterThan(0);
    for (const record of list) {
      for (const key of integers) expect(record[key]).toMatch(/^-?\d+$/);
      for (const key of texts) expect(textKinds).toContain(kindOf(record[key]));
      for (const key of dates) expect(record[key]).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      expect(Object.values(record).some((value) => typeof value === 'number')).toBe(false);
    }
  });

  test('star values stay within 0 to 5', async () => {
    const stars = (await getList('/review.php?site=quor')).flatMap((review) =>
      ['s1', 's2', 's3', 's4', 's5'].map((key) => Number(review[key])),
    );
    expect(stars.every((value) => value >= 0 && value <= 5)).toBe(true);
  });

  test('review texts keep a space or line break where a tag comes out', async () => {
    // The app drops tags without putting anything in their place, so text on either side
    // of a tag needs white space of its own or two sentences run together.
    const memos = (await getList('/review.php?site=quor')).map((review) => String(review.memo));
    const runTogether = memos.flatMap((memo) => {
      const pieces = memo.split(/<[^>]*>/).filter((piece) => piece !== '');
      return pieces.slice(1).flatMap((after, i) => {
        const before = pieces[i] ?? '';
        return /\S$/.test(before) && /^\S/.test(after)
          ? [`${before.slice(-6)}|${after.slice(0, 6)}`]
          : [];
      });
    });
    expect(runTogether).toEqual([]);
  });
});

describe('catalogue paging and search', () => {
  test('pages of 20 follow one another in catalogue order and end with a short page', async () => {
    const whole = await catalogue('skip=0&take=100');
    expect(whole.length).toBeGreaterThanOrEqual(60);
    const first = await catalogue('skip=0&take=20');
    const second = await catalogue('skip=20&take=20');
    expect([...first, ...second]).toEqual(whole.slice(0, 40));
    const last = await catalogue(`skip=${whole.length - 5}&take=20`);
    expect(last).toEqual(whole.slice(-5));
    expect(new Set(whole.map((lecture) => lecture.uid)).size).toBe(whole.length);
  });

  test.each([
    ['토익', 'some'],
    ['기초', 'many'],
    ['HTML과 CSS', 'some'],
    ['박서연', 'some'],
    ['우주여행', 'none'],
  ])('keyword %s matches %s', async (keyword, expected) => {
    const found = await catalogue(`skip=0&take=100&keyword=${encodeURIComponent(keyword)}`);
    for (const lecture of found) {
      expect(`${lecture.title} ${lecture.teachername ?? ''}`).toContain(keyword);
    }
    if (expected === 'none') expect(found).toEqual([]);
    if (expected === 'some') expect(found.length).toBeGreaterThan(0);
    if (expected === 'many') {
      expect(found.length).toBeGreaterThan(20);
      const secondPage = await catalogue(`skip=20&take=20&keyword=${encodeURIComponent(keyword)}`);
      expect(secondPage).toEqual(found.slice(20, 40));
    }
  });
});

describe('free lecture video addresses', () => {
  test.each([
    [
      '901',
      (answer: Json[]) => expect(answer).toEqual([{ mobileurl: `${base}/demo/media/sample.mp4` }]),
    ],
    ['905', (answer: Json[]) => expect(answer).toEqual([])],
    [
      '906',
      (answer: Json[]) =>
        expect(answer).toEqual([expect.not.objectContaining({ mobileurl: expect.anything() })]),
    ],
    [
      '907',
      (answer: Json[]) =>
        expect(answer).toEqual([{ mobileurl: expect.stringMatching(/^rtmp:\/\//) }]),
    ],
    ['123456', (answer: Json[]) => expect(answer).toEqual([])],
  ])('id %s', async (id, check) => {
    check(await getList(`/freeUrl.php?site=quor&id=${id}`));
  });

  test('most free lectures point at the clip', async () => {
    const free = await getList('/lecture.php?site=quor&free=1');
    const answers = await Promise.all(
      free.map((lecture) => getList(`/freeUrl.php?site=quor&id=${lecture.uid}`)),
    );
    expect(
      answers.filter((answer) => answer[0]?.mobileurl === `${base}/demo/media/sample.mp4`).length,
    ).toBeGreaterThan(free.length / 2);
  });
});

describe('portal', () => {
  test.each([
    ['/quor/m/courseorder_detail.php?uid=512', 'Demo page: course detail, uid 512'],
    ['/quor/notice.php', 'Demo page: notice list'],
    ['/quor/m/notice.php?uid=27', 'Demo page: notice post, uid 27'],
    ['/quor/event_view.php?id=3', 'Demo page: event post, id 3'],
    ['/help/board', 'Demo page: help board'],
  ])('%s is a page that names itself', async (address, title) => {
    const response = await fetch(base + address);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const html = await response.text();
    expect(html).toContain(`<h1>${title}</h1>`);
    expect(html).toContain(address);
  });

  test('slide pictures named by the slides are served', async () => {
    const [slide] = await getList('/slide.php?site=quor');
    const response = await fetch(`${base}/${slide?.imageurl}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
  });

  describe('the clip', () => {
    const clip = () => `${base}/demo/media/sample.mp4`;
    let size: number;

    beforeAll(async () => {
      const whole = await fetch(clip());
      expect(whole.status).toBe(200);
      expect(whole.headers.get('content-type')).toBe('video/mp4');
      expect(whole.headers.get('accept-ranges')).toBe('bytes');
      size = (await whole.arrayBuffer()).byteLength;
      expect(Number(whole.headers.get('content-length'))).toBe(size);
    });

    type Span = (size: number) => [range: string, start: number, end: number];
    test.each<[string, Span]>([
      ['a middle part', () => ['bytes=100-199', 100, 199]],
      ['the last bytes', (n) => ['bytes=-10', n - 10, n - 1]],
      ['an open end', (n) => [`bytes=${n - 10}-`, n - 10, n - 1]],
      ['an end past the file', (n) => [`bytes=${n - 10}-${n + 500}`, n - 10, n - 1]],
    ])('answers a Range of %s with that part', async (_name, span) => {
      const [range, start, end] = span(size);
      const part = await fetch(clip(), { headers: { Range: range } });
      expect(part.status).toBe(206);
      expect(part.headers.get('content-range')).toBe(`bytes ${start}-${end}/${size}`);
      expect((await part.arrayBuffer()).byteLength).toBe(end - start + 1);
    });

    test('refuses a range that starts past the end', async () => {
      const beyond = await fetch(clip(), { headers: { Range: `bytes=${size}-` } });
      expect(beyond.status).toBe(416);
      expect(beyond.headers.get('content-range')).toBe(`bytes */${size}`);
    });
  });
});
