// My page, in Chromium against the demo server.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { boxOf, startApp } from '../scripts/lib/harness.mjs';

// This build's social channels (src/base/config.ts), in display order.
const socialChannels = [
  ['Instagram', 'https://www.instagram.com/quorentia.example'],
  ['Twitter', 'https://twitter.com/quorentia_example'],
  ['네이버 블로그', 'https://m.blog.naver.com/PostList.naver?blogId=quorentia_example'],
  ['네이버 TV', 'https://tv.naver.com/quorentia.example'],
  ['Facebook', 'https://www.facebook.com/quorentia.example'],
  ['YouTube', 'https://www.youtube.com/@quorentia.example'],
];

/** @typedef {import('../scripts/lib/harness.mjs').App} App */
/** @type {App} */
let app;
before(async () => {
  app = await startApp();
});
after(() => app?.close());

/** @param {Parameters<App['newPage']>[0]} [options] */
async function openMyPage(options) {
  const page = await app.newPage(options);
  await page.getByRole('button', { name: 'MY' }).click();
  await page.getByRole('button', { name: '마이페이지 바로가기' }).waitFor();
  return page;
}

test('MY pushes My page, whose links open the web site and the channels', async () => {
  const page = await openMyPage();
  assert.match(new URL(page.url()).pathname, /\/my$/);
  await page.getByText('고객센터 전화번호 :', { exact: true }).waitFor();
  await page.getByText('070-3916-8452', { exact: true }).waitFor();
  // Read as one line, "고객센터 전화번호 : 070-3916-8452", with its blank before the number.
  const [label, digits] = await page.evaluate(() => {
    const texts = [...document.querySelectorAll('div')];
    const label = /** @type {HTMLDivElement} */ (
      texts.find((element) => element.textContent === '고객센터 전화번호 :')
    );
    const number = /** @type {HTMLDivElement} */ (
      texts.find((element) => element.textContent?.trim() === '070-3916-8452')
    );
    const shown = /** @type {string} */ (number.textContent);
    const digits = /** @type {Text} */ (number.firstChild);
    const range = document.createRange();
    range.setStart(digits, shown.indexOf('0'));
    range.setEnd(digits, shown.length);
    const { top, right } = label.getBoundingClientRect();
    return [{ top, right }, range.getBoundingClientRect()];
  });
  assert.ok(Math.abs(digits.top - label.top) < 4, 'label and number share a line');
  assert.ok(digits.left - label.right >= 3, `a blank between label and number`);
  await page
    .getByText(/^"저희 임직원들은 .* Falmiora이 성장하는 .* 도와 드리겠습니다!"$/s)
    .waitFor();

  await page.getByRole('button', { name: '마이페이지 바로가기' }).click();
  await page.getByRole('button', { name: '고객센터 바로가기' }).click();
  for (const [label] of socialChannels) {
    await page.getByRole('button', { name: label, exact: true }).click();
  }
  assert.deepEqual(await app.openedUrls(page), [
    `${app.demoUrl}/quor/m/mypage.php`,
    `${app.demoUrl}/quor/m/help.php`,
    ...socialChannels.map(([, url]) => url),
  ]);
  assert.deepEqual(app.problems(page).pageErrors, []);
});

test('the phone button dials the number it shows', async () => {
  const page = await openMyPage();
  // The web launcher dials by pointing the window at the tel: link, not through
  // window.open, so the request is read from the browser itself.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  const dialled = new Promise((resolve) =>
    cdp.on('Page.frameRequestedNavigation', (event) => resolve(event.url)),
  );

  await page.getByRole('button', { name: '고객센터 전화걸기' }).click();

  assert.equal(await dialled, 'tel:070-3916-8452');
  assert.deepEqual(app.problems(page).pageErrors, []);
  await page.context().close();
});

