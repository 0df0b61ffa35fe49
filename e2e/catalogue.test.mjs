// The lecture catalogue tab: search, paging at the end of the list, the scroll thumb and
// the links, in Chromium against the demo server.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { seriousViolations } from './axe.mjs';
import { searchCatalogue } from '../demo/data/catalogue.mjs';
import { boxOf, startApp } from '../scripts/lib/harness.mjs';

const hint = '강의를 검색해보세요.';
const word = '기초';
const matches = searchCatalogue(word);

/** @type {import('../scripts/lib/harness.mjs').App} */
let app;
before(async () => {
  app = await startApp();
});
after(() => app?.close());

/** @typedef {import('playwright-core').Page} Page */

/**
 * A catalogue row by its lecture's exact title (the row's name also holds the subtitle).
 * @param {Page} page
 * @param {string} title
 */
const lectureRow = (page, title) =>
  page.getByTestId('lecture-row').filter({ has: page.getByText(title, { exact: true }) });

async function openCatalogueTab() {
  const page = await app.newPage();
  await page.getByRole('tab', { name: '강의목록' }).click();
  await page.getByPlaceholder(hint).waitFor();
  return page;
}

/**
 * @param {Page} page
 * @param {(url: URL) => boolean} test
 */
const catalogueRequest = (page, test) =>
  page.waitForRequest((request) => {
    const url = new URL(request.url());
    return url.pathname.endsWith('/lecture.php') && url.searchParams.has('skip') && test(url);
  });

/**
 * Titles of the rows in the page, top to bottom (a row's first line of text).
 * @param {Page} page
 */
const rowTitles = (page) =>
  page
    .getByTestId('lecture-row')
    .evaluateAll((/** @type {HTMLElement[]} */ rows) =>
      rows.map((row) => row.innerText.split('\n')[0]),
    );

/**
 * Scrolls the list to its very end, as a wheel would.
 * @param {Page} page
 */
const scrollToEnd = (page) =>
  page.getByTestId('lecture-list').evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });

/**
 * Scrolls to the end until `locator` shows: the list grows its end only as far as it has
 * measured rows, so a page just appended takes a few scrolls to reach.
 * @param {Page} page
 * @param {import('playwright-core').Locator} locator
 */
async function scrollToEndUntil(page, locator) {
  for (let attempt = 0; attempt < 20 && !(await locator.isVisible()); attempt += 1) {
    await scrollToEnd(page);
    await page.waitForTimeout(150);
  }
  await locator.waitFor();
}

test('a Korean search shows its header, and the end of the list appends the next page', async () => {
  assert.ok(matches.length > 20 && matches.length < 40, 'the demo word fills one page and a bit');
  const page = await openCatalogueTab();
  /** @type {(string | null)[]} */
  const skips = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/lecture.php') && url.searchParams.has('skip'))
      skips.push(url.searchParams.get('skip'));
  });

  await page.getByPlaceholder(hint).fill(`  ${word} `);
  const firstPage = catalogueRequest(page, (url) => url.searchParams.get('skip') === '0');
  await page.getByRole('button', { name: '검색', exact: true }).click();
  const request = new URL((await firstPage).url());
  assert.equal(request.searchParams.get('keyword'), word);
  assert.match(request.search, /&keyword=%EA%B8%B0%EC%B4%88$/);

  await page.getByText(`'${word}' 강의 검색 결과입니다.`).waitFor();
  assert.equal(await page.getByPlaceholder(hint).inputValue(), word);
  await lectureRow(page, matches[0].title).waitFor();
  assert.equal(await page.getByRole('button', { name: '강의 더 보러가기 Click!' }).count(), 0);

  const nextPage = catalogueRequest(page, (url) => url.searchParams.get('skip') === '20');
  await scrollToEnd(page);
  assert.equal(new URL((await nextPage).url()).searchParams.get('keyword'), word);
  await lectureRow(page, matches[20].title).waitFor();
  const lastTitle = matches[matches.length - 1].title;
  await scrollToEndUntil(page, lectureRow(page, lastTitle));
  assert.equal((await rowTitles(page)).at(-1), lastTitle);

  // A short page: the more button shows and the end asks for nothing more.
  const more = page.getByRole('button', { name: '강의 더 보러가기 Click!' });
  await more.scrollIntoViewIfNeeded();
  await scrollToEnd(page);
  await page.waitForTimeout(300);
  assert.deepEqual(skips, ['0', '20']);
  await more.click();
  assert.deepEqual(await app.openedUrls(page), [`${app.demoUrl}/quor/m/courseorder.php`]);
  assert.deepEqual(app.problems(page).pageErrors, []);
});

test('a row opens its course page; clear brings back the whole catalogue', async () => {
  const page = await openCatalogueTab();
  const { catalogue } = await import('../demo/data/catalogue.mjs');

  await lectureRow(page, catalogue[1].title).click();
  assert.deepEqual(await app.openedUrls(page), [
    `${app.demoUrl}/quor/m/courseorder_detail.php?uid=${catalogue[1].uid}`,
  ]);

  await page.getByPlaceholder(hint).fill('우주여행');
  await page.getByPlaceholder(hint).press('Enter');
  await page.getByText("'우주여행' 강의 검색 결과입니다.").waitFor();
  await page.getByRole('button', { name: '강의 더 보러가기 Click!' }).waitFor();
  assert.equal(await page.getByTestId('lecture-row').count(), 0);

  await page.getByRole('button', { name: '검색어 지우기' }).click();
  await lectureRow(page, catalogue[0].title).waitFor();
  assert.equal(await page.getByPlaceholder(hint).inputValue(), '');
  assert.equal(await page.getByText(/강의 검색 결과입니다/).count(), 0);
});

