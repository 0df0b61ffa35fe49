// Every screen of the app in one walk, for the checks that look at each screen in turn.

/** @typedef {import('playwright-core').Page} Page */

/** @param {Page} page */
const homeReady = (page) => page.getByText('인기강좌 5').waitFor();

/**
 * Scrolls the home page one screen further; false once its end was already in view.
 * @param {Page} page
 */
const scrollHomeOn = (page) =>
  page.getByTestId('home-page').evaluate((home) => {
    const end = home.scrollHeight - home.clientHeight;
    if (home.scrollTop >= end) return false;
    home.scrollTop = Math.min(end, home.scrollTop + home.clientHeight);
    return true;
  });

/**
 * Opens every screen of a page that shows the shell, calling `check(name, scope)` on each:
 * the home page at each scroll stop, both other tabs, the drawer, MY and the video page.
 * `scope` is a selector of the screen's own part of the page, when only part of it counts.
 * With `touch` every press is a tap on the touch screen, else a mouse click.
 * @param {Page} page
 * @param {(name: string, scope?: string) => Promise<void>} check
 * @param {{ touch?: boolean }} [options]
 */
export async function visitEveryScreen(page, check, { touch = false } = {}) {
  /** @param {import('playwright-core').Locator} locator */
  const press = (locator) => (touch ? locator.tap() : locator.click());
  await homeReady(page);
  let stop = 0;
  do {
    // Lets the pictures and fonts of the new stop settle.
    await page.waitForTimeout(100);
    await check(`home, scroll stop ${stop}`);
    stop += 1;
  } while (await scrollHomeOn(page));

  await press(page.getByRole('tab', { name: '무료강의' }));
  await page.getByText('무료강의 더 보러가기 Click!').waitFor();
  await check('무료강의 tab');

  await press(page.getByRole('tab', { name: '강의목록' }));
  await page.getByTestId('lecture-row').first().waitFor();
  await check('강의목록 tab');

  await press(page.getByRole('button', { name: 'Open navigation menu' }));
  await page.getByText('패밀리 사이트 바로가기').waitFor();
  // The drawer slides in over 0.3 s; the shell under it is covered on purpose.
  await page.waitForTimeout(400);
  await check('drawer', '[data-testid="family-site-page"]');
  // A tap on the strip of shell the drawer leaves uncovered closes it.
  const { width } = /** @type {{ width: number }} */ (page.viewportSize());
  await (touch ? page.touchscreen.tap(width - 5, 300) : page.mouse.click(width - 5, 300));
  await page.waitForTimeout(400);

  await press(page.getByRole('button', { name: 'MY' }));
  await page.getByRole('button', { name: '마이페이지 바로가기' }).waitFor();
  await page.waitForTimeout(400);
  await check('MY');
  await press(page.getByRole('button', { name: '뒤로' }));

  await press(page.getByRole('tab', { name: '무료강의' }));
  await press(page.getByRole('button', { name: '토익 기초 문법 맛보기 1강' }));
  await page.getByText('※ 데이터비용이 발생할 수 있으니 Wifi를 확인해주세요.').waitFor();
  await page.waitForTimeout(400);
  await check('video page');
}
