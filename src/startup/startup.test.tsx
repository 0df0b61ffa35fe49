/*
 * Runs `main` with fake services and a fake content API, while the stores are the real ones. The
 * fakes append to one shared `events` list, and most checks read the order of start-up's steps and
 * requests from it. Later groups hold answers back to overrun the launch budget, or make chosen
 * paths fail and then report a retry chance. Requests and their answers are separate events, so
 * two requests out at once would show as two GET entries in a row.
 */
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
import { lectureJson } from '@/testing/fakeCatalogue';

import { type AppStores, main, type StartupServices } from './startup';

// The shell is tested on its own; here the root shows what the registry hands it.
jest.mock('@/main/MyApp', () => {
  // Jest hoists this factory above the imports, so it requires what it needs itself.
  const { createElement } = require('react');
  const { Text } = require('react-native');
  const { useRegistry } = require('@/registry/registry');
  const { MainSlideProvider } = require('@/providers/mainSlideProvider');
  return {
    MyApp: function MyApp() {
      const registry = useRegistry();
      const types = registry.types().map((type: { name: string }) => type.name);
      // Read while rendering, so the text shows what the store held at that moment.
      const slides = registry.get(MainSlideProvider).mainSlideImages.length;
      return createElement(Text, null, `${types.join(',')} / ${slides} slides`);
    },
  };
});

/**
 * Shared by the fakes and emptied in place through `length`, so that they go on writing to the
 * same array.
 */
const events: string[] = [];
/**
 * Gives a function that records the event when it is called, not when the fake is built.
 */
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
  // Does nothing until `main` subscribes and `onRetryChance` puts the real listener here.
  let retryChance: () => void = () => undefined;
  const services: StartupServices = {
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
      // Copies the events so far; the shared array goes on growing after the mount.
      mounted = { root: element, after: [...events] };
    },
    reveal: async (element: ReactElement) => {
      events.push('reveal');
      root = element;
      // The splash goes a moment after the revealed root has its layout.
      await new Promise((resolve) => setTimeout(resolve, 1));
      // Recorded apart from 'reveal', so the order shows whether start-up waited for the promise
      // before asking its questions.
      events.push('splash gone');
    },
    onRetryChance: (listener) => {
      retryChance = listener;
      return () => undefined;
    },
  };
  return {
    services,
    // Usable only after `main` has called `createStores`; before that it gives undefined despite
    // the assertion.
    stores: () => stores!,
    root: () => root,
    mounted: () => mounted,
    /** The connection came back, or the app to the foreground. */
    chance: () => retryChance(),
  };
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
      // Recorded before `answer` runs, so a request that fails because `answer` throws still
      // leaves an 'answered' event. Tests of failures count on this pairing.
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

/**
 * The requests of a launch in which nothing fails, in order. The last two belong to one store, the
 * board: when the event request fails the notice request is not sent, which is why failing
 * launches are compared with the first six.
 */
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
  // Each GET is followed directly by its own answer, which proves that the fetches run one after
  // another.
  expect(events).toEqual([
    'initialize',
    'channel',
    'foreground handler',
    'stores',
    ...startupFetches.flatMap((get) => [get, get.replace('GET', 'answered')]),
    'reveal',
    'splash gone',
    'notification permission',
    'push permission',
  ]);
});

it('mounts the root out of sight before the first request and reveals that same root', async () => {
  const { services, root, mounted } = fakeServices(recordingApi());
  await main(services);
  expect(mounted()?.after).toEqual(['initialize', 'channel', 'foreground handler', 'stores']);
  // Identity, not equality: revealing must hand over the very element that was mounted hidden.
  expect(root()).toBe(mounted()?.root);
});

