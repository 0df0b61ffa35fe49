import { ApiError } from '@/db/api/apiError';
import type { ApiClient } from '@/db/api/apiHelper';
import { Lecture } from '@/models/lecture';
import { MainSlide } from '@/models/mainSlide';
import { Review } from '@/models/review';
import { SiteInfo } from '@/models/siteInfo';

import { BestLectureProvider } from './bestLectureProvider';
import { BoardProvider } from './boardProvider';
import { MainProvider } from './mainProvider';
import { MainSlideProvider } from './mainSlideProvider';
import { ReviewProvider } from './reviewProvider';
import { SampleLectureProvider } from './sampleLectureProvider';
import type { SiteStore } from './siteStore';

const site = new SiteInfo('https://portal.example', 'quor');

function fakeApi(): jest.Mocked<ApiClient> {
  return { requestGet: jest.fn() };
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

const lecture = (uid: number) => ({ uid: String(uid), period: '30', price: '1000' });
const review = (id: number) => ({
  b_id: String(id),
  regdate: '2021-03-05 09:30:00',
  ...{ s1: '1', s2: '2', s3: '3', s4: '4', s5: '5' },
});
const board = (uid: number) => ({
  uid: String(uid),
  subject: `post ${uid}`,
  regdate: '2021-03-05',
});

interface SingleListStore {
  store: SiteStore;
  fetch: () => Promise<void>;
  list: () => readonly unknown[];
}

const singleListStores: {
  name: string;
  make: (api: ApiClient) => SingleListStore;
  path: string;
  element: (n: number) => object;
  fromJson: (value: unknown) => unknown;
}[] = [
  {
    name: 'MainSlideProvider',
    make: (api) => {
      const store = new MainSlideProvider(site, api);
      return {
        store,
        fetch: () => store.fetchMainSlideImages(),
        list: () => store.mainSlideImages,
      };
    },
    path: '/slide.php?site=quor',
    element: (n) => ({ imageurl: `img${n}.png`, mobilelink: null }),
    fromJson: MainSlide.fromJson,
  },
  {
    name: 'BestLectureProvider',
    make: (api) => {
      const store = new BestLectureProvider(site, api);
      return {
        store,
        fetch: () => store.fetchBestLectureList(),
        list: () => store.bestLectureList,
      };
    },
    path: '/lecture.php?site=quor&best=1',
    element: lecture,
    fromJson: Lecture.fromJson,
  },
  {
    name: 'SampleLectureProvider',
    make: (api) => {
      const store = new SampleLectureProvider(site, api);
      return {
        store,
        fetch: () => store.fetchSampleLectureList(),
        list: () => store.sampleLectureList,
      };
    },
    path: '/lecture.php?site=quor&free=1',
    element: lecture,
    fromJson: Lecture.fromJson,
  },
  {
    name: 'ReviewProvider',
    make: (api) => {
      const store = new ReviewProvider(site, api);
      return { store, fetch: () => store.fetchReviewList(), list: () => store.reviewList };
    },
    path: '/review.php?site=quor',
    element: review,
    fromJson: Review.fromJson,
  },
];

describe.each(singleListStores)('$name', ({ make, path, element, fromJson }) => {
  function setUp() {
    const api = fakeApi();
    const { store, fetch, list } = make(api);
    const notified = jest.fn();
    store.addListener(notified);
    return { api, store, fetch, list, notified };
  }

  test('starts empty, then replaces the list in answer order and notifies once', async () => {
    const { api, fetch, list, notified } = setUp();
    expect(list()).toEqual([]);
    api.requestGet.mockResolvedValue([element(1), element(2)]);
    await fetch();
    expect(api.requestGet).toHaveBeenCalledWith(path);
    expect(list()).toEqual([fromJson(element(1)), fromJson(element(2))]);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  test('an empty answer replaces the list and notifies', async () => {
    const { api, fetch, list, notified } = setUp();
    api.requestGet.mockResolvedValue([element(1)]);
    await fetch();
    api.requestGet.mockResolvedValue([]);
    await fetch();
    expect(list()).toEqual([]);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  // Only a request that got no usable answer is worth asking again (lastRequestFailed).
  test.each([
    ['the request fails', () => Promise.reject(new ApiError('timeout', 'late')), true],
    ['the answer is an object', () => Promise.resolve({ items: [] }), false],
    [
      'the seventh of ten elements is bad',
      () => Promise.resolve([...Array(10).keys()].map((n) => (n === 6 ? 'bad' : element(n)))),
      false,
    ],
  ])('keeps the list, stays silent and logs when %s', async (_, answer, requestFailed) => {
    const { api, store, fetch, list, notified } = setUp();
    api.requestGet.mockResolvedValue([element(1)]);
    await fetch();
    const before = list();
    api.requestGet.mockImplementation(answer);
    await expect(fetch()).resolves.toBeUndefined();
    expect(list()).toBe(before);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledTimes(1);
    expect(store.lastRequestFailed).toBe(requestFailed);
    api.requestGet.mockResolvedValue([element(2)]);
    await fetch();
    expect(store.lastRequestFailed).toBe(false);
  });
});

test('a free lecture whose id is past 2^53 is listed with its exact id', async () => {
  const api = fakeApi();
  const store = new SampleLectureProvider(site, api);
  api.requestGet.mockResolvedValue([
    lecture(1),
    { ...lecture(0), uid: '9223372036854775807' },
    { ...lecture(0), uid: '9007199254740993' },
  ]);
  await store.fetchSampleLectureList();
  expect(store.sampleLectureList.map(({ uid }) => uid)).toEqual([
    1n,
    9223372036854775807n,
    9007199254740993n,
  ]);
});

test('the home stores share MainProvider; the sample store does not', () => {
  const api = fakeApi();
  for (const store of [
    new MainSlideProvider(site, api),
    new BestLectureProvider(site, api),
    new ReviewProvider(site, api),
    new BoardProvider(site, api),
  ]) {
    expect(store).toBeInstanceOf(MainProvider);
    expect(store.siteInfo).toBe(site);
    expect(store.apiHelper).toBe(api);
  }
  const sample = new SampleLectureProvider(site, api);
  expect(sample).not.toBeInstanceOf(MainProvider);
  expect([sample.siteInfo, sample.apiHelper]).toEqual([site, api]);
});

describe('BoardProvider', () => {
  function setUp(events: unknown, notices: unknown) {
    const api = fakeApi();
    api.requestGet.mockImplementation(async (path) => {
      const answer = path.startsWith('/event.php') ? events : notices;
      if (answer instanceof Error) throw answer;
      return answer;
    });
    const store = new BoardProvider(site, api);
    const seen: string[] = [];
    store.addListener(() =>
      seen.push(`${store.eventList?.length ?? '-'}/${store.noticeList?.length ?? '-'}`),
    );
    return { api, store, seen };
  }

  test('requests events then notices, and notifies three times', async () => {
    const { api, store, seen } = setUp([board(1)], [board(2), board(3)]);
    expect([store.eventList, store.noticeList]).toEqual([undefined, undefined]);
    await store.fetchEventNoticeList();
    expect(api.requestGet.mock.calls).toEqual([
      ['/event.php?site=quor'],
      ['/notice.php?site=quor'],
    ]);
    expect(store.eventList?.map((b) => b.uid)).toEqual([1n]);
    expect(store.noticeList?.map((b) => b.uid)).toEqual([2n, 3n]);
    expect(seen).toEqual(['1/-', '1/2', '1/2']);
  });

  test('a failed events request asks for no notices and changes nothing', async () => {
    const { api, store, seen } = setUp(new ApiError('network', 'down'), [board(2)]);
    await store.fetchEventNoticeList();
    expect(api.requestGet).toHaveBeenCalledTimes(1);
    expect([store.eventList, store.noticeList, seen]).toEqual([undefined, undefined, []]);
    expect(log).toHaveBeenCalledWith('ApiError: down');
  });

  test.each([
    ['the notices request fails', [board(1)], new ApiError('timeout', 'late')],
    ['an events element is bad', [board(1), { uid: 2 }], [board(3)]],
  ])('when %s both lists stay absent', async (_, events, notices) => {
    const { store, seen } = setUp(events, notices);
    await expect(store.fetchEventNoticeList()).resolves.toBeUndefined();
    expect([store.eventList, store.noticeList, seen]).toEqual([undefined, undefined, []]);
    expect(log).toHaveBeenCalledTimes(1);
    expect(store.lastRequestFailed).toBe(notices instanceof ApiError);
  });

  test('a bad notices element keeps the new events and the old notices', async () => {
    const { api, store, seen } = setUp([board(1)], [board(2)]);
    await store.fetchEventNoticeList();
    const notices = store.noticeList;
    api.requestGet.mockImplementation(async (path) =>
      path.startsWith('/event.php') ? [board(4), board(5)] : [board(6), { uid: '7' }],
    );
    await store.fetchEventNoticeList();
    expect(store.eventList?.map((b) => b.uid)).toEqual([4n, 5n]);
    expect(store.noticeList).toBe(notices);
    expect(seen).toEqual(['1/-', '1/1', '1/1', '2/1']);
  });
});