test('the six icons share one row down to 180 wide and wrap left-aligned below that', async () => {
  for (const [width, rows] of [
    [390, 1],
    [180, 1],
    [179, 2],
  ]) {
    const page = await openMyPage({ viewport: { width, height: 800 } });
    /** @type {{ x: number, y: number, width: number, height: number }[]} */
    const boxes = [];
    for (const [label] of socialChannels) {
      // The picture, not the button: a finger's target is larger than the icon it shows.
      const button = page.getByRole('button', { name: label, exact: true });
      boxes.push(await boxOf(button.locator('img')));
    }
    assert.equal(new Set(boxes.map((box) => Math.round(box.y))).size, rows, `rows at ${width}`);
    assert.ok(
      boxes.every((box) => Math.abs(box.width - width / 12) < 0.5),
      `icon width at ${width}`,
    );
    const firstOfEachRow = boxes.filter((box, i) => i === 0 || box.y > boxes[i - 1].y);
    assert.ok(
      firstOfEachRow.every((box) => Math.abs(box.x - boxes[0].x) < 0.5),
      'left-aligned',
    );
    await page.context().close();
  }
});

test('back returns to the shell with the tab that was showing', async () => {
  const page = await app.newPage();
  await page.getByRole('tab', { name: '무료강의' }).click();
  await page.getByText('실시간 인기 무료 강의! 지금 체험하세요.').waitFor();
  await page.getByRole('button', { name: 'MY' }).click();
  await page.getByRole('button', { name: '뒤로' }).click();

  await page.getByRole('button', { name: '마이페이지 바로가기' }).waitFor({ state: 'detached' });
  assert.equal(new URL(page.url()).pathname, '/');
  assert.ok(await page.getByText('실시간 인기 무료 강의! 지금 체험하세요.').isVisible());
  await page.getByRole('tab', { name: '무료강의', selected: true }).waitFor();
});

test('opened or reloaded at its own address, My page has the shell under it', async () => {
  const page = await app.newPage({ path: '/my', waitForShell: false });
  await page.getByRole('button', { name: '마이페이지 바로가기' }).waitFor();
  await page.reload();
  await page.getByRole('button', { name: '마이페이지 바로가기' }).waitFor();

  await page.getByRole('button', { name: '뒤로' }).click();
  await page.getByText('인기강좌 5').waitFor();
  assert.equal(new URL(page.url()).pathname, '/');
  await page.getByRole('button', { name: 'MY' }).waitFor();
  assert.deepEqual(app.problems(page).pageErrors, []);
});

test('the help card picture covers the whole card at every width, tapped open', async () => {
  for (const options of [
    { viewport: { width: 320, height: 640 } },
    { viewport: { width: 390, height: 844 } },
    { viewport: { width: 768, height: 1024 } },
    { viewport: { width: 195, height: 422 }, zoom: 2 },
  ]) {
    const page = await app.newPage({ touch: true, ...options });
    await page.getByRole('button', { name: 'MY' }).tap();
    await page.getByRole('button', { name: '고객센터 바로가기' }).waitFor();
    const { picture, card, size } = await page.evaluate(() => {
      const drawn = [...document.querySelectorAll('div')].find((element) =>
        getComputedStyle(element).backgroundImage.includes('banner'),
      );
      if (!drawn) throw new Error('no banner picture');
      // The drawn layer sits in the image's box, which sits in the card's content box.
      const content = /** @type {HTMLElement} */ (drawn.parentElement?.parentElement);
      const box = (/** @type {Element} */ element) => {
        const { left, top, right, bottom } = element.getBoundingClientRect();
        return [left, top, right, bottom].map(Math.round);
      };
      return {
        picture: box(drawn),
        card: box(content),
        size: getComputedStyle(drawn).backgroundSize,
      };
    });
    const width = options.viewport.width;
    assert.deepEqual(picture, card, `the picture's box is the card's at ${width} px`);
    assert.equal(size, 'cover', `at ${width} px`);
    await page.context().close();
  }
});
