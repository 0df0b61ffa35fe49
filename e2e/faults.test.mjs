// The app against a misbehaving content API: every start-up endpoint with every fault kind
// of the demo server's fault mode (hostile sizes among them), a failing next catalogue
// page, and a stalled video address. One export, one demo server and one browser serve it all; pages run side by
// side in "lanes", each loading the app from its own origin so the server can give each
// lane its own faults (stalls take the app's full 10 s, so they run in parallel).
import assert from 'node:assert/strict';
import { createServer, request as httpRequest } from 'node:http';
import { after, before, describe, test } from 'node:test';

import { catalogue } from '../demo/data/catalogue.mjs';
import { freeLectures } from '../demo/data/free.mjs';
import { bestLectures, events, notices, reviews, slides } from '../demo/data/home.mjs';
import { endpointName, faultKinds, pictureKinds } from '../demo/faults.mjs';
import { ownPorts, startApp } from '../scripts/lib/harness.mjs';

const laneCount = 8;
const apiTimeLimitMs = 10_000;
const pictureTimeLimitMs = 15_000;
const startupEndpoints = ['slide', 'best', 'free', 'review', 'catalogue', 'event', 'notice'];
const costNotice = '※ 데이터비용이 발생할 수 있으니 Wifi를 확인해주세요.';

/** @type {import('../scripts/lib/harness.mjs').App} */
let app;
let lanes;
before(async () => {
  app = await startApp({ port: ownPorts.faults });
  lanes = new LanePool(await Promise.all(Array.from({ length: laneCount }, () => openLane(app))));
});
after(async () => {
  await lanes?.close();
  await app?.close();
});

/** A server on a port of its own that hands every request on to `target`. */
function forwardTo(target) {
  const server = createServer((incoming, outgoing) => {
    const upstream = httpRequest(
      new URL(incoming.url ?? '/', target),
      { method: incoming.method, headers: incoming.headers },
      (answer) => {
        outgoing.writeHead(/** @type {number} */ (answer.statusCode), answer.headers);
        answer.pipe(outgoing);
      },
    );
    upstream.on('error', () => outgoing.destroy());
    incoming.pipe(upstream);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () =>
      resolve({
        url: `http://127.0.0.1:${/** @type {import('node:net').AddressInfo} */ (server.address()).port}`,
        close: () =>
          new Promise((done) => {
            server.close(done);
            server.closeAllConnections();
          }),
      }),
    );
  });
}

/**
 * A page of the harness that loads the app from an origin of its own. Console errors are
 * kept with the address they name, so the browser's own note of a failed request can be
 * told from an error of the app.
 */
async function openLane(harness) {
  const origin = await forwardTo(harness.appUrl);
  const page = await harness.newPage({ waitForShell: false });
  const consoleErrors = [];
  page.on('console', (message) => {
    if (message.type() === 'error') {
      consoleErrors.push({ text: message.text(), url: message.location().url });
    }
  });
  const lane = {
    page,
    origin: origin.url,
    consoleErrors,
    /** Endpoints given a fault since the app was last started in this lane. */
    faulted: new Set(),
    setFaults(faults) {
      for (const endpoint of Object.keys(faults)) lane.faulted.add(endpoint);
      harness.demoServer.setFaults(faults, { from: origin.url });
    },
    close: origin.close,
  };
  return lane;
}

/** Hands each test a lane of its own; tests beyond the lane count wait for one to free. */
class LanePool {
  constructor(all) {
    this.all = all;
    this.free = [...all];
    this.waiting = [];
  }

  async use(action) {
    const lane = this.free.pop() ?? (await new Promise((resolve) => this.waiting.push(resolve)));
    try {
      return await action(lane);
    } finally {
      const next = this.waiting.shift();
      if (next) next(lane);
      else this.free.push(lane);
    }
  }

  close() {
    return Promise.all(this.all.map((lane) => lane.close()));
  }
}

/**
 * Starts the app afresh in the lane with `faults` and waits for the shell. Returns the
 * time start-up took and a check that no page error happened and that nothing but the
 * browser's notes of failed requests to faulted endpoints reached the console as errors.
 */
