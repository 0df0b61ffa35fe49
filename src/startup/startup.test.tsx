import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { ApiClient } from '@/db/api/apiHelper';
import { SiteInfo } from '@/models/siteInfo';
import type { LocalNotifications } from '@/platform/localNotifications';
import type { PushMessaging } from '@/platform/pushMessaging';
import { BestLectureProvider } from '@/providers/bestLectureProvider';
import { BoardProvider } from '@/providers/boardProvider';
import { LectureListProvider } from '@/providers/lectureListProvider';
import { MainSlideProvider } from '@/providers/mainSlideProvider';
import { ReviewProvider } from '@/providers/reviewProvider';
import { SampleLectureProvider } from '@/providers/sampleLectureProvider';
import { SiteInfoProvider } from '@/providers/siteInfoProvider';

import { type AppStores, main } from './startup';

// The shell is tested on its own; here the root shows what the registry hands it.
jest.mock('@/main/MyApp', () => {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  const { useRegistry } = require('@/registry/registry');
  const { MainSlideProvider } = require('@/providers/mainSlideProvider');
  return {
    MyApp: function MyApp() {
      const registry = useRegistry();
      const types = registry.types().map((type: { name: string }) => type.name);
      const slides = registry.get(MainSlideProvider).mainSlideImages.length;
      return createElement(Text, null, `${types.join(',')} / ${slides} slides`);
    },
  };
});

const events: string[] = [];
const note = (event: string) => async () => {
  events.push(event);
};

function fakeServices(api: ApiClient) {
  const localNotifications: LocalNotifications = {
    initialize: jest.fn(note('initialize')),
    createChannel: jest.fn(note('channel')),
    post: jest.fn(note('post')),
    requestPermission: jest.fn(note('notification permission')),
  };
  const pushMessaging: PushMessaging = {
    requestPermission: jest.fn(note('push permission')),
    onForegroundMessage: jest.fn(() => void events.push('foreground handler')),
    setBackgroundMessageHandler: jest.fn(() => void events.push('background handler')),
  };
  let stores: AppStores | undefined;
  let root: ReactElement | undefined;
  let mounted: { root: ReactElement; after: string[] } | undefined;
  const services = {
    localNotifications,
    pushMessaging,
    createStores: (siteInfo: SiteInfo): AppStores => {
      events.push('stores');
      stores = {
        mainSlide: new MainSlideProvider(siteInfo, api),
        bestLecture: new BestLectureProvider(siteInfo, api),
        sampleLecture: new SampleLectureProvider(siteInfo, api),
        lectureList: new LectureListProvider(siteInfo, api),
        review: new ReviewProvider(siteInfo, api),
        board: new BoardProvider(siteInfo, api),
        siteInfo: new SiteInfoProvider(siteInfo, api),
      };
      return stores;
    },
    mountHidden: (element: ReactElement) => {
      mounted = { root: element, after: [...events] };
    },
    reveal: async (element: ReactElement) => {
      events.push('reveal');
      root = element;
      // The splash goes a moment after the revealed root has its layout.
      await new Promise((resolve) => setTimeout(resolve, 1));
      events.push('splash gone');
    },
  };
  return { services, stores: () => stores!, root: () => root, mounted: () => mounted };
}

/**
 * A content API that answers every path with an empty list, after the event loop turned.
 * It records when each answer arrives too, so overlapping requests show in the events.
 */
function recordingApi(answer: (path: string) => unknown = () => []): ApiClient {
  return {
    requestGet: jest.fn(async (path: string) => {
      events.push(`GET ${path}`);
      await new Promise((resolve) => setTimeout(resolve, 1));
      events.push(`answered ${path}`);
      return answer(path);
    }),
  } as unknown as ApiClient;
}

// Start-up evaluates the shell's modules; their first transform (a minute on a cold cache and
// a busy machine) is done here, where it counts against no test's time.
beforeAll(() => {
  const { shellParts } = require('./shellParts') as typeof import('./shellParts');
  for (const part of shellParts) part();
}, 180_000);

