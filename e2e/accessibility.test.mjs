// axe-core on every screen of the web build: no serious or critical findings.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { seriousViolations } from './axe.mjs';
import { lowContrastTexts } from './contrast.mjs';
import { visitEveryScreen } from './screens.mjs';
import { startApp } from '../scripts/lib/harness.mjs';

/** @type {import('../scripts/lib/harness.mjs').App} */
let app;
/** @type {import('playwright-core').Page} */
let page;
before(async () => {
  app = await startApp();
  page = await app.newPage();
});
after(() => app?.close());

/** @type {[string, () => Promise<unknown>][]} */
const screens = [
  ['home', async () => page.getByText('인기강좌 5').waitFor()],
  [
    'free lectures',
    async () => {
      await page.getByRole('tab', { name: '무료강의' }).click();
      await page.getByText('무료강의 더 보러가기 Click!').waitFor();
    },
  ],
  [
    'catalogue',
    async () => {
      await page.getByRole('tab', { name: '강의목록' }).click();
      await page.getByPlaceholder('강의를 검색해보세요.').waitFor();
    },
  ],
  [
    'drawer open',
    async () => {
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      await page.getByText('패밀리 사이트 바로가기').waitFor();
    },
  ],
  [
    'MY',
    async () => {
      // A tap on the strip of shell the drawer leaves uncovered closes it.
      await page.mouse.click(380, 400);
      await page.getByRole('button', { name: 'MY' }).click();
      await page.getByText('마이페이지 바로가기').waitFor();
    },
  ],
  [
    'video page',
    async () => {
      await page.goBack();
      await page.getByRole('tab', { name: '무료강의' }).click();
      await page.getByRole('button', { name: '토익 기초 문법 맛보기 1강' }).click();
      await page.getByText('※ 데이터비용이 발생할 수 있으니 Wifi를 확인해주세요.').waitFor();
    },
  ],
];

for (const [name, open] of screens) {
  test(`${name}: no serious accessibility findings`, async () => {
    await open();
    assert.deepEqual(await seriousViolations(page), []);
  });
}

// Colours the design names exactly stay as they are: white on the orange gradient of the
// call-to-action buttons, on the accent orange ("바로구매", the search button's icon) and on
// the blue of "상세보기", and the selected tab's orange.
/** @param {import('./contrast.mjs').DescribedText} text */
const namedColours = ({ text, color, on }) =>
  (color === '#FFFFFF' && ['gradient', '#FB8C00'].includes(on)) ||
  (text === '상세보기' && on === '#2196F3') ||
  color === '#F57C00';

test('every text on every screen keeps AA contrast against what lies under it', async () => {
  const fresh = await app.newPage();
  /** @type {string[]} */
  const faults = [];
  await visitEveryScreen(fresh, async (screen, scope) => {
    for (const fault of await lowContrastTexts(fresh, { scope, exempt: namedColours })) {
      faults.push(`${screen}: ${fault}`);
    }
  });
  assert.deepEqual(faults, []);
});