async function startLane(lane, faults, { shellTimeoutMs = 60_000, brokenPictures = false } = {}) {
  lane.faulted.clear();
  lane.setFaults(faults);
  await lane.page.goto('about:blank');
  const { pageErrors } = app.problems(lane.page);
  const [pageErrorsBefore, consoleErrorsBefore] = [pageErrors.length, lane.consoleErrors.length];
  const started = Date.now();
  await lane.page.goto(`${lane.origin}/`);
  await lane.page.getByRole('button', { name: 'MY' }).waitFor({ timeout: shellTimeoutMs });
  const startupMs = Date.now() - started;

  const isFaultNote = ({ text, url }) => {
    if (!text.startsWith('Failed to load resource') || !URL.canParse(url)) return false;
    const address = new URL(url);
    if (brokenPictures && !address.pathname.startsWith('/test/api/')) return true;
    const endpoint = endpointName(
      address.pathname.replace(/^\/test\/api/, ''),
      address.searchParams,
    );
    return lane.faulted.has(endpoint);
  };
  const assertNoErrors = () => {
    const newPageErrors = pageErrors.slice(pageErrorsBefore).map((e) => e.slice(0, 300));
    assert.deepEqual(newPageErrors, [], 'page errors');
    const errors = lane.consoleErrors
      .slice(consoleErrorsBefore)
      .filter((e) => !isFaultNote(e))
      .map(({ text, url }) => ({ text: text.slice(0, 300), url: url.slice(0, 300) }));
    assert.deepEqual(errors, [], 'console errors');
  };
  return { startupMs, assertNoErrors };
}

const tab = (page, name) => page.getByRole('tab', { name });

// What each start-up section holds with the demo content.
const full = {
  slide: slides('').length,
  best: bestLectures.length,
  review: reviews.length,
  event: events.length,
  notice: notices.length,
  free: freeLectures.length,
};

const fixedHomeParts = ['수강후기 더 보러가기 Click!', '이벤트 더보기', '공지사항 더보기'];
const fixedHomeTexts = ['인기강좌 5', '수강후기', '이벤트', '공지사항'];

/** Counts the labels naming one of `titles` (alone, or followed by more text). */
const countNamed = (labels, titles) =>
  labels.filter((label) => titles.some((title) => label === title || label.startsWith(`${title} `)))
    .length;

/** The names of the buttons on the page (or under `testId`), its lines of text and sliders. */
const pageContent = (page, testId) =>
  page.evaluate((id) => {
    const root =
      id === undefined
        ? document.body
        : /** @type {HTMLElement} */ (document.querySelector(`[data-testid="${id}"]`));
    const count = (selector) => root.querySelectorAll(selector).length;
    const barsOf = (slider) =>
      root
        .querySelector(`[data-testid="${slider}"]`)
        ?.querySelectorAll('[data-testid^="slider-bar"]').length;
    return {
      // A button without a label is named by its text, as screen readers do.
      labels: [
        .../** @type {NodeListOf<HTMLElement>} */ (root.querySelectorAll('[role="button"]')),
      ].map((button) => button.ariaLabel ?? button.innerText.replace(/\s+/g, ' ').trim()),
      lines: root.innerText.split('\n'),
      slideTaps: count('[data-testid="slide-tap"]'),
      slideBars: barsOf('main-slider'),
      reviewBars: barsOf('review-slider'),
    };
  }, testId);

/**
 * What the three tabs show, section by section: list sections count their entries (each
 * recognised by its Korean title, so wrongly decoded text counts as missing), and `missing`
 * names fixed parts that are not there.
 */
async function readSections(page) {
  await page.getByRole('button', { name: '공지사항 더보기' }).waitFor();
  const home = await pageContent(page, 'home-page');
  const reviewCards = home.labels.filter((label) => label.startsWith('수강후기: ')).length;
  const missing = [
    ...fixedHomeParts.filter((part) => !home.labels.includes(part)),
    ...fixedHomeTexts.filter((text) => !home.lines.includes(text)),
  ];
  // An empty slider shows neither pages nor bars.
  if ((home.slideTaps === 0) !== (home.slideBars === 0)) missing.push('banner pages and bars');
  if ((reviewCards === 0) !== (home.reviewBars === 0)) missing.push('review cards and bars');

  await tab(page, '무료강의').click();
  await page.getByRole('button', { name: '무료강의 더 보러가기 Click!' }).waitFor();
  const free = await pageContent(page);

  await tab(page, '강의목록').click();
  await page.getByPlaceholder('강의를 검색해보세요.').waitFor();
  const catalogueMore = page.getByRole('button', { name: '강의 더 보러가기 Click!' });
  await page.getByTestId('lecture-row').first().or(catalogueMore).waitFor();
  const rows = countNamed((await pageContent(page)).labels, catalogueTitles);

  return {
    slide: home.slideBars,
    best: countNamed(home.labels, bestTitles),
    review: home.reviewBars,
    event: countNamed(home.labels, eventSubjects),
    notice: countNamed(home.labels, noticeSubjects),
    missing,
    free: countNamed(free.labels, freeTitles),
    catalogue: rows > 0 ? 'rows' : 'none',
    catalogueMoreButton: await catalogueMore.isVisible(),
  };
}

