// A phone's kind of network in Chromium: answers that take seconds, answers that never come,
// a launch without a connection and the connection coming back.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { bestLectures, notices } from '../demo/data/home.mjs';
import { startApp } from '../scripts/lib/harness.mjs';
import { STARTUP_PATHS } from '../scripts/lib/startupRequests.mjs';

/** @type {import('../scripts/lib/harness.mjs').App} */
let app;
before(async () => {
  app = await startApp();
});
after(() => app?.close());

const LAUNCH_BUDGET_MS = 3000;
// What may pass between the budget's end and the first frame: the reveal's commit and paint,
// on a busy machine.
const REVEAL_SLACK_MS = 1500;
const API = '**/test/api/**';
// Texts of the first and the last start-up answer that the home shows.
const bestTitle = String(bestLectures[0].title);
const noticeSubject = String(notices[0].subject);

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A fresh context whose content requests are recorded (path and Node time) from the first
 * one on; `route` is installed before the page loads.
 * @param {(route: import('playwright-core').Route) => unknown} [route]
 */
async function openApp(route) {
  const context = await app.browser.newContext({ viewport: { width: 390, height: 844 } });
  if (route) await context.route(API, route);
  const page = await context.newPage();
  /** @type {{ path: string, at: number }[]} */
  const requests = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/test/api/'))
      requests.push({ path: url.pathname.replace('/test/api', '') + url.search, at: Date.now() });
  });
  const pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  await page.goto(app.appUrl);
  return { context, page, requests, pageErrors };
}

/** The time from the first content request to the shell on screen. */
async function revealAfterFirstRequest(page, requests) {
  await page.getByRole('button', { name: 'MY' }).waitFor({ timeout: 30_000 });
  return Date.now() - requests[0].at;
}

const shows = (page, text) =>
  page
    .getByText(text, { exact: false })
    .count()
    .then((n) => n > 0);

test('answers of 1.5 s each: the shell within the budget, each section filling as its answer comes', async () => {
  const { context, page, requests, pageErrors } = await openApp(async (route) => {
    await sleep(1500);
    await route.continue().catch(() => undefined);
  });
  try {
    const revealedMs = await revealAfterFirstRequest(page, requests);
    assert.ok(
      revealedMs < LAUNCH_BUDGET_MS + REVEAL_SLACK_MS,
      `revealed ${revealedMs} ms after the first request`,
    );
    assert.ok(requests.length < 7, `revealed while the requests go on (${requests.length} sent)`);
    assert.equal(await shows(page, noticeSubject), false, 'the notices are still to come');

    await page.getByText(noticeSubject).first().waitFor({ state: 'attached', timeout: 20_000 });
    assert.ok(await shows(page, bestTitle), 'the best lectures came in meanwhile');
    // The same requests in the same order, each once.
    assert.deepEqual(
      requests.map((request) => request.path),
      STARTUP_PATHS,
    );
    for (let i = 1; i < requests.length; i += 1) {
      assert.ok(requests[i].at - requests[i - 1].at >= 1400, 'one after another');
    }
    assert.deepEqual(pageErrors, []);
  } finally {
    await context.close();
  }
});

test('every answer stalled: the shell within the budget, with the sections empty', async () => {
  // Held without a word; the app gives up on each after its time limit.
  const { context, page, requests, pageErrors } = await openApp(() => undefined);
  try {
    const revealedMs = await revealAfterFirstRequest(page, requests);
    assert.ok(
      revealedMs < LAUNCH_BUDGET_MS + REVEAL_SLACK_MS,
      `revealed ${revealedMs} ms after the first request`,
    );
    assert.deepEqual(
      requests.map((request) => request.path),
      STARTUP_PATHS.slice(0, 1),
    );
    assert.ok(await page.getByRole('tab', { name: '강의목록' }).isVisible());
    assert.deepEqual(pageErrors, []);
  } finally {
    await context.close();
  }
});

test('a launch without a connection fills the home once the connection is back, and asks nothing while offline', async () => {
  let connected = false;
  const { context, page, requests, pageErrors } = await openApp((route) =>
    connected ? route.continue() : route.abort('internetdisconnected'),
  );
  try {
    await page.getByRole('button', { name: 'MY' }).waitFor({ timeout: 30_000 });
    await sleep(500);
    assert.deepEqual(
      requests.map((request) => request.path),
      STARTUP_PATHS.slice(0, 6),
      'start-up: each request failed at once (no notices after failed events)',
    );
    assert.equal(await shows(page, bestTitle), false);

    // Offline for a while: nothing is asked for, whatever the user does.
    await context.setOffline(true);
    await page.getByRole('tab', { name: '강의목록' }).click();
    await page.getByRole('tab', { name: 'HOME' }).click();
    await sleep(1500);
    assert.equal(requests.length, 6, 'no request while offline');

    requests.length = 0;
    connected = true;
    await context.setOffline(false);
    await page.getByText(noticeSubject).first().waitFor({ state: 'attached', timeout: 10_000 });
    assert.ok(await shows(page, bestTitle));
    assert.deepEqual(
      requests.map((request) => request.path),
      STARTUP_PATHS,
      'asked again once, in start-up order',
    );
    await sleep(1000);
    assert.equal(requests.length, 7, 'and then holds still');
    assert.deepEqual(pageErrors, []);
  } finally {
    await context.close();
  }
});

test("a server's faults at launch: the connection's return asks again for what failed only", async () => {
  const { demoServer } = app;
  demoServer.setFaults({ best: 'refused', notice: 'html500' });
  const { context, page, requests, pageErrors } = await openApp();
  try {
    await page.getByRole('button', { name: 'MY' }).waitFor({ timeout: 30_000 });
    await page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((entry) => entry.name.includes('/notice.php')),
    );
    await sleep(300);
    assert.equal(requests.length, 7);
    const slideTaps = await page.getByTestId('slide-tap').count();
    assert.ok(slideTaps > 0, 'the banner came');

    demoServer.setFaults({});
    requests.length = 0;
    await context.setOffline(true);
    await context.setOffline(false);
    await page.getByText(noticeSubject).first().waitFor({ state: 'attached', timeout: 10_000 });
    await page.getByText(bestTitle).first().waitFor({ state: 'attached' });
    assert.deepEqual(
      requests.map((request) => request.path),
      ['/lecture.php?site=quor&best=1', '/event.php?site=quor', '/notice.php?site=quor'],
    );
    assert.equal(await page.getByTestId('slide-tap').count(), slideTaps, 'the banner kept');
    assert.deepEqual(pageErrors, []);
  } finally {
    demoServer.setFaults({});
    await context.close();
  }
});
