// The catalogue under a finger on a phone-sized page, with a content API that answers late,
// fails or stalls: the search header names only the word whose rows are listed, the latest
// search is the one carried out, and only the user's own scrolling asks for a page.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, test } from 'node:test';

import { touchScreen } from './touch.mjs';
import { catalogue, searchCatalogue } from '../demo/data/catalogue.mjs';
import { boxOf, startApp } from '../scripts/lib/harness.mjs';

/** @typedef {import('playwright-core').Page} Page */

const hint = '강의를 검색해보세요.';
const artifacts = new URL('artifacts/', import.meta.url).pathname;
// Phones of 390 and of 320 logical pixels wide (an iPhone 14, an iPhone SE of the first kind).
const phones = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
];

/** @type {import('../scripts/lib/harness.mjs').App} */
let app;
before(async () => {
  app = await startApp();
  mkdirSync(artifacts, { recursive: true });
});
after(() => app?.close());

/**
 * Breaks the catalogue answers of the app's page origin with a fault of demo/faults.mjs.
 * @param {string} [kind] none: the catalogue answers normally again
 */
function catalogueFault(kind) {
  const from = new URL(app.appUrl).origin;
  app.demoServer.setFaults(kind === undefined ? {} : { catalogue: kind }, { from });
}

/** @param {{ width: number, height: number }} viewport */
async function openCatalogue(viewport) {
  const page = await app.newPage({ viewport });
  const finger = await touchScreen(page);
  await finger.tap(page.getByRole('tab', { name: '강의목록' }));
  await page.getByPlaceholder(hint).waitFor();
  return { page, finger };
}

/**
 * Types `word` and taps the search button.
 * @param {Page} page
 * @param {Awaited<ReturnType<typeof touchScreen>>} finger
 * @param {string} word
 */
async function search(page, finger, word) {
  await page.getByPlaceholder(hint).fill(word);
  await finger.tap(page.getByRole('button', { name: '검색', exact: true }));
}

/** @param {Page} page */
const resultHeader = (page) => page.getByText(/ 강의 검색 결과입니다\.$/);
/** @param {Page} page */
const spinner = (page) => page.getByLabel('불러오는 중');

/**
 * Titles of the rows shown, top to bottom (a row's first line of text).
 * @param {Page} page
 */
const rowTitles = (page) =>
  page
    .getByTestId('lecture-row')
    .evaluateAll((rows) =>
      rows.map((row) => /** @type {HTMLElement} */ (row).innerText.split('\n')[0]),
    );

/**
 * The rows' titles once the list has stopped growing: a virtualized list renders its first
 * screenful in batches, so an early read can miss rows that later appear by themselves.
 * @param {Page} page
 */
async function settledRowTitles(page) {
  let titles = await rowTitles(page);
  for (;;) {
    await page.waitForTimeout(500);
    const now = await rowTitles(page);
    if (now.join('\n') === titles.join('\n')) return now;
    titles = now;
  }
}

/** @param {string} word */
const titlesFor = (word) => searchCatalogue(word).map((lecture) => lecture.title);

/**
 * Waits until `condition` holds, failing with `what` after `timeout` ms.
 * @param {() => boolean} condition
 * @param {string} what
 */