const titlesOf = (lectures) => lectures.map((lecture) => lecture.title);
const [bestTitles, freeTitles, catalogueTitles] = [bestLectures, freeLectures, catalogue].map(
  titlesOf,
);
const [eventSubjects, noticeSubjects] = [events, notices].map((posts) =>
  posts.map((post) => post.subject),
);

// A failed request of the notices keeps the board as it was (both lists absent after a
// fresh start); notices that arrive but do not convert still leave the new events.
const requestFailures = new Set([
  'html500',
  'empty',
  'stall',
  'refused',
  'oversized',
  'oversizedStream',
  'gzipBomb',
  'crossOriginRedirect',
  // Refused as JSON before it is read (a depth or a width limit), not as a bad record.
  'deepNesting',
  'wideObject',
]);
const shownAnyway = new Set(['json500', 'koreanNoCharset', 'sameOriginRedirect']);
// Content the app must show without freezing: checked for a working app, not for counts
// (the 1,000-record lists are a step of the benchmark only).
const sizeKinds = ['records1k', 'records10k', 'longTexts'];
// Kinds of their own below (banner pictures) or of the benchmark only (the giant bomb takes
// seconds to pack).
const separateKinds = [...sizeKinds, ...pictureKinds, 'gzipBombGiant'];
const hugeKinds = ['records10k', 'longTexts'];

/** The sections a fault of `endpoint` leaves empty after start-up. */
function emptiedBy(endpoint, kind) {
  if (shownAnyway.has(kind)) return [];
  // The board stores nothing until both of its answers are in.
  if (endpoint === 'event') return ['event', 'notice'];
  if (endpoint === 'notice' && requestFailures.has(kind)) return ['event', 'notice'];
  return [endpoint];
}

function expectedSections(emptied) {
  const count = (section) => (emptied.includes(section) ? 0 : full[section]);
  return {
    slide: count('slide'),
    best: count('best'),
    review: count('review'),
    event: count('event'),
    notice: count('notice'),
    missing: [],
    free: count('free'),
    catalogue: emptied.includes('catalogue') ? 'none' : 'rows',
    catalogueMoreButton: emptied.includes('catalogue'),
  };
}

/**
 * Resolves once the page's request of `endpoint` has ended, either way (the app gives up on
 * a stalled one after its time limit).
 */
function requestEnded(page, endpoint) {
  return new Promise((resolve) => {
    const ended = (request) => {
      const address = new URL(request.url());
      if (!address.pathname.startsWith('/test/api/')) return;
      const name = endpointName(address.pathname.replace(/^\/test\/api/, ''), address.searchParams);
      if (name !== endpoint) return;
      page.off('requestfinished', ended);
      page.off('requestfailed', ended);
      resolve(undefined);
    };
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
  });
}

// Stalls first: they take longest, so they should all be under way at once.
const matrix = faultKinds
  .filter((kind) => !separateKinds.includes(kind))
  .sort((a, b) => Number(b === 'stall') - Number(a === 'stall'))
  .flatMap((kind) => startupEndpoints.map((endpoint) => [endpoint, kind]));

describe('start-up with one faulty endpoint', { concurrency: laneCount }, () => {
  test('without faults every section is full', () =>
    lanes.use(async (lane) => {
      const { assertNoErrors } = await startLane(lane, {});
      assert.deepEqual(await readSections(lane.page), expectedSections([]));
      assertNoErrors();
    }));

  for (const [endpoint, kind] of matrix) {
    test(`${endpoint} × ${kind}`, () =>
      lanes.use(async (lane) => {
        const stallEnded = kind === 'stall' ? requestEnded(lane.page, endpoint) : undefined;
        const { startupMs, assertNoErrors } = await startLane(lane, { [endpoint]: kind });
        if (kind === 'stall') {
          // The launch budget: the shell comes long before the stall ends, and the sections
          // behind it fill once it has (the requests after it answer at once).
          assert.ok(
            startupMs < apiTimeLimitMs - 3000,
            `shown before the stall ended (${startupMs} ms)`,
          );
          await stallEnded;
          await lane.page.waitForTimeout(1000);
        }
        assert.deepEqual(
          await readSections(lane.page),
          expectedSections(emptiedBy(endpoint, kind)),
        );
        assertNoErrors();
      }));
  }
});

