// Benchmark of the catalogue tab in the web build (headless Chromium): how long a next page
// takes from the scroll that reaches the end of the list to its first row on screen, and
// how many row elements exist with 220 lectures held. Prints the figures; sets no limits.
//
// The demo catalogue holds fewer than 200 lectures, so catalogue pages are answered here
// from a larger made-up catalogue; the other content comes from the demo server.
import { writeRows } from './rows.mjs';
import { startApp } from '../lib/harness.mjs';

const catalogueSize = 300;
const pageSize = 20;
const heldAtEnd = 220;

/** @param {number} index */
const title = (index) => `벤치마크 강의 ${index + 1}`;
/** @param {number} index */
const lecture = (index) => ({
  uid: String(10000 + index),
  title: title(index),
  teachername: index % 5 === 0 ? null : `강사 ${index % 17}`,
  period: String(30 + (index % 12) * 30),
  price: String(10000 * (1 + (index % 40))),
  companylogo: `/upload/lecture/${index}.jpg`,
  memo: null,
});

/**
 * Catalogue pages (skip/take) from the made-up catalogue; best and free lists pass on.
 * @param {import('playwright-core').Route} route
 */
function answerCatalogue(route) {
  const url = new URL(route.request().url());
  if (!url.searchParams.has('skip')) return route.continue();
  const skip = Number(url.searchParams.get('skip'));
  const take = Number(url.searchParams.get('take'));
  const end = Math.min(skip + take, catalogueSize);
  const body = Array.from({ length: Math.max(0, end - skip) }, (_, i) => lecture(skip + i));
  return route.fulfill({ json: body, headers: { 'Access-Control-Allow-Origin': '*' } });
}

/**
 * In the page: scrolls to just short of the end (asking for nothing) until the row titled
 * `rowTitle` is on screen. The list extends itself only as far as it has measured rows, so
 * right after an append its end is not yet the end of the lectures held.
 * @param {string} rowTitle
 */
function scrollNearEndUntilRowShows(rowTitle) {
  const list = /** @type {HTMLElement} */ (document.querySelector('[data-testid="lecture-list"]'));
  return new Promise((resolve, reject) => {
    const deadline = performance.now() + 15_000;
    const step = () => {
      const row = [
        .../** @type {NodeListOf<HTMLElement>} */ (
          document.querySelectorAll('[data-testid="lecture-row"]')
        ),
      ].find((row) => row.innerText.split('\n')[0] === rowTitle);
      if (
        row !== undefined &&
        row.getBoundingClientRect().top < list.getBoundingClientRect().bottom
      )
        return setTimeout(resolve, 200); // settled, as after a user's fling
      if (performance.now() > deadline) return reject(new Error(`row ${rowTitle} never showed`));
      list.scrollTop = list.scrollHeight - list.clientHeight - 30;
      setTimeout(step, 50);
    };
    step();
  });
}

/**
 * In the page: scrolls the list to its very end and resolves, in ms, when the row titled
 * `rowTitle` is laid out, together with the moment the page's answer had arrived. The new
 * rows land just under the bottom edge, where the next touch of scrolling shows them.
 * @param {{ rowTitle: string, skip: number }} row
 * @returns {Promise<{ total: number, answered: number }>}
 */
