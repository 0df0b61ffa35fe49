import { ApiError } from '@/db/api/apiError';
import type { ApiClient } from '@/db/api/apiHelper';
import { SiteInfo } from '@/models/siteInfo';

import { LectureListProvider } from './lectureListProvider';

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

const uids = (store: LectureListProvider) => store.lectureList.map((lecture) => lecture.uid);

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
    expect(uids(store)).toEqual([...Array(23).keys()].map((i) => BigInt(i + 1)));
  });

  test('a search with no match replaces the list with an empty one', async () => {
    const { api, store } = setUp();
    api.requestGet.mockResolvedValueOnce(lectures(1, 20)).mockResolvedValueOnce([]);
    await store.fetchLectureList(true, '');
    await store.fetchLectureList(true, 'nothing');
    expect([store.lectureList, store.hasMore]).toEqual([[], false]);
  });

  test('a call while a page is loading is dropped without a notification', async () => {
    const { api, store, seen } = setUp();
    let answer: (value: unknown) => void = () => undefined;
    api.requestGet.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const loading = store.fetchLectureList(false, '');
    await store.fetchLectureList(true, 'word');
    expect(api.requestGet).toHaveBeenCalledTimes(1);
    expect(seen).toEqual(['loading 0 false']);
    answer(lectures(1, 20));
    await loading;
    expect(uids(store)).toHaveLength(20);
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
    expect(uids(store)[0]).toBe(500n);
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