it('registers the profile and the seven stores in order, already filled', async () => {
  const slide = { imageurl: 'a.png', mobilelink: '/x' };
  const { services, stores, root } = fakeServices(
    recordingApi((path) => (path.startsWith('/slide.php') ? [slide] : [])),
  );
  await main(services);
  // Rendered directly, without the stage, once start-up is over: the first render must already
  // find the slide in its store.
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
  // Wraps the factory, because the stores do not exist until `main` asks for them and the spy has
  // to be in place before the first fetch.
  services.createStores = (siteInfo) => {
    const stores = createStores(siteInfo);
    jest.spyOn(stores.bestLecture, 'fetchBestLectureList').mockRejectedValue(new Error('boom'));
    return stores;
  };
  await main(services);
  // The rejecting spy sends no request of its own, so the slide request, made before it, is the
  // only one.
  expect(events.filter((event) => event.startsWith('GET'))).toEqual(['GET /slide.php?site=quor']);
  expect(log).toHaveBeenCalledWith('Error: boom');
  expect(events).toContain('splash gone');
});

it('with the content API unreachable ends in the shell with every store in its first state', async () => {
  const { services, stores } = fakeServices(
    recordingApi(() => {
      // Thrown inside the async fake, so the store sees a rejected request.
      throw new TypeError('Network request failed');
    }),
  );
  await main(services);
  const s = stores();
  expect(events.filter((event) => event.startsWith('GET'))).toEqual(startupFetches.slice(0, 6));
  expect(s.mainSlide.mainSlideImages).toEqual([]);
  // Undefined rather than an empty list: the store still tells "no answer yet" from "nothing to
  // show".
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
    // Replaces the recording fake, so the failing step leaves no event, only a log line.
    jest.mocked(services.localNotifications[step]).mockRejectedValue(new Error('denied'));
    await main(services);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('failed: Error: denied'));
    expect(events).toContain('splash gone');
  },
);

describe('permission questions, asked over the app', () => {
  it('holds nothing back while an answer is slow to come', async () => {
    const { services } = fakeServices(recordingApi());
    // A promise that stays pending, like a question the user leaves open.
    jest.mocked(services.pushMessaging.requestPermission).mockReturnValue(new Promise(() => {}));
    const started = main(services);
    // Waits a fixed time instead of for `main`, so the test can end even if `main` is still
    // waiting for the answer.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(events).toContain('splash gone');
    expect(events.indexOf('push permission')).toBe(-1);
    void started;
  });

  it('logs a failing push permission request after the shell is shown', async () => {
    const { services } = fakeServices(recordingApi());
    jest.mocked(services.pushMessaging.requestPermission).mockRejectedValue(new Error('denied'));
    await main(services);
    // The push question is missing here because its rejecting fake records nothing; the log line
    // below shows it was asked.
    expect(events.slice(-2)).toEqual(['splash gone', 'notification permission']);
    expect(log).toHaveBeenCalledWith('[main] push permission failed: Error: denied');
  });
});

/** Resolves once `condition` holds; the test's own time-out catches a never. */
async function until(condition: () => boolean): Promise<void> {
  // Checks before the first wait, then every 2 ms, leaving the event loop free for the requests in
  // between.
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 2));
}

const requests = () => events.filter((event) => event.startsWith('GET'));

