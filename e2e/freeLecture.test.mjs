// The free-lecture tab and the video page, in Chromium against the demo server.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { boxOf, startApp } from '../scripts/lib/harness.mjs';

const costNotice = '※ 데이터비용이 발생할 수 있으니 Wifi를 확인해주세요.';
const clipTitle = '토익 기초 문법 맛보기 1강';

/** @type {import('../scripts/lib/harness.mjs').App} */
let app;
before(async () => {
  app = await startApp();
});
after(() => app?.close());

async function openFreeTab() {
  const page = await app.newPage();
  await page.getByRole('tab', { name: '무료강의' }).click();
  await page.getByText('실시간 인기 무료 강의! 지금 체험하세요.').waitFor();
  return page;
}

/**
 * @param {import('playwright-core').Page} page
 * @param {number} uid
 */
function freeUrlAnswered(page, uid) {
  return page.waitForResponse((response) =>
    response.url().includes(`/freeUrl.php?site=quor&id=${uid}`),
  );
}

test('a free lecture opens the video page, which loads the clip, waits for play and plays', async () => {
  const page = await openFreeTab();

  await page.getByRole('button', { name: clipTitle }).click();
  await page.getByText(costNotice).waitFor();

  assert.match(new URL(page.url()).pathname, /\/video$/);
  await page.getByText(clipTitle, { exact: true }).last().waitFor();
  await page.getByRole('button', { name: '상세보기' }).waitFor();
  await page.getByRole('button', { name: '바로구매' }).waitFor();

  const video = page.locator('video');
  await video.evaluate(
    (/** @type {HTMLVideoElement} */ element) =>
      element.readyState >= 1 ||
      new Promise((resolve) => element.addEventListener('loadedmetadata', resolve, { once: true })),
  );
  const loaded = await video.evaluate((/** @type {HTMLVideoElement} */ element) => ({
    src: element.currentSrc,
    paused: element.paused,
    duration: element.duration,
    controls: element.controls,
  }));
  assert.equal(loaded.src, `${app.demoUrl}/demo/media/sample.mp4`);
  assert.equal(loaded.paused, true, 'the clip must not start by itself');
  assert.equal(loaded.controls, true);
  assert.ok(Math.abs(loaded.duration - 17) < 0.5, `clip duration ${loaded.duration}`);

  // The user starts it: a click on the picture plays the clip.
  const box = await boxOf(video);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await video.evaluate(
    (/** @type {HTMLVideoElement} */ element) =>
      new Promise((resolve) => {
        const check = () =>
          element.currentTime > 0.5 ? resolve(undefined) : setTimeout(check, 50);
        check();
      }),
  );

  await page.getByRole('button', { name: '바로구매' }).click();
  await page.getByRole('button', { name: '상세보기' }).click();
  const coursePage = `${app.demoUrl}/quor/m/courseorder_detail.php?uid=901`;
  assert.deepEqual(await app.openedUrls(page), [coursePage, coursePage]);

  await page.goBack();
  await page.getByText(costNotice).waitFor({ state: 'detached' });
  assert.ok(await page.getByText('실시간 인기 무료 강의! 지금 체험하세요.').isVisible());
  assert.deepEqual(app.problems(page).pageErrors, []);
});

test('a lecture whose address is not a web address, or that has none, opens nothing', async () => {
  const page = await openFreeTab();

  for (const [uid, title] of /** @type {[number, string][]} */ ([
    [907, '전기기사 무료 OT (방송 스트림)'],
    [905, '수능 국어 문학 맛보기 (영상 준비 중)'],
    [906, '영어회화 샘플 강의 (PC 전용)'],
  ])) {
    const answered = freeUrlAnswered(page, uid);
    await page.getByRole('button', { name: title }).click();
    await answered;
    await page.waitForTimeout(300);
    assert.equal(await page.getByText(costNotice).count(), 0, `lecture ${uid} opened a page`);
  }
  assert.equal(new URL(page.url()).pathname, '/');
  assert.deepEqual(app.problems(page).pageErrors, []);
});

test('the more button opens the free-lecture page of the web site', async () => {
  const page = await openFreeTab();

  await page.getByRole('button', { name: '무료강의 더 보러가기 Click!' }).click();

  assert.deepEqual(await app.openedUrls(page), [`${app.demoUrl}/quor/m/free.php`]);
});

test('a typed video address shows the shell, whatever it carries', async () => {
  const clip = encodeURIComponent(`${app.demoUrl}/demo/media/sample.mp4`);
  for (const path of [
    '/video',
    '/video?videoUrl=javascript%3Aalert(1)&uid=901',
    '/video?videoUrl=http%3A%2F%2Fx%2Fv.mp4',
    `/video?videoUrl=${clip}&title=%EA%B0%80%EC%A7%9C&uid=901`,
  ]) {
    const page = await app.newPage({ path });
    await page.getByText('인기강좌 5').waitFor();
    assert.equal(await page.getByText(costNotice).count(), 0, path);
    assert.deepEqual(app.problems(page).pageErrors, [], path);
    await page.context().close();
  }
});

test("the video page's address carries no video or title, and a reload of it shows the shell", async () => {
  const page = await openFreeTab();
  await page.getByRole('button', { name: clipTitle }).click();
  await page.getByText(costNotice).waitFor();
  const shown = new URL(page.url());
  assert.equal(shown.pathname, '/video');
  assert.equal(shown.search, '');

  await page.reload();
  await page.getByText('인기강좌 5').waitFor();
  assert.equal(await page.getByText(costNotice).count(), 0);
  assert.deepEqual(app.problems(page).pageErrors, []);
});