// Pictures that claim 20000 × 20000 pixels, trickle, or never answer: the home shows all
// else, each banner page is left white, and no picture keeps its connection. One at a time,
// since the server counts the held connections of all lanes.
describe('hostile banner pictures', { concurrency: 1 }, () => {
  const bannerState = (page) =>
    page.evaluate(() => ({
      faultPictures: [...document.querySelectorAll('img')].filter((img) =>
        img.src.includes('/demo/faults/'),
      ).length,
      shimmers: document.querySelectorAll('[data-testid="slide-shimmer"]').length,
    }));

  // Refused once read, the rest once the deadline passes; the still picture is the
  // animation's honest twin.
  const refusedOnceRead = ['pictureHuge', 'pictureAnimated'];
  for (const kind of pictureKinds.filter((each) => each !== 'pictureStill')) {
    test(`slide × ${kind}: refused, the banner left white, the connections dropped`, () =>
      lanes.use(async (lane) => {
        const started = Date.now();
        const { assertNoErrors } = await startLane(lane, { slide: kind }, { brokenPictures: true });
        assert.deepEqual(await readSections(lane.page), expectedSections([]));
        await tab(lane.page, 'HOME').click();
        if (!refusedOnceRead.includes(kind)) {
          assert.equal(app.demoServer.heldConnections(), full.slide, 'every picture is loading');
        }
        const settled = () =>
          lane.page.waitForFunction(
            () =>
              document.querySelectorAll('[data-testid="slide-shimmer"]').length === 0 &&
              ![...document.querySelectorAll('img')].some((img) =>
                img.src.includes('/demo/faults/'),
              ),
            null,
            { timeout: pictureTimeLimitMs + 10_000, polling: 100 },
          );
        await settled();
        const settledMs = Date.now() - started;
        if (refusedOnceRead.includes(kind)) {
          assert.ok(settledMs < pictureTimeLimitMs, `refused once measured (${settledMs} ms)`);
        } else {
          assert.ok(settledMs >= pictureTimeLimitMs, `waited for the picture (${settledMs} ms)`);
        }
        assert.deepEqual(await bannerState(lane.page), { faultPictures: 0, shimmers: 0 });
        await lane.page.waitForTimeout(1000);
        assert.equal(app.demoServer.heldConnections(), 0, 'no picture holds its connection');
        assertNoErrors();
      }));
  }

  test('slide × pictureStill: one frame of the same canvas is shown', () =>
    lanes.use(async (lane) => {
      const { assertNoErrors } = await startLane(lane, { slide: 'pictureStill' });
      await tab(lane.page, 'HOME').click();
      await lane.page.waitForFunction(
        () =>
          [...document.querySelectorAll('img')].some(
            (img) => img.src.includes('/demo/faults/still.gif') && img.complete,
          ) && document.querySelectorAll('[data-testid="slide-shimmer"]').length === 0,
        null,
        { timeout: pictureTimeLimitMs, polling: 100 },
      );
      assertNoErrors();
    }));
});

/** Goes through every tab and back HOME, each showing its first content. */
async function switchTabs(page, timeout) {
  const landmarks = [
    ['무료강의', page.getByText('실시간 인기 무료 강의! 지금 체험하세요.')],
    ['강의목록', page.getByPlaceholder('강의를 검색해보세요.')],
    ['HOME', page.getByText('인기강좌 5')],
  ];
  for (const [name, landmark] of landmarks) {
    await tab(page, name).click({ timeout });
    await landmark.waitFor({ timeout });
  }
}

