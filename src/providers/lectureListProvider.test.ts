import { ApiError } from '@/db/api/apiError';
import type { ApiClient } from '@/db/api/apiHelper';
import { SiteInfo } from '@/models/siteInfo';
import { FakeCatalogueApi } from '@/testing/fakeCatalogue';

import { type FailedRequest, LectureListProvider } from './lectureListProvider';

const site = new SiteInfo('https://portal.example', 'quor');
const firstPage = '/lecture.php?site=quor&skip=0&take=20';

const lectures = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ uid: String(from + i), period: '30', price: '0' }));

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

function setUp() {
  const api: jest.Mocked<ApiClient> = { requestGet: jest.fn() };
  const store = new LectureListProvider(site, api);
  const seen: string[] = [];
  store.addListener(() =>
    seen.push(
      `${store.isLoading ? 'loading' : 'idle'} ${store.lectureList.length} ${store.hasMore}`,
    ),
  );
  return { api, store, seen };
}

/** The word the screen is about: the search on its way, else that of the rows held. */
const resultWord = (store: LectureListProvider) => store.pendingKeyword ?? store.heldKeyword;

// The test ids are small: as numbers they read as the tables write them.
const uids = (store: LectureListProvider) =>
  store.lectureList.map((lecture) => Number(lecture.uid));

describe('LectureListProvider', () => {
  test('starts empty, idle and without more pages', () => {
    const { store } = setUp();
    expect([store.lectureList, store.isLoading, store.hasMore]).toEqual([[], false, false]);
  });

  test('a full first page sets hasMore; notifies loading, list, hasMore, idle', async () => {
    const { api, store, seen } = setUp();
    api.requestGet.mockResolvedValue(lectures(1, 20));
    await store.fetchLectureList(true, '');
    expect(api.requestGet).toHaveBeenCalledWith(firstPage);
    expect(seen).toEqual([
      'loading 0 false',
      'loading 20 false',
      'loading 20 true',
      'idle 20 true',
    ]);
  });

  test('a short page clears hasMore', async () => {
    const { api, store } = setUp();
    api.requestGet.mockResolvedValue(lectures(1, 7));
    await store.fetchLectureList(true, '');
    expect([store.lectureList.length, store.hasMore]).toEqual([7, false]);
  });

  test('the next page asks to skip what is held and is appended after it', async () => {
    const { api, store } = setUp();
    api.requestGet.mockResolvedValueOnce(lectures(1, 20)).mockResolvedValueOnce(lectures(21, 3));
    await store.fetchLectureList(true, '');
    await store.fetchLectureList(false, '');
    expect(api.requestGet).toHaveBeenLastCalledWith('/lecture.php?site=quor&skip=20&take=20');
    expect(uids(store)).toEqual([...Array(23).keys()].map((i) => i + 1));
  });

  test('a search with no match replaces the list with an empty one', async () => {
    const { api, store } = setUp();
    api.requestGet.mockResolvedValueOnce(lectures(1, 20)).mockResolvedValueOnce([]);
    await store.fetchLectureList(true, '');
    await store.fetchLectureList(true, 'nothing');
    expect([store.lectureList, store.hasMore]).toEqual([[], false]);
  });

  test('past 200 held, appending is refused but a refresh still replaces the list', async () => {
    const { api, store, seen } = setUp();
    api.requestGet.mockResolvedValueOnce(lectures(1, 200));
    await store.fetchLectureList(true, '');
    api.requestGet.mockResolvedValueOnce(lectures(201, 20));
    await store.fetchLectureList(false, '');
    expect(api.requestGet).toHaveBeenLastCalledWith('/lecture.php?site=quor&skip=200&take=20');
    expect([store.lectureList.length, store.hasMore]).toEqual([220, true]);

    seen.length = 0;
    await store.fetchLectureList(false, '');
    expect(api.requestGet).toHaveBeenCalledTimes(2);
    expect(seen).toEqual(['idle 220 false', 'idle 220 false']);

    api.requestGet.mockResolvedValueOnce(lectures(500, 20));
    await store.fetchLectureList(true, 'new');
    expect(api.requestGet).toHaveBeenLastCalledWith(`${firstPage}&keyword=new`);
    expect(uids(store)[0]).toBe(500);
    expect([store.lectureList.length, store.hasMore, store.isLoading]).toEqual([20, true, false]);
  });

  test.each([
    ['the request fails', () => Promise.reject(new ApiError('timeout', 'late'))],
    ['the answer is not a list', () => Promise.resolve({})],
    ['an element does not convert', () => Promise.resolve([...lectures(1, 19), { uid: 20 }])],
  ])(
    'when %s, list and hasMore stay, loading ends and the next call requests again',
    async (_, answer) => {
      const { api, store, seen } = setUp();
      api.requestGet.mockResolvedValueOnce(lectures(1, 20));
      await store.fetchLectureList(true, '');
      const before = store.lectureList;
      seen.length = 0;
      api.requestGet.mockImplementationOnce(answer);
      await expect(store.fetchLectureList(false, '')).resolves.toBeUndefined();
      expect(store.lectureList).toBe(before);
      expect(seen).toEqual(['loading 20 true', 'idle 20 true']);
      expect(log).toHaveBeenCalledTimes(1);

      api.requestGet.mockResolvedValueOnce([]);
      await store.fetchLectureList(false, '');
      expect(api.requestGet).toHaveBeenLastCalledWith('/lecture.php?site=quor&skip=20&take=20');
    },
  );

  test.each([
    ['two words', 'two%20words'],
    ['영어', '%EC%98%81%EC%96%B4'],
    ['R&D', 'R%26D'],
    ["!*'()", '%21%2A%27%28%29'],
    ['a-b_c.d~e', 'a-b_c.d~e'],
    ['100%+=?/#', '100%25%2B%3D%3F%2F%23'],
  ])('the keyword %p goes out as one query value %p', async (keyword, encoded) => {
    const { api, store } = setUp();
    api.requestGet.mockResolvedValue([]);
    await store.fetchLectureList(true, keyword);
    expect(api.requestGet).toHaveBeenCalledWith(`${firstPage}&keyword=${encoded}`);
  });
});