function scrollToEndAndWaitForRow({ rowTitle, skip }) {
  const list = /** @type {HTMLElement} */ (document.querySelector('[data-testid="lecture-list"]'));
  const start = performance.now();
  list.scrollTop = list.scrollHeight;
  return new Promise((resolve, reject) => {
    const deadline = start + 15_000;
    const check = () => {
      const row = [
        .../** @type {NodeListOf<HTMLElement>} */ (
          document.querySelectorAll('[data-testid="lecture-row"]')
        ),
      ].find((row) => row.innerText.split('\n')[0] === rowTitle);
      if (row !== undefined && row.getBoundingClientRect().height > 0) {
        const resources = /** @type {PerformanceResourceTiming[]} */ (
          performance.getEntriesByType('resource')
        );
        const answer = resources.find(
          (entry) => entry.name.includes('/lecture.php') && entry.name.includes(`skip=${skip}&`),
        );
        resolve({
          total: performance.now() - start,
          answered: answer ? answer.responseEnd - start : NaN,
        });
      } else if (performance.now() > deadline) reject(new Error(`row ${rowTitle} never showed`));
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

/** @param {import('playwright-core').Page} page */
const rowCount = (page) => page.getByTestId('lecture-row').count();
/** @param {number[]} values */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
/** @param {number} value */
const ms = (value) => `${value.toFixed(1)} ms`;

const app = await startApp();
try {
  const page = await app.newPage();
  await page.context().route(/\/test\/api\/lecture\.php\?/, answerCatalogue);
  await page.getByRole('tab', { name: '강의목록' }).click();
  const field = page.getByPlaceholder('강의를 검색해보세요.');
  await field.waitFor();
  // A blank search reloads the first page, now from the large catalogue.
  await page.getByRole('button', { name: '검색', exact: true }).click();
  await page
    .getByTestId('lecture-row')
    .filter({ has: page.getByText(title(0), { exact: true }) })
    .waitFor();

  const appends = [];
  for (let held = pageSize; held < heldAtEnd; held += pageSize) {
    await page.evaluate(scrollNearEndUntilRowShows, title(held - 1));
    appends.push(
      await page.evaluate(scrollToEndAndWaitForRow, { rowTitle: title(held), skip: held }),
    );
  }
  // Past 200 the store refuses to grow: the next end of the list brings the more button.
  await page.evaluate(scrollNearEndUntilRowShows, title(heldAtEnd - 1));
  await page.getByTestId('lecture-list').evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });
  await page
    .getByRole('button', { name: '강의 더 보러가기 Click!' })
    .waitFor({ state: 'attached' });
  await page.waitForTimeout(1000);
  const rowsAtEnd = await rowCount(page);
  await page
    .getByTestId('lecture-list')
    .evaluate((list) => list.scrollTo({ top: (list.scrollHeight - list.clientHeight) / 2 }));
  await page.waitForTimeout(1000);
  const rowsInMiddle = await rowCount(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');

  const totals = appends.map((a) => a.total);
  const renders = appends.map((a) => a.total - a.answered);
  console.log(`catalogue benchmark, web build, headless Chromium, 390 x 844 viewport`);
  console.log(`lectures held at the end: ${heldAtEnd} (${appends.length} pages appended)`);
  console.log(
    `end-of-list scroll -> first appended row laid out: median ${ms(median(totals))}, ` +
      `max ${ms(Math.max(...totals))}`,
  );
  console.log(
    `  of which after the answer arrived (rendering): median ${ms(median(renders))}, ` +
      `max ${ms(Math.max(...renders))}`,
  );
  console.log(`row elements in the page: ${rowsAtEnd} at the end, ${rowsInMiddle} in the middle`);
  console.log(
    `JS heap with ${heldAtEnd} lectures held, after a collection: ` +
      `${(heap.usedSize / 2 ** 20).toFixed(1)} MiB used of ${(heap.totalSize / 2 ** 20).toFixed(1)} MiB`,
  );
  const { pageErrors } = app.problems(page);
  if (pageErrors.length > 0) console.log(`page errors: ${pageErrors.join('; ')}`);
  writeRows([
    {
      figure: 'Catalogue: end-of-list scroll → first appended row on screen',
      value: `median ${ms(median(totals))}, max ${ms(Math.max(...totals))}`,
      comparedWith: `of which rendering after the answer: median ${ms(median(renders))}`,
      goal: '',
    },
    {
      figure: `Catalogue: row elements in the page with ${heldAtEnd} lectures held`,
      value: `${rowsAtEnd} at the end, ${rowsInMiddle} in the middle`,
      comparedWith: `${heldAtEnd} held (the list is virtualized)`,
      goal: '',
    },
    {
      figure: `Catalogue: JS heap with ${heldAtEnd} lectures held`,
      value: `${(heap.usedSize / 2 ** 20).toFixed(1)} MiB`,
      comparedWith: 'after a forced collection',
      goal: '',
    },
  ]);
} finally {
  await app.close();
}
