// The HOME tab in Chromium against the demo content: what it shows and where taps lead.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { seriousViolations } from './axe.mjs';
import { boxOf, startApp } from '../scripts/lib/harness.mjs';

/** @type {import('../scripts/lib/harness.mjs').App} */
let app;
let site = '';
before(async () => {
  app = await startApp();
  site = `${app.demoUrl}/quor`;
});
after(() => app?.close());

/** @typedef {import('playwright-core').Page} Page */

/** @param {Page} page */
const home = (page) => page.getByTestId('home-page');

/**
 * Index of the lit bar of the slider with this test id.
 * @param {Page} page
 * @param {string} sliderTestId
 */
function litBar(page, sliderTestId) {
  return page
    .getByTestId(sliderTestId)
    .evaluate((slider) =>
      [...slider.querySelectorAll('[data-testid^="slider-bar"]')].findIndex(
        (bar) => /** @type {HTMLElement} */ (bar).dataset.testid === 'slider-bar-lit',
      ),
    );
}

/**
 * @param {Page} page
 * @param {string} sliderTestId
 * @param {number} from
 */
async function waitForNextSlide(page, sliderTestId, from) {
  for (const started = Date.now(); Date.now() - started < 8000;) {
    const now = await litBar(page, sliderTestId);
    if (now !== from) return now;
    await page.waitForTimeout(100);
  }
  throw new Error(`${sliderTestId} stayed at ${from}`);
}

test('the home tab shows the demo content, section by section', async () => {
  const page = await app.newPage();
  const texts = [
    '인기강좌 5',
    '실시간 인기 베스트 강의!',
    '토익 900점 목표 종합반',
    '컴퓨터활용능력 1급 실기 엑셀',
    '수강후기',
    '회원님들의 생생한 후기 모음!',
    '2021-03-05 수강',
    'ID : toei****',
    '강사 : 김민지',
    '수강후기 더 보러가기 Click!',
    '이벤트',
    '신규 회원 가입 시 전 강좌 10% 할인 쿠폰 증정',
    '2025-03-02',
    '공지사항',
    '설 연휴 고객센터 운영 시간 안내',
    '2025-06-01',
    '소개',
    'Quorentia, 이것이 다릅니다!',
    '체계적인 수업관리!',
    '특허등록번호 제10-2645817호',
  ];
  for (const text of texts) {
    await home(page).getByText(text, { exact: true }).first().waitFor({ state: 'attached' });
  }
  // The review's two paragraphs stay apart once their tags are gone.
  await home(page)
    .getByText(
      '한 달 만에 점수가 150점 올랐어요! 출퇴근길에 폰으로 들은 게 전부인데 정말 신기합니다.',
    )
    .first()
    .waitFor({ state: 'attached' });
  assert.equal(
    await home(page)
      .getByRole('button', { name: /더보기$/ })
      .count(),
    2,
  );

  const banner = home(page).getByTestId('slide-picture').first().locator('img');
  await banner.waitFor({ state: 'attached' });
  assert.equal(await banner.getAttribute('src'), `${app.demoUrl}/demo/slides/slide1.png`);
  assert.deepEqual(app.problems(page).pageErrors, []);
});

test('taps on a lecture, a review, posts and the two "더보기" buttons open the matching pages', async () => {
  const page = await app.newPage();

  await home(page).getByRole('button', { name: '공무원 국어 문법 기초부터 실전까지' }).click();
  const slider = home(page).getByTestId('review-slider');
  await slider.scrollIntoViewIfNeeded();
  const box = await boxOf(slider);
  await page.mouse.click(box.x + box.width / 2, box.y + 60);
  await home(page).getByRole('button', { name: '수강후기 더 보러가기 Click!' }).click();
  await home(page)
    .getByRole('button', { name: '신규 회원 가입 시 전 강좌 10% 할인 쿠폰 증정 2025-03-02' })
    .click();
  await home(page).getByRole('button', { name: '이벤트 더보기' }).click();
  await home(page)
    .getByRole('button', { name: '설 연휴 고객센터 운영 시간 안내 2025-01-24' })
    .click();
  await home(page).getByRole('button', { name: '공지사항 더보기' }).click();

  assert.deepEqual(await app.openedUrls(page), [
    `${site}/m/courseorder_detail.php?uid=512`,
    `${site}/m/review.php`,
    `${site}/m/review.php`,
    `${site}/event_view.php?id=3`,
    `${site}/event.php`,
    `${site}/m/notice.php?uid=27`,
    `${site}/notice.php`,
  ]);
});