describe('LectureListProvider while a request runs', () => {
  /** One call of the store, its request answered with `answer`. */
  async function fetched(
    { api, store }: { api: FakeCatalogueApi; store: LectureListProvider },
    [isRefresh, keyword]: [boolean, string],
    answer: unknown,
  ) {
    const call = store.fetchLectureList(isRefresh, keyword);
    api.answer(answer);
    await call;
  }

  /** A store over an API whose requests wait for the test, with `held` lectures loaded. */
  async function loaded(held = 20) {
    const api = new FakeCatalogueApi();
    const store = new LectureListProvider(site, api);
    await fetched({ api, store }, [true, ''], lectures(1, held));
    api.paths.length = 0;
    const seen: string[] = [];
    store.addListener(() =>
      seen.push(`${store.isLoading ? 'loading' : 'idle'} ${uids(store)[0]} ${resultWord(store)}`),
    );
    return { api, store, seen };
  }

  const searchPath = (word: string) => `${firstPage}&keyword=${encodeURIComponent(word)}`;
  const nextPagePath = '/lecture.php?site=quor&skip=20&take=20';
  // Lets the store go on after an answer: it asks for the waiting search a few ticks later.
  const settled = () => new Promise((resolve) => setImmediate(resolve));

  test('a next page asked meanwhile is dropped without a notification', async () => {
    const { api, store, seen } = await loaded();
    const running = store.fetchLectureList(true, 'a');
    await store.fetchLectureList(false, 'a');
    expect(api.paths).toEqual([searchPath('a')]);
    expect(seen).toEqual(['loading 1 a']);
    api.answer(lectures(100, 20));
    await running;
    expect(api.paths).toHaveLength(1);
  });

  test.each([
    // The held list is the whole catalogue's: its next page is too.
    ['a next page', false, nextPagePath],
    ['another search', true, searchPath('a')],
  ])(
    'a search asked while %s loads waits for it, then replaces the list',
    async (_, isRefresh, runningPath) => {
      const { api, store, seen } = await loaded();
      const running = store.fetchLectureList(isRefresh, 'a');
      const waiting = store.fetchLectureList(true, 'b');
      expect(resultWord(store)).toBe('b');

      api.answer(lectures(100, 20));
      await settled();
      // The running answer is for what the user no longer asks: it is not shown.
      expect(api.paths).toEqual([runningPath, searchPath('b')]);
      expect(uids(store)[0]).toBe(1);
      expect(store.isLoading).toBe(true);

      api.answer(lectures(200, 3));
      await Promise.all([running, waiting]);
      expect([uids(store), store.hasMore, store.isLoading]).toEqual([
        [200, 201, 202],
        false,
        false,
      ]);
      expect(seen.at(0)).toMatch(/^loading 1 /);
      expect(seen.slice(1)).toEqual([
        'loading 1 b',
        'loading 200 b',
        'loading 200 b',
        'idle 200 b',
      ]);
    },
  );

  test('of the searches asked meanwhile only the latest runs, and every call ends', async () => {
    const { api, store } = await loaded();
    const calls = ['a', 'b', 'c', 'd'].map((word) => store.fetchLectureList(true, word));
    api.answer(lectures(100, 20));
    await settled();
    api.answer(lectures(400, 20));
    await Promise.all(calls);
    expect(api.paths).toEqual([searchPath('a'), searchPath('d')]);
    expect([uids(store)[0], resultWord(store)]).toEqual([400, 'd']);
  });

  test('asking again for the search that runs asks nothing more', async () => {
    const { api, store } = await loaded();
    const calls = ['a', 'b', 'a'].map((word) => store.fetchLectureList(true, word));
    api.answer(lectures(100, 20));
    await Promise.all(calls);
    expect(api.paths).toEqual([searchPath('a')]);
    expect([uids(store)[0], resultWord(store), store.isLoading]).toEqual([100, 'a', false]);
  });

  test('a failed request still runs the search that waited', async () => {
    const { api, store } = await loaded();
    const calls = [store.fetchLectureList(false, ''), store.fetchLectureList(true, 'b')];
    api.fail(new ApiError('timeout', 'late'));
    await settled();
    api.answer(lectures(200, 20));
    await Promise.all(calls);
    expect(api.paths).toEqual([nextPagePath, searchPath('b')]);
    expect([uids(store)[0], resultWord(store)]).toEqual([200, 'b']);
    expect(log).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['the search fails', (api: FakeCatalogueApi) => api.fail(new ApiError('network', 'refused'))],
    ['the answer is not a list', (api: FakeCatalogueApi) => api.answer({ list: [] })],
  ])('when %s the result word goes back to that of the held list', async (_, end) => {
    const { api, store } = await loaded();
    await fetched({ api, store }, [true, 'a'], lectures(100, 20));

    const failing = store.fetchLectureList(true, 'b');
    expect(resultWord(store)).toBe('b');
    end(api);
    await failing;
    expect([uids(store)[0], resultWord(store), store.isLoading]).toEqual([100, 'a', false]);
  });

  test('a next page continues the search of the list it extends, whatever word it is given', async () => {
    const catalogue = await loaded();
    const { api, store } = catalogue;
    await fetched(catalogue, [true, 'a'], lectures(100, 20));
    const next = fetched(catalogue, [false, ' typed '], lectures(120, 20));
    expect(resultWord(store)).toBe('a');
    await next;
    expect(api.paths.at(-1)).toBe(`${nextPagePath}&keyword=a`);
    expect([store.lectureList.length, resultWord(store)]).toEqual([40, 'a']);
  });

  test.each<[string, [boolean, string], FailedRequest]>([
    ['a search', [true, 'b'], { keyword: 'b', isRefresh: true }],
    ['a next page', [false, 'b'], { keyword: '', isRefresh: false }],
  ])('a failed request (%s) is recorded until the next one starts', async (_, call, failure) => {
    const catalogue = await loaded();
    const { api, store } = catalogue;
    const failing = store.fetchLectureList(...call);
    expect([store.lastFailure, store.pendingKeyword]).toEqual([
      undefined,
      call[0] ? 'b' : undefined,
    ]);
    api.fail(new ApiError('timeout', 'late'));
    await failing;
    expect([store.lastFailure, store.pendingKeyword, store.heldKeyword]).toEqual([
      failure,
      undefined,
      '',
    ]);

    const again = store.fetchLectureList(true, 'c');
    expect(store.lastFailure).toBeUndefined();
    api.answer(lectures(300, 2));
    await again;
    expect([store.lastFailure, store.heldKeyword]).toEqual([undefined, 'c']);
  });

  test('a failure that a waiting search follows is not recorded', async () => {
    const { api, store } = await loaded();
    const calls = [store.fetchLectureList(true, 'a'), store.fetchLectureList(true, 'b')];
    api.fail(new ApiError('network', 'refused'));
    await settled();
    expect([store.lastFailure, store.pendingKeyword]).toEqual([undefined, 'b']);
    api.answer(lectures(200, 1));
    await Promise.all(calls);
    expect(store.lastFailure).toBeUndefined();
  });
});