// Huge content takes a freezing app minutes, and one such page can take gigabytes: one at a
// time, with waits far beyond a normal start. Speed is the benchmark's business.
describe('start-up with huge content', { concurrency: 1 }, () => {
  const generousMs = 240_000;
  const cases = hugeKinds.flatMap((kind) => [
    ...startupEndpoints.map((endpoint) => [endpoint, { [endpoint]: kind }]),
    ['every endpoint', Object.fromEntries(startupEndpoints.map((endpoint) => [endpoint, kind]))],
  ]);
  for (const [name, faults] of cases) {
    test(`${name} × ${Object.values(faults)[0]}: the shell appears and the tabs switch`, () =>
      lanes.use(async (lane) => {
        // A 1 MB picture address cannot load: the browser notes it, the app shows no picture.
        const { assertNoErrors } = await startLane(lane, faults, {
          shellTimeoutMs: generousMs,
          brokenPictures: true,
        });
        await lane.page.getByText('인기강좌 5').waitFor({ timeout: generousMs });
        await switchTabs(lane.page, generousMs);
        assertNoErrors();
      }));
  }
});

describe('faults after start-up', { concurrency: laneCount }, () => {
  const hint = '강의를 검색해보세요.';
  const isNextPage = (request) => {
    const url = new URL(request.url());
    return url.pathname.endsWith('/lecture.php') && url.searchParams.get('skip') === '20';
  };
  const scrollToEnd = (page) =>
    page.getByTestId('lecture-list').evaluate((list) => {
      list.scrollTop = list.scrollHeight;
    });

  for (const kind of ['stall', 'html500', 'refused']) {
    test(`a next catalogue page that fails (${kind}) keeps rows and flags; the next end asks again`, () =>
      lanes.use(async (lane) => {
        const { page } = lane;
        const { assertNoErrors } = await startLane(lane, {});
        await tab(page, '강의목록').click();
        await page.getByPlaceholder(hint).waitFor();
        const row = (lecture) => page.getByRole('button', { name: lecture.title });
        const [lastOfFirstPage, firstOfNextPage] = [row(catalogue[19]), row(catalogue[20])];
        const spinner = page.getByLabel('불러오는 중');
        const more = page.getByRole('button', { name: '강의 더 보러가기 Click!' });
        const asked = [];
        const onRequest = (request) => isNextPage(request) && asked.push(request.url());
        page.on('request', onRequest);
        try {
          lane.setFaults({ catalogue: kind });
          // The store logs the failure; after it the flags are as before the request.
          const failed = page.waitForEvent('console', {
            predicate: (message) => message.type() === 'log' && message.text().includes('ApiError'),
            timeout: apiTimeLimitMs + 5000,
          });
          await scrollToEnd(page);
          await page.waitForTimeout(200);
          assert.equal(asked.length, 1, 'the end of the list asks for the next page');
          if (kind === 'stall') assert.ok(await spinner.isVisible(), 'a spinner while it loads');
          await failed;
          await page.waitForTimeout(500);
          assert.equal(await spinner.count(), 0, 'no spinner after the failure');
          assert.equal(await more.count(), 0, 'more button still hidden (hasMore unchanged)');
          assert.ok(await lastOfFirstPage.isVisible(), 'the rows stay');
          assert.equal(await firstOfNextPage.count(), 0);
          assert.equal(asked.length, 1, 'nothing asked again by itself');

          lane.setFaults({});
          await page.getByTestId('lecture-list').evaluate((list) => {
            list.scrollTop -= 300;
          });
          await page.waitForTimeout(100);
          await scrollToEnd(page);
          await firstOfNextPage.waitFor({ state: 'attached' });
          assert.equal(asked.length, 2, 'the next end of the list asked again');
          assertNoErrors();
        } finally {
          page.off('request', onRequest);
        }
      }));
  }

  test('a stalled video address opens nothing; once it answers, the lecture plays', () =>
    lanes.use(async (lane) => {
      const { page } = lane;
      const { assertNoErrors } = await startLane(lane, {});
      const opened = (await app.openedUrls(page)).length;
      await tab(page, '무료강의').click();
      lane.setFaults({ freeUrl: 'stall' });
      const card = page.getByRole('button', { name: freeLectures[0].title });
      const timedOut = page.waitForEvent('console', {
        predicate: (message) => /ApiError: No complete response/.test(message.text()),
        timeout: apiTimeLimitMs + 5000,
      });
      await card.click();
      await timedOut;
      await page.waitForTimeout(500);
      assert.equal(await page.getByText(costNotice).count(), 0, 'no video page');
      assert.doesNotMatch(new URL(page.url()).pathname, /\/video$/);
      assert.equal((await app.openedUrls(page)).length, opened, 'no link opened');

      lane.setFaults({});
      await card.click();
      await page.getByText(costNotice).waitFor();
      assertNoErrors();
    }));
});