test('the banner advances by itself, lights its bar, and each banner opens its own link', async () => {
  const page = await app.newPage();
  // Banner links of the demo: site-relative, absolute, site-relative, none.
  const expected = [
    `${site}/m/courseorder_detail.php?uid=512`,
    `${site}/event_view.php?id=3`,
    `${site}/m/free.php`,
    undefined,
  ];
  const slider = home(page).getByTestId('main-slider');
  await slider.waitFor();
  const box = await boxOf(slider);

  let shown = await litBar(page, 'main-slider');
  assert.equal(shown, 0);
  /** @type {[number, string[]][]} */
  const seen = [];
  for (let step = 0; step < 4; step += 1) {
    // Right after a step the banner stays for four seconds: time enough to tap it.
    shown = await waitForNextSlide(page, 'main-slider', shown);
    const before = (await app.openedUrls(page)).length;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(300);
    seen.push([shown, (await app.openedUrls(page)).slice(before)]);
  }
  assert.deepEqual(
    seen.map(([index]) => index),
    [1, 2, 3, 0],
  );
  for (const [index, urls] of seen) {
    assert.deepEqual(
      urls,
      expected[index] === undefined ? [] : [expected[index]],
      `banner ${index + 1}`,
    );
  }
});

test('at 320 px the five star pictures of a review stay apart, so they read as five scores', async () => {
  const page = await app.newPage({ viewport: { width: 320, height: 700 } });
  const card = home(page).getByRole('button', { name: '수강후기: 토익 900점 목표 종합반' }).first();
  await card.scrollIntoViewIfNeeded();
  // Each picture's clear columns at its left and right, in screen pixels as drawn.
  const margins = await card.evaluate(async (element) => {
    const pictures = [...element.querySelectorAll('[data-testid^="assets/review/star"]')];
    return Promise.all(
      pictures.map(async (picture) => {
        const image = /** @type {HTMLImageElement} */ (picture.querySelector('img'));
        await image.decode();
        const canvas = document.createElement('canvas');
        [canvas.width, canvas.height] = [image.naturalWidth, image.naturalHeight];
        const context = /** @type {CanvasRenderingContext2D} */ (canvas.getContext('2d'));
        context.drawImage(image, 0, 0);
        const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
        /** @param {number} x */
        const clear = (x) =>
          Array.from(
            { length: canvas.height },
            (_, y) => data[(y * canvas.width + x) * 4 + 3],
          ).every((alpha) => alpha === 0);
        let left = 0;
        while (left < canvas.width && clear(left)) left += 1;
        let right = 0;
        while (right < canvas.width && clear(canvas.width - 1 - right)) right += 1;
        const { x, width } = picture.getBoundingClientRect();
        const scale = width / image.naturalWidth;
        return { x, width, left: left * scale, right: right * scale };
      }),
    );
  });
  assert.equal(margins.length, 5);
  for (const [i, next] of margins.slice(1).entries()) {
    const previous = margins[i];
    const gap = next.x + next.left - (previous.x + previous.width - previous.right);
    assert.ok(gap >= 3, `gap between star pictures ${i + 1} and ${i + 2} is ${gap.toFixed(1)} px`);
  }
});

test('the home tab has no serious accessibility faults', async () => {
  const page = await app.newPage();
  await home(page).getByText('인기강좌 5').waitFor();
  const violations = await seriousViolations(page, '[data-testid="home-page"]');
  assert.deepEqual(violations, []);
});

/**
 * The left and right ends of the lines of the text element that holds exactly `text`.
 * @param {import('playwright-core').Locator} locator
 */
const lineEnds = (locator) =>
  locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const rects = [...range.getClientRects()].filter((rect) => rect.width > 0);
    return {
      left: Math.min(...rects.map((rect) => rect.left)),
      right: Math.max(...rects.map((rect) => rect.right)),
    };
  });

test('at 320 px the introduction keeps side margins and the last badge stays clear of the bar', async () => {
  const width = 320;
  const page = await app.newPage({ viewport: { width, height: 568 } });
  const body = home(page).getByText(/^아직도 반쪽짜리 인터넷 강의/);
  await body.scrollIntoViewIfNeeded();
  const { left, right } = await lineEnds(body);
  assert.ok(left >= 8 && right <= width - 8, `body lines run from ${left} to ${right}`);

  await home(page).evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
  await page.waitForTimeout(200);
  const lastBadge = await boxOf(home(page).getByTestId('achieved-picture').last());
  const bar = await boxOf(page.getByRole('tablist'));
  const gap = bar.y - (lastBadge.y + lastBadge.height);
  assert.ok(gap >= 8, `${gap} px between the last badge and the bottom bar`);
});

test("a review card's teacher line sits at the right, under the member id", async () => {
  const page = await app.newPage();
  const card = home(page).getByRole('button', { name: '수강후기: 토익 900점 목표 종합반' }).first();
  await card.scrollIntoViewIfNeeded();
  const teacher = await lineEnds(card.getByText(/^강사 : /));
  const memberId = await lineEnds(card.getByText(/^ID : /));
  assert.ok(Math.abs(teacher.right - memberId.right) <= 1, 'both end at the right edge');
  const cardBox = await boxOf(card);
  assert.ok(
    teacher.left > cardBox.x + cardBox.width / 2,
    'the teacher line is not drawn at the left',
  );
});