test('the scroll thumb shows while scrolling, drags through the list and fades out', async () => {
  const page = await openCatalogueTab();
  const list = page.getByTestId('lecture-list');
  const thumb = page.getByTestId('scroll-thumb');
  const opacity = () => thumb.evaluate((element) => Number(getComputedStyle(element).opacity));

  await page.getByRole('button', { name: 'MY' }).hover();
  await list.hover();
  await page.mouse.wheel(0, 300);
  await page.waitForFunction(
    () =>
      Number(
        getComputedStyle(
          /** @type {Element} */ (document.querySelector('[data-testid="scroll-thumb"]')),
        ).opacity,
      ) > 0.9,
  );
  // The thumb follows the scroll: take its place once the wheel's scroll has settled.
  let settled = await list.evaluate((element) => element.scrollTop);
  for (;;) {
    await page.waitForTimeout(100);
    const now = await list.evaluate((element) => element.scrollTop);
    if (now === settled) break;
    settled = now;
  }
  const box = await boxOf(thumb);
  assert.equal(Math.round(box.width), 20);
  assert.equal(Math.round(box.height), 48);

  const before = await list.evaluate((element) => element.scrollTop);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + 200, { steps: 5 });
  await page.mouse.up();
  await page
    .waitForFunction(
      (from) =>
        /** @type {Element} */ (document.querySelector('[data-testid="lecture-list"]')).scrollTop >
        from + 200,
      before,
      { timeout: 2000 },
    )
    .catch(() => undefined);
  const dragged = await list.evaluate((element) => element.scrollTop);
  assert.ok(
    dragged > before + 200,
    `a 200 px drag moves the list further (${before} → ${dragged})`,
  );

  await page.waitForTimeout(1600);
  assert.equal(await opacity(), 0);
});

test('the catalogue has no serious accessibility faults', async () => {
  const page = await openCatalogueTab();
  const violations = await seriousViolations(page, '[data-testid="lecture-list"]');
  assert.deepEqual(violations, []);
});

test('keys typed in a burst all reach the field, with no error', async () => {
  for (let run = 0; run < 4; run += 1) {
    const page = await openCatalogueTab();
    const field = page.getByPlaceholder(hint);
    await field.click();
    await page.keyboard.type('a'.repeat(80));
    assert.equal(await field.inputValue(), 'a'.repeat(80));
    assert.deepEqual(app.problems(page).pageErrors, []);
    await page.context().close();
  }
});

test('the search button is a 45 × 45 circle, and the first row starts clear of the field', async () => {
  const page = await openCatalogueTab();
  const button = page.getByRole('button', { name: '검색', exact: true });
  const box = await boxOf(button);
  assert.deepEqual([Math.round(box.width), Math.round(box.height)], [45, 45]);
  const corners = await button.evaluate((element) => {
    const style = getComputedStyle(element);
    return [
      style.borderTopLeftRadius,
      style.borderTopRightRadius,
      style.borderBottomRightRadius,
      style.borderBottomLeftRadius,
    ].map(parseFloat);
  });
  for (const corner of corners) assert.ok(corner >= 22.5, `corner radius ${corner}`);

  const field = await boxOf(page.getByPlaceholder(hint));
  const firstRow = await boxOf(page.getByTestId('lecture-row').first());
  const gap = firstRow.y - (field.y + field.height);
  assert.ok(gap >= 8, `${gap} px between the field's underline and the first row`);
});

test('the shown scroll thumb leaves the clear button free at the top of the list', async () => {
  const page = await openCatalogueTab();
  const list = page.getByTestId('lecture-list');
  await list.hover();
  await page.mouse.wheel(0, 200);
  await page.waitForFunction(
    () =>
      /** @type {Element} */ (document.querySelector('[data-testid="lecture-list"]')).scrollTop > 0,
  );
  // Back at the top with the thumb still shown: the thumb sits at its track's start.
  await list.evaluate((element) => {
    element.scrollTop = 0;
  });
  await page.waitForFunction(
    () =>
      Number(
        getComputedStyle(
          /** @type {Element} */ (document.querySelector('[data-testid="scroll-thumb"]')),
        ).opacity,
      ) > 0.9,
  );

  const clear = page.getByRole('button', { name: '검색어 지우기' });
  const clearBox = await boxOf(clear);
  const thumbBox = await boxOf(page.getByTestId('scroll-thumb'));
  assert.ok(thumbBox.y >= clearBox.y + clearBox.height, 'the thumb starts below the search row');
  const hitsClear = await clear.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return element.contains(hit);
  });
  assert.ok(hitsClear, 'the clear button takes the touch at its centre');

  const reload = catalogueRequest(page, (url) => url.searchParams.get('skip') === '0');
  await clear.click();
  await reload;
});