async function until(condition, what, timeout = 5000) {
  const end = Date.now() + timeout;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Holds the page's catalogue searches, as a content API that answers late: `release` lets
 * the oldest held one through. `asked` lists the words searched for, in order.
 * @param {Page} page
 */
async function slowSearches(page) {
  /** @type {import('playwright-core').Route[]} */
  const held = [];
  /** @type {string[]} */
  const asked = [];
  await page.route(
    (url) => url.pathname.endsWith('/lecture.php') && url.searchParams.has('keyword'),
    (route) => {
      asked.push(new URL(route.request().url()).searchParams.get('keyword') ?? '');
      held.push(route);
    },
  );
  return {
    asked,
    async release() {
      await until(() => held.length > 0, 'a search is held');
      await held.shift()?.continue();
    },
  };
}

/**
 * @param {Page} page
 * @param {string} name
 */
const shoot = (page, name) =>
  page.screenshot({ path: `${artifacts}catalogue-${name}-${page.viewportSize()?.width}.png` });

for (const phone of phones) {
  test(`${phone.width} px: a search submitted while another loads is the one the user gets`, async () => {
    const { page, finger } = await openCatalogue(phone);
    const api = await slowSearches(page);
    const held = await settledRowTitles(page);

    await search(page, finger, '토익');
    await until(() => api.asked.length === 1, 'the first search is asked for');
    await search(page, finger, '파이썬');
    // At once: the latest word over the rows held, and the spinner under them.
    assert.equal(await resultHeader(page).innerText(), "'파이썬' 강의 검색 결과입니다.");
    await spinner(page).waitFor({ state: 'attached' });
    await shoot(page, 'search-loading');

    await api.release();
    await until(() => api.asked.length === 2, 'the latest search is asked for once the first ends');
    assert.deepEqual(api.asked, ['토익', '파이썬']);
    // The first word's rows are never shown under the latest word.
    assert.deepEqual(await rowTitles(page), held);

    await api.release();
    await page.getByText(titlesFor('파이썬')[0], { exact: true }).waitFor();
    assert.deepEqual(await rowTitles(page), titlesFor('파이썬'));
    assert.equal(await resultHeader(page).innerText(), "'파이썬' 강의 검색 결과입니다.");
    await spinner(page).waitFor({ state: 'detached' });
    await shoot(page, 'search-results');
    assert.deepEqual(app.problems(page).pageErrors, []);
  });

  test(`${phone.width} px: a failed search leaves no header over the rows held`, async () => {
    const { page, finger } = await openCatalogue(phone);
    await search(page, finger, '토익');
    await page.getByText(titlesFor('토익')[0], { exact: true }).waitFor();
    assert.equal(await resultHeader(page).innerText(), "'토익' 강의 검색 결과입니다.");

    catalogueFault('html500');
    try {
      const failed = page.waitForResponse((response) => response.url().includes('keyword='));
      await search(page, finger, '파이썬');
      assert.equal((await failed).status(), 500);
      await resultHeader(page).waitFor({ state: 'detached', timeout: 3000 });
      await spinner(page).waitFor({ state: 'detached' });
      assert.deepEqual(await rowTitles(page), titlesFor('토익'));
      assert.equal(await page.getByPlaceholder(hint).inputValue(), '파이썬');
      await shoot(page, 'search-failed');
    } finally {
      catalogueFault();
    }
  });
}

test('a next page that stalls is not asked for again until the user scrolls to the end', async () => {
  const { page, finger } = await openCatalogue(phones[0]);
  /** @type {number[]} */
  const nextPages = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/lecture.php') && url.searchParams.get('skip') === '20')
      nextPages.push(Date.now());
  });
  const list = await boxOf(page.getByTestId('lecture-list'));
  const x = list.x + list.width / 2;
  const towardEnd = () =>
    finger.drag({ x, fromY: list.y + list.height * 0.8, toY: list.y + list.height * 0.2 });

  catalogueFault('stall');
  try {
    for (let stroke = 0; stroke < 20 && nextPages.length === 0; stroke += 1) await towardEnd();
    assert.equal(nextPages.length, 1, 'the end of the list asks for the next page');
    // The spinner lengthens the list; the finger goes on to see it.
    await towardEnd();
    await spinner(page).waitFor();
    assert.ok(await spinner(page).isVisible());

    // Past the 10 s limit the request fails: the spinner goes and the list clamps to its
    // shorter end under nobody's finger.
    await spinner(page).waitFor({ state: 'detached', timeout: 15_000 });
    await page.waitForTimeout(2000);
    assert.equal(nextPages.length, 1, 'no page is asked for without the user');
    assert.equal(await spinner(page).count(), 0);

    // The user's own scroll back to the end asks again, and the page arrives.
    catalogueFault();
    await finger.drag({ x, fromY: list.y + list.height * 0.4, toY: list.y + list.height * 0.6 });
    await towardEnd();
    await until(() => nextPages.length === 2, 'the user scrolling to the end asks again');
    await page.getByText(catalogue[20].title, { exact: true }).waitFor({ state: 'attached' });
    assert.deepEqual(app.problems(page).pageErrors, []);
  } finally {
    catalogueFault();
  }
});
