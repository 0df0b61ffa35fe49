import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startApp } from '../scripts/lib/harness.mjs';
import { STARTUP_PATHS } from '../scripts/lib/startupRequests.mjs';
import { timeStartup } from '../scripts/lib/startupTiming.mjs';

const startupPaths = STARTUP_PATHS.map((path) => `/test/api${path}`);

/** @type {import('../scripts/lib/harness.mjs').App} */
let app;
before(async () => {
  // Each content answer waits, so overlapping requests or an early shell would show.
  app = await startApp({ demo: { delayMs: 150 } });
});
after(() => app?.close());

test('start-up asks for its content one request after another, then shows the shell', async () => {
  const { requests, firstFrame, firstContentfulPaint } = await timeStartup(app.browser, app.appUrl);
  assert.deepEqual(
    requests.map((request) => request.path),
    startupPaths,
  );
  for (let i = 1; i < requests.length; i += 1) {
    assert.ok(requests[i].start >= requests[i - 1].end, `${requests[i].path} overlapped`);
  }
  assert.ok(
    firstFrame >= requests[requests.length - 1].end,
    'the shell appeared before the last answer',
  );
  // The root is mounted before the first answer: nothing of it may be painted before the last.
  assert.ok(
    firstContentfulPaint >= requests[requests.length - 1].end,
    'content was painted before the last answer',
  );
});

test('the three tabs switch the body, and the drawer lists the thirteen sites', async () => {
  const page = await app.newPage();
  const shows = {
    무료강의: page.getByText('무료강의 더 보러가기 Click!'),
    강의목록: page.getByPlaceholder('강의를 검색해보세요.'),
    HOME: page.getByText('인기강좌 5'),
  };
  for (const [label, content] of Object.entries(shows)) {
    await page.getByRole('tab', { name: label }).click();
    await content.waitFor();
    for (const [other, otherContent] of Object.entries(shows)) {
      if (other !== label) assert.equal(await otherContent.count(), 0, `${other} still shown`);
    }
  }
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByText('패밀리 사이트 바로가기').waitFor();
  const rows = page.getByRole('button', {
    name: /^(Lavettor|Quorentia|Durepsa|Falmiora|Zentrova|Hiwarda|Wellomir|Rivulen|Mokdelle|Qesmira|Nuvaska|Pimbrel|Corvantis)/,
  });
  assert.equal(await rows.count(), 13);
  await page.getByRole('button', { name: /^Pimbrel/ }).click();
  // The browser's URL parser adds the root path to a bare host.
  assert.deepEqual(await app.openedUrls(page), ['https://www.pimbrel.example/']);
  await page.screenshot({ path: 'e2e/artifacts/drawer.png' });
  assert.deepEqual(app.problems(page).pageErrors, []);
});

/**
 * Runs `action`, then watches `control` frame by frame for a second: whether a visible part
 * of it was turned at any frame (a toolkit icon cross-fade turns the icon it replaces).
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').Locator} control
 * @param {() => Promise<unknown>} action
 */
async function turnsDuring(page, control, action) {
  await control.evaluate((element) => {
    window.__turned = false;
    const until = performance.now() + 1500;
    const watch = () => {
      for (const part of element.querySelectorAll('*')) {
        const style = getComputedStyle(part);
        if (
          Number(style.opacity) > 0.01 &&
          style.transform !== 'none' &&
          style.transform !== 'matrix(1, 0, 0, 1, 0, 0)'
        ) {
          window.__turned = true;
        }
      }
      if (performance.now() < until) requestAnimationFrame(watch);
    };
    watch();
  });
  await action();
  await page.waitForTimeout(1600);
  return page.evaluate(() => window.__turned);
}

test('the menu icon holds still as tabs change', async () => {
  const page = await app.newPage();
  const menu = page.getByRole('button', { name: 'Open navigation menu' });
  for (const label of ['강의목록', '무료강의', 'HOME', '강의목록']) {
    const tab = page.getByRole('tab', { name: label });
    assert.equal(await turnsDuring(page, menu, () => tab.click()), false, `menu icon, ${label}`);
  }
});

test('the interface chunk, failing to arrive, is asked for again, and the app still starts', async () => {
  const context = await app.browser.newContext();
  try {
    let failed = 0;
    await context.route(/\/webChunk-\w+\.js$/, (route) => {
      if (failed >= 2) return route.continue();
      failed += 1;
      return route.abort('connectionreset');
    });
    const page = await context.newPage();
    await page.goto(app.appUrl);
    await page.getByRole('button', { name: 'MY' }).waitFor({ timeout: 30_000 });
    assert.equal(failed, 2);
    assert.ok(await page.getByTestId('home-page').isVisible(), 'the home page is shown');
  } finally {
    await context.close();
  }
});
