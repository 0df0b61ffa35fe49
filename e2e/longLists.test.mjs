// The home page with 10,000 best lectures, events and notices, answered in place of the demo
// content: the first screen builds a slice of each list, and scrolling reaches further rows.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startApp } from '../scripts/lib/harness.mjs';

const count = 10_000;
/** @param {number} i */
const lecture = (i) => ({
  uid: String(i),
  title: `강의 ${i + 1}`,
  teachername: null,
  period: '90',
  price: '10000',
  companylogo: null,
  memo: null,
});
/** @param {number} i */
const post = (i) => ({ uid: String(i), subject: `글 ${i + 1}`, memo: null, regdate: '2024-01-15' });

/** @param {string} url */
function longAnswer(url) {
  const { pathname, searchParams } = new URL(url);
  if (pathname.endsWith('/lecture.php') && searchParams.get('best') === '1') {
    return Array.from({ length: count }, (_, i) => lecture(i));
  }
  if (pathname.endsWith('/event.php') || pathname.endsWith('/notice.php')) {
    return Array.from({ length: count }, (_, i) => post(i));
  }
  return undefined;
}

/** @type {import('../scripts/lib/harness.mjs').App} */
let app;
before(async () => {
  app = await startApp();
});
after(() => app?.close());

test('10,000-row lists build a first slice, and scrolling reaches rows far down', async () => {
  const context = await app.browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  /** @type {string[]} */
  const pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  await page.route(/\/test\/api\//, (route) => {
    const body = longAnswer(route.request().url());
    if (body === undefined) return route.continue();
    return route.fulfill({ contentType: 'application/json', body: JSON.stringify(body) });
  });
  await page.goto(app.appUrl);
  await page.getByRole('button', { name: 'MY' }).waitFor({ timeout: 90_000 });

  const lectures = page.getByRole('button', { name: /^강의 \d+$/ });
  assert.ok((await lectures.count()) <= 40, `${await lectures.count()} lecture cards at first`);

  const posts = page.getByRole('button', { name: /^글 \d+ / });
  assert.ok((await posts.count()) <= 80, `${await posts.count()} board rows at first`);

  const target = page.getByRole('button', { name: '강의 150', exact: true });
  for (let step = 0; step < 60 && (await target.count()) === 0; step++) {
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(100);
  }
  await target.scrollIntoViewIfNeeded();
  assert.ok(await target.isVisible());
  assert.ok((await lectures.count()) < 1_000, `${await lectures.count()} lecture cards built`);
  assert.deepEqual(pageErrors, []);
  await context.close();
});