let log: jest.SpyInstance;
beforeEach(() => {
  events.length = 0;
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

const startupFetches = [
  'GET /slide.php?site=quor',
  'GET /lecture.php?site=quor&best=1',
  'GET /lecture.php?site=quor&free=1',
  'GET /review.php?site=quor',
  'GET /lecture.php?site=quor&skip=0&take=20',
  'GET /event.php?site=quor',
  'GET /notice.php?site=quor',
];

it('runs the steps in order and reveals the root only after the last fetch', async () => {
  const { services } = fakeServices(recordingApi());
  await main(services);
  expect(events).toEqual([
    'initialize',
    'channel',
    'stores',
    ...startupFetches.flatMap((get) => [get, get.replace('GET', 'answered')]),
    'foreground handler',
    'reveal',
    'splash gone',
    'notification permission',
    'push permission',
  ]);
});

it('mounts the root out of sight before the first request and reveals that same root', async () => {
  const { services, root, mounted } = fakeServices(recordingApi());
  await main(services);
  expect(mounted()?.after).toEqual(['initialize', 'channel', 'stores']);
  expect(root()).toBe(mounted()?.root);
});

it('registers the profile and the seven stores in order, already filled', async () => {
  const slide = { imageurl: 'a.png', mobilelink: '/x' };
  const { services, stores, root } = fakeServices(
    recordingApi((path) => (path.startsWith('/slide.php') ? [slide] : [])),
  );
  await main(services);
  render(root()!);
  expect(
    screen.getByText(
      'SiteInfo,MainSlideProvider,BestLectureProvider,SampleLectureProvider,' +
        'LectureListProvider,ReviewProvider,BoardProvider,SiteInfoProvider / 1 slides',
    ),
  ).toBeOnTheScreen();
  expect(stores().lectureList.lectureList).toEqual([]);
});

it('skips the remaining fetches when one escapes, and still shows the shell', async () => {
  const { services } = fakeServices(recordingApi());
  const createStores = services.createStores;
  services.createStores = (siteInfo) => {
    const stores = createStores(siteInfo);
    jest.spyOn(stores.bestLecture, 'fetchBestLectureList').mockRejectedValue(new Error('boom'));
    return stores;
  };
  await main(services);
  expect(events.filter((event) => event.startsWith('GET'))).toEqual(['GET /slide.php?site=quor']);
  expect(log).toHaveBeenCalledWith('Error: boom');
  expect(events).toContain('splash gone');
});

it('with the content API unreachable ends in the shell with every store in its first state', async () => {
  const { services, stores } = fakeServices(
    recordingApi(() => {
      throw new TypeError('Network request failed');
    }),
  );
  await main(services);
  const s = stores();
  expect(events.filter((event) => event.startsWith('GET'))).toEqual(startupFetches.slice(0, 6));
  expect(s.mainSlide.mainSlideImages).toEqual([]);
  expect(s.board.eventList).toBeUndefined();
  expect(s.board.noticeList).toBeUndefined();
  expect([s.lectureList.lectureList, s.lectureList.hasMore, s.lectureList.isLoading]).toEqual([
    [],
    false,
    false,
  ]);
  expect(events).toContain('splash gone');
});

it.each(['initialize', 'createChannel', 'requestPermission'] as const)(
  'a failing %s is logged and the shell is still shown',
  async (step) => {
    const { services } = fakeServices(recordingApi());
    jest.mocked(services.localNotifications[step]).mockRejectedValue(new Error('denied'));
    await main(services);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('failed: Error: denied'));
    expect(events).toContain('splash gone');
  },
);

describe('permission questions, asked over the app', () => {
  it('holds nothing back while an answer is slow to come', async () => {
    const { services } = fakeServices(recordingApi());
    jest.mocked(services.pushMessaging.requestPermission).mockReturnValue(new Promise(() => {}));
    const started = main(services);
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(events).toContain('splash gone');
    expect(events.indexOf('push permission')).toBe(-1);
    void started;
  });

  it('logs a failing push permission request after the shell is shown', async () => {
    const { services } = fakeServices(recordingApi());
    jest.mocked(services.pushMessaging.requestPermission).mockRejectedValue(new Error('denied'));
    await main(services);
    expect(events.slice(-2)).toEqual(['splash gone', 'notification permission']);
    expect(log).toHaveBeenCalledWith('[main] push permission failed: Error: denied');
  });
});
