// The catalogue under a finger on a phone-sized page, with a content API that answers late,
// fails or stalls: a search on its way shows its progress in place of the rows, the latest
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
/** @param {Page} page */
const liveRegion = (page) => page.locator('[aria-live="polite"][role="status"]');

/**
 * Whether `locator` shows within the page's viewport.
 * @param {Page} page
 * @param {import('playwright-core').Locator} locator
 */
async function inView(page, locator) {
  const box = await locator.boundingBox();
  const viewport = page.viewportSize();
  if (box === null || viewport === null) return false;
  return box.y >= 0 && box.y + box.height <= viewport.height && box.height > 0;
}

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
    // At once, where the user looks: the latest word's progress under the search row, and
    // none of the rows from before, nor a header that would call them its results.
    const status = page.getByTestId('search-status');
    assert.equal(await status.innerText(), "'파이썬' 강의를 검색하고 있습니다.");
    assert.ok(await inView(page, status), 'the progress shows in the page');
    assert.ok(await inView(page, spinner(page)), 'the spinner shows in the page');
    assert.equal(await resultHeader(page).count(), 0);
    assert.deepEqual(await rowTitles(page), []);
    assert.equal(await liveRegion(page).innerText(), "'파이썬' 강의를 검색하고 있습니다.");
    await shoot(page, 'search-loading');

    await api.release();
    await until(() => api.asked.length === 2, 'the latest search is asked for once the first ends');
    assert.deepEqual(api.asked, ['토익', '파이썬']);
    // The first word's rows are never shown under the latest word.
    assert.deepEqual(await rowTitles(page), []);
    assert.ok(held.length > 0);

    await api.release();
    await page.getByText(titlesFor('파이썬')[0], { exact: true }).waitFor();
    assert.deepEqual(await rowTitles(page), titlesFor('파이썬'));
    assert.equal(await resultHeader(page).innerText(), "'파이썬' 강의 검색 결과입니다.");
    await spinner(page).waitFor({ state: 'detached' });
    assert.equal(
      await liveRegion(page).innerText(),
      `'파이썬' 강의 검색 결과 ${titlesFor('파이썬').length}개입니다.`,
    );
    // The focus stays on the button the search was made with.
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
      '검색',
    );
    await shoot(page, 'search-results');
    assert.deepEqual(app.problems(page).pageErrors, []);
  });

  test(`${phone.width} px: a failed search says so over the rows held, with no header`, async () => {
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
      const failure = "'파이썬' 강의를 검색하지 못했습니다. 다시 검색해 주세요.";
      assert.equal(await page.getByTestId('search-status').innerText(), failure);
      assert.equal(await liveRegion(page).innerText(), failure);
      assert.deepEqual(await settledRowTitles(page), titlesFor('토익'));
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

/**
 * Records the catalogue's next-page requests (skip past 0) of `page` as [skip, keyword].
 * @param {Page} page
 */
function nextPageRequests(page) {
  /** @type {[string, string][]} */
  const asked = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    const skip = url.searchParams.get('skip');
    if (url.pathname.endsWith('/lecture.php') && skip !== null && skip !== '0')
      asked.push([skip, url.searchParams.get('keyword') ?? '']);
  });
  return asked;
}

test('text typed after a search asks for nothing: the end of the list continues the search', async () => {
  const { page, finger } = await openCatalogue(phones[0]);
  const asked = nextPageRequests(page);
  await search(page, finger, '기초');
  await page.getByText(titlesFor('기초')[0], { exact: true }).waitFor();
  await page.getByPlaceholder(hint).fill('수학');

  const list = await boxOf(page.getByTestId('lecture-list'));
  const x = list.x + list.width / 2;
  for (let stroke = 0; stroke < 30 && asked.length === 0; stroke += 1) {
    await finger.drag({ x, fromY: list.y + list.height * 0.8, toY: list.y + list.height * 0.2 });
  }
  assert.deepEqual(asked, [['20', '기초']]);
  await page.getByText(titlesFor('기초')[20], { exact: true }).waitFor({ state: 'attached' });
  assert.equal(await page.getByPlaceholder(hint).inputValue(), '수학');
  assert.deepEqual(app.problems(page).pageErrors, []);
});