describe('launch budget', () => {
  /** A content API whose answers wait until the test lets each go. */
  function heldApi() {
    // The resolvers of requests still out, oldest first.
    const waiting: (() => void)[] = [];
    const api = {
      requestGet: jest.fn((path: string) => {
        events.push(`GET ${path}`);
        return new Promise((resolve) =>
          waiting.push(() => {
            events.push(`answered ${path}`);
            resolve(path.startsWith('/slide.php') ? [{ imageurl: 'a.png', mobilelink: '/x' }] : []);
          }),
        );
      }),
    } as unknown as ApiClient;
    // Releases the oldest request; with none waiting it does nothing, so a loop may call it too
    // early without harm.
    return { api, answerNext: () => waiting.shift()?.() };
  }

  it('past the budget reveals the shell and asks the questions, then fills the stores as the answers come', async () => {
    const { api, answerNext } = heldApi();
    const { services, stores, root, mounted } = fakeServices(api);
    // No answer is released while `main` runs, so these 20 ms must run out before the reveal.
    services.launchBudgetMs = 20;
    await main(services);
    // Nothing has answered: the first request is still out.
    expect(events.slice(events.indexOf('stores'))).toEqual([
      'stores',
      'GET /slide.php?site=quor',
      'reveal',
      'splash gone',
      'notification permission',
      'push permission',
    ]);
    expect(root()).toBe(mounted()?.root);
    expect(stores().mainSlide.mainSlideImages).toEqual([]);

    const notified = jest.fn();
    // Added after the reveal and before the first answer, so it counts only what the late answer
    // causes.
    stores().mainSlide.addListener(notified);
    // Goes on until seven requests are out and the newest event is an answer. After the seventh
    // GET the count is met but the last event is still a GET, so one more round releases that
    // answer.
    while (requests().length < 7 || events.at(-1)?.startsWith('GET')) {
      answerNext();
      // Gives the store time to take the answer and start-up time to send the next request.
      await new Promise((resolve) => setTimeout(resolve, 1));
    }
    // The same requests in the same order, one after another.
    expect(
      events.filter((event) => event.startsWith('GET') || event.startsWith('answered')),
    ).toEqual(startupFetches.flatMap((get) => [get, get.replace('GET', 'answered')]));
    expect(stores().mainSlide.mainSlideImages).toHaveLength(1);
    // One answer makes one notification, so listeners are not called again for the other stores'
    // answers.
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('within the budget the reveal waits for the last answer', async () => {
    const { services } = fakeServices(recordingApi());
    // Far longer than seven answers of about a millisecond each, so the fetches end first.
    services.launchBudgetMs = 2_000;
    await main(services);
    // Directly after the last answer: with the fetches done, the rest of the budget is not waited
    // out.
    expect(events.indexOf('reveal')).toBe(events.indexOf('answered /notice.php?site=quor') + 1);
  });
});

describe('content that comes back by itself', () => {
  /** A content API that fails the paths `down` names with a connection error. */
  function switchableApi(down: (path: string) => boolean) {
    const api = recordingApi((path) => {
      // Asked when the answer is due, not when the request is sent, so a test can change the
      // outcome between two passes.
      if (down(path)) throw new TypeError('Network request failed');
      return path.startsWith('/slide.php') ? [{ imageurl: 'a.png', mobilelink: '/x' }] : [];
    });
    return api;
  }

  it('after a launch offline asks again at the next chance, in start-up order, then holds still', async () => {
    let offline = true;
    // The closure reads `offline` anew for each answer, so setting it to false later is enough to
    // bring the connection back.
    const { services, stores, chance } = fakeServices(switchableApi(() => offline));
    await main(services);
    expect(requests()).toEqual(startupFetches.slice(0, 6));

    events.length = 0;
    offline = false;
    chance();
    await until(() => events.includes('answered /notice.php?site=quor'));
    // Seven now, against six during the launch: the event request succeeds, so the notice request
    // follows it.
    expect(requests()).toEqual(startupFetches);
    expect(stores().mainSlide.mainSlideImages).toHaveLength(1);
    expect(stores().board.noticeList).toEqual([]);

    // Nothing failed any more: a further chance sends nothing.
    events.length = 0;
    chance();
    // There is no event to wait for when nothing should happen, so a short wait gives an unwanted
    // request time to appear.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(requests()).toEqual([]);
  });

  it('asks only for what failed, and keeps what the stores hold', async () => {
    let down = (path: string) => path.startsWith('/review.php') || path.startsWith('/notice.php');
    // Calls through the variable, so reassigning `down` below changes the API already handed to
    // the stores.
    const { services, stores, chance } = fakeServices(switchableApi((path) => down(path)));
    await main(services);
    const slides = stores().mainSlide.mainSlideImages;

    events.length = 0;
    down = (path) => path.startsWith('/notice.php');
    chance();
    await until(() => events.includes('answered /notice.php?site=quor'));
    // The event request succeeded at launch but is sent again, because the board fetches its two
    // lists as a pair and the notice part had failed.
    expect(requests()).toEqual([
      'GET /review.php?site=quor',
      'GET /event.php?site=quor',
      'GET /notice.php?site=quor',
    ]);
    // The same array object, so the slides were neither fetched nor replaced.
    expect(stores().mainSlide.mainSlideImages).toBe(slides);
    // The notice request failed again, so the event list that did arrive is not kept on its own.
    expect(stores().board.eventList).toBeUndefined();
  });

  it('while still offline sends one pass a chance, one request at a time, and nothing between chances', async () => {
    const { services, chance } = fakeServices(switchableApi(() => true));
    await main(services);
    events.length = 0;
    // Three chances at once (the connection flapping): one pass, and one more after it.
    chance();
    // While the first pass runs, this chance and the next set the same flag, so together they earn
    // one more pass, not two.
    chance();
    chance();
    // Two passes of six requests make 12; waiting for the last answer too keeps the pairs below
    // complete.
    await until(() => requests().length === 12 && events.at(-1)?.startsWith('answered') === true);
    // Long enough for a third pass to show if one were started.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(requests()).toEqual([...startupFetches.slice(0, 6), ...startupFetches.slice(0, 6)]);
    // Never two requests out at once.
    expect(events.every((event, i) => event.startsWith(i % 2 === 0 ? 'GET' : 'answered'))).toBe(
      true,
    );
  });

  it('a chance during start-up waits for its fetches, then asks for what failed', async () => {
    // Start-up's six requests fail; the connection is back by the time they have.
    let sent = 0;
    // Counts answers as they fall due: the first six fail, and from the seventh on they succeed.
    const { services, chance } = fakeServices(switchableApi(() => ++sent <= 6));
    const started = main(services);
    await until(() => events.includes('GET /slide.php?site=quor'));
    // Comes while the first request is out, so it is only remembered, and the pass starts once the
    // launch's own fetches have ended.
    chance();
    await started;
    // The failing launch stops before the notice request, so this answer can only come from the
    // retry pass.
    await until(() => events.includes('answered /notice.php?site=quor'));
    expect(requests()).toEqual([...startupFetches.slice(0, 6), ...startupFetches]);
    // Drops the other steps, such as the reveal and the permission questions, which would break
    // the alternation of even and odd places.
    const traffic = events.filter((event) => /^(GET|answered) /.test(event));
    expect(traffic.every((event, i) => event.startsWith(i % 2 === 0 ? 'GET' : 'answered'))).toBe(
      true,
    );
  });

  it('asks again for the catalogue only while it holds no lectures', async () => {
    // Either an error to throw or the list to answer with; the fake API looks at it for each
    // catalogue request.
    let catalogue: unknown = new TypeError('Network request failed');
    const api = recordingApi((path) => {
      // Among start-up's requests only the catalogue's has `skip=`, so the best and free lectures
      // answer with empty lists and need no retry.
      if (!path.includes('skip=')) return [];
      if (catalogue instanceof Error) throw catalogue;
      return catalogue;
    });
    const { services, stores, chance } = fakeServices(api);
    await main(services);
    events.length = 0;
    catalogue = [lectureJson(1)];
    chance();
    await until(() => events.includes('answered /lecture.php?site=quor&skip=0&take=20'));
    // The other stores got empty lists, which count as answers, so the pass skips them.
    expect(requests()).toEqual(['GET /lecture.php?site=quor&skip=0&take=20']);

    // A next page that fails leaves the lectures held, and nothing asks again for it.
    catalogue = new TypeError('Network request failed');
    await stores().lectureList.fetchLectureList(false, '');
    events.length = 0;
    chance();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(requests()).toEqual([]);
    // The failed page did not clear the lecture already held, which is what keeps the retry from
    // asking.
    expect(stores().lectureList.lectureList).toHaveLength(1);
  });
});

it('a connectivity service that fails to subscribe is logged, and start-up goes on', async () => {
  const { services } = fakeServices(recordingApi());
  // Throws at once instead of returning an unsubscribe function, so start-up has to go on without
  // retry chances.
  services.onRetryChance = () => {
    throw new Error('no native module');
  };
  await main(services);
  expect(log).toHaveBeenCalledWith('[main] retry chances failed: Error: no native module');
  expect(events).toContain('splash gone');
});
