// Accessibility of the web build: axe-core findings, contrast, and what a screen reader or a
// finger on a phone's touch screen meets on every screen.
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

/**
 * A phone's page with a touch screen.
 * @param {Parameters<typeof app.newPage>[0]} [options]
 */
const phone = (options) => app.newPage({ touch: true, ...options });

test('the document is in Korean', async () => {
  const fresh = await phone();
  assert.equal(await fresh.evaluate(() => document.documentElement.lang), 'ko');
  await fresh.context().close();
});

test('the selected bottom tab is exposed as selected, and follows each tap', async () => {
  const fresh = await phone();
  const states = () =>
    fresh.evaluate(() =>
      [...document.querySelectorAll('[role="tab"]')].map(
        (tab) => `${tab.getAttribute('aria-label')}: ${tab.getAttribute('aria-selected')}`,
      ),
    );
  assert.deepEqual(await states(), ['HOME: true', '무료강의: false', '강의목록: false']);
  for (const [label, expected] of [
    ['강의목록', ['HOME: false', '무료강의: false', '강의목록: true']],
    ['무료강의', ['HOME: false', '무료강의: true', '강의목록: false']],
    ['HOME', ['HOME: true', '무료강의: false', '강의목록: false']],
  ]) {
    await fresh.getByRole('tab', { name: /** @type {string} */ (label) }).tap();
    assert.deepEqual(await states(), expected, `after a tap on ${label}`);
  }
  await fresh.context().close();
});

test('no accessible name on any screen holds an icon-font glyph', async () => {
  const fresh = await phone();
  const cdp = await fresh.context().newCDPSession(fresh);
  /** @type {string[]} */
  const faults = [];
  await visitEveryScreen(
    fresh,
    async (screen) => {
      const { nodes } = await cdp.send('Accessibility.getFullAXTree');
      for (const node of nodes) {
        const name = String(node.name?.value ?? '');
        // Icon glyphs sit in the private-use area of the font.
        if (!node.ignored && /[\uE000-\uF8FF]/.test(name)) {
          faults.push(`${screen}: ${node.role?.value} ${JSON.stringify(name)}`);
        }
      }
    },
    { touch: true },
  );
  assert.deepEqual([...new Set(faults)], []);
  await fresh.context().close();
});

/**
 * What a phone shows on every screen, walked by touch: each shown element matching `selector`
 * (outside hidden parts) with its screen, name, heading level and size.
 * @param {string} selector
 */
async function shownOnEveryScreen(selector) {
  const fresh = await phone();
  /** @type {{ screen: string, name: string, level: string, width: number, height: number }[]} */
  const shown = [];
  await visitEveryScreen(
    fresh,
    async (screen, scope) => {
      const found = await fresh
        .locator(scope ?? 'body')
        .locator(selector)
        .evaluateAll((elements) =>
          elements
            .filter(
              (element) => element.checkVisibility() && !element.closest('[aria-hidden="true"]'),
            )
            .map((element) => {
              const { width, height } = element.getBoundingClientRect();
              return {
                name: element.getAttribute('aria-label') ?? element.textContent ?? '',
                level: element.getAttribute('aria-level') ?? element.tagName.slice(1),
                width: Math.round(width),
                height: Math.round(height),
              };
            }),
        );
      shown.push(...found.map((element) => ({ screen, ...element })));
    },
    { touch: true },
  );
  await fresh.context().close();
  return shown;
}

test('section titles are headings one level below the page, on every screen', async () => {
  const headings = (await shownOnEveryScreen('[role="heading"], h1, h2, h3, h4, h5, h6')).map(
    ({ screen, level, name }) => `${screen}: ${level} ${name}`,
  );
  for (const title of ['인기강좌 5', '수강후기', '이벤트', '공지사항', '소개']) {
    assert.ok(
      headings.some((heading) => heading.endsWith(`: 2 ${title}`)),
      `${title} is a second-level heading`,
    );
  }
  // The drawer is a page of its own: its title is its top heading.
  assert.deepEqual(
    headings.filter((heading) => !/: 2 /.test(heading) && !heading.startsWith('drawer: 1 ')),
    [],
  );
});

test('every control a finger uses takes a touch at least 44 × 44', async () => {
  const controls = await shownOnEveryScreen('[role="button"], [role="tab"], [role="link"], input');
  const small = controls
    .filter(({ width, height }) => width < 44 || height < 44)
    .map(({ screen, name, width, height }) => `${screen}: ${name} ${width} × ${height}`);
  assert.deepEqual([...new Set(small)], []);
});
