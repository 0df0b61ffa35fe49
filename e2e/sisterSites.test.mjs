// One codebase, every sister site: the same taps form each site's own links.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startApp } from '../scripts/lib/harness.mjs';

/** @param {import('playwright-core').Page} page */
const home = (page) => page.getByTestId('home-page');

/** Taps a best lecture, the review button, an event, and both boards' "더보기". */
/** @param {import('playwright-core').Page} page */
async function tapHomeLinks(page) {
  await home(page).getByRole('button', { name: '공무원 국어 문법 기초부터 실전까지' }).click();
  await home(page).getByRole('button', { name: '수강후기 더 보러가기 Click!' }).click();
  await home(page)
    .getByRole('button', { name: '신규 회원 가입 시 전 강좌 10% 할인 쿠폰 증정 2025-03-02' })
    .click();
  await home(page)
    .getByRole('button', { name: '설 연휴 고객센터 운영 시간 안내 2025-01-24' })
    .click();
  await home(page).getByRole('button', { name: '이벤트 더보기' }).click();
  await home(page).getByRole('button', { name: '공지사항 더보기' }).click();
  await page.getByRole('tab', { name: '무료강의' }).click();
  await page.getByRole('button', { name: '무료강의 더 보러가기 Click!' }).click();
}

/** @type {{ siteCode: string, links: (base: string) => string[] }[]} */
const cases = [
  {
    siteCode: 'pim',
    links: (base) => [
      `${base}/course/detail/512`,
      `${base}/review`,
      `${base}/help/article?id=3`,
      `${base}/help/article?id=27`,
      `${base}/help/board`,
      `${base}/help/board`,
      // The bare base URL, as the browser writes it.
      `${base}/`,
    ],
  },
  {
    siteCode: 'nuv',
    links: (base) => [
      `${base}/nuv/m/courseorder_detail.php?uid=512`,
      `${base}/nuv/m/review.php`,
      `${base}/nuv/event_view.php?id=3`,
      `${base}/nuv/m/notice.php?uid=27`,
      `${base}/nuv/event.php`,
      `${base}/nuv/m/notice.php`,
      `${base}/nuv/m/free.php`,
    ],
  },
];

for (const { siteCode, links } of cases) {
  test(`a build for site "${siteCode}" follows that site's link rules`, async () => {
    const app = await startApp({ env: { EXPO_PUBLIC_SITE_CODE: siteCode } });
    try {
      const page = await app.newPage();
      await tapHomeLinks(page);
      assert.deepEqual(await app.openedUrls(page), links(app.demoUrl));
      assert.deepEqual(app.problems(page).pageErrors, []);
    } finally {
      await app.close();
    }
  });
}