for (const phone of phones) {
  test(`${phone.width} px: the scroll thumb dragged to the end of its track takes the list to its end`, async () => {
    const { page, finger } = await openCatalogue(phone);
    const asked = nextPageRequests(page);
    // The next page waits until the test has looked at the end of the first.
    /** @type {import('playwright-core').Route[]} */
    const heldPages = [];
    await page.route(
      (url) => url.pathname.endsWith('/lecture.php') && url.searchParams.get('skip') === '20',
      (route) => heldPages.push(route),
    );
    const list = page.getByTestId('lecture-list');
    const listBox = await boxOf(list);
    const thumb = page.getByTestId('scroll-thumb');
    const scrolled = () =>
      list.evaluate((element) => ({
        offset: element.scrollTop,
        max: element.scrollHeight - element.clientHeight,
      }));
    // A short scroll by the finger shows the thumb.
    const x = listBox.x + listBox.width / 2;
    await finger.drag({
      x,
      fromY: listBox.y + listBox.height * 0.6,
      toY: listBox.y + listBox.height * 0.5,
    });
    await page.waitForFunction(
      () =>
        Number(
          getComputedStyle(
            /** @type {Element} */ (document.querySelector('[data-testid="scroll-thumb"]')),
          ).opacity,
        ) > 0.9,
    );
    const start = await boxOf(thumb);
    const grip = { x: start.x + start.width / 2, y: start.y + start.height / 2 };
    const listBottom = listBox.y + listBox.height;

    const held = await finger.press(grip);
    await held.moveTo({ x: grip.x, y: listBottom + 40 }, { steps: 20, stepMs: 30 });
    // The list measures the rows it reaches as it goes; the list follows the finger there.
    await until(() => asked.length > 0, 'the end reached by the thumb asks for the next page');
    await page.waitForTimeout(300);
    const atEnd = await scrolled();
    const under = await boxOf(thumb);
    assert.ok(atEnd.offset >= atEnd.max - 1, `the list at ${atEnd.offset} of ${atEnd.max} px`);
    assert.ok(
      Math.abs(under.y + under.height - listBottom) <= 2,
      `the thumb's bottom at ${under.y + under.height}, the track's end at ${listBottom}`,
    );

    // The page lands under the held thumb: the list stays where it is, and asks no more.
    await heldPages.shift()?.continue();
    await page.getByText(catalogue[20].title, { exact: true }).waitFor({ state: 'attached' });
    await page.waitForTimeout(500);
    const after = await scrolled();
    assert.ok(after.max > atEnd.max, 'the list grew');
    assert.ok(Math.abs(after.offset - atEnd.offset) <= 1, `the list moved to ${after.offset}`);
    await held.moveTo({ x: grip.x, y: listBottom + 60 }, { steps: 3, stepMs: 30 });
    await held.lift();
    await page.waitForTimeout(500);
    assert.deepEqual(asked, [['20', '']], 'one page, not one after another');
    assert.deepEqual(app.problems(page).pageErrors, []);
  });
}

test("a 90-character search word keeps its header inside the page's sides", async () => {
  const { page, finger } = await openCatalogue(phones[1]);
  const word = '가'.repeat(90);
  await search(page, finger, word);
  const header = resultHeader(page);
  await header.waitFor();
  // Where the text itself is drawn, not its box.
  const box = await header.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const { left, right } = range.getBoundingClientRect();
    return { left, right };
  });
  const width = phones[1].width;
  assert.ok(box.left >= 8 && box.right <= width - 8, `header from ${box.left} to ${box.right}`);
  const overflows = await header.evaluate((element) => element.scrollWidth > element.clientWidth);
  assert.equal(overflows, false);
  assert.equal(await liveRegion(page).innerText(), `'${word}' 강의 검색 결과가 없습니다.`);
});
