// The shell's drawer and back action in Chromium: a finger at the screen's edge, the keyboard,
// the accessibility tree, and the browser's Back.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

import { touchScreen } from './touch.mjs';
import { startApp } from '../scripts/lib/harness.mjs';

/** @typedef {import('playwright-core').Page} Page */

const heading = '패밀리 사이트 바로가기';
const question = '종료하시겠습니까?';
const phone = { width: 360, height: 740 };
// A page the tab showed before the app, for Back to reach.
const before_ = 'data:text/html,<title>before</title><p>the page before the app</p>';

/** @type {import('../scripts/lib/harness.mjs').App} */
let app;
before(async () => {
  app = await startApp();
});
after(() => app?.close());

/**
 * The app opened (at `path`) in a tab that showed another page first, so that Back has
 * somewhere to go.
 * @param {{ touch?: boolean, path?: string }} [options]
 */
async function openAfterAnotherPage({ touch = false, path = '/' } = {}) {
  const page = await app.newPage({ viewport: phone, touch, waitForShell: false });
  await page.goto(before_);
  await page.goto(app.appUrl + path);
  await page.getByRole('button', { name: path === '/my' ? '마이페이지 바로가기' : 'MY' }).waitFor({
    timeout: 90_000,
  });
  return page;
}

/**
 * How far the drawer's left edge is from the window's (0: all in; negative: out of sight).
 * @param {Page} page
 */
const drawerLeft = (page) =>
  page.evaluate(() => {
    const dialog = document.querySelector('[role="dialog"]');
    return dialog === null ? null : Math.round(dialog.getBoundingClientRect().left);
  });

/**
 * Open: all in, the shell beside it dimmed.
 * @param {Page} page
 */
async function drawerIsOpen(page) {
  const dim = await page.evaluate(() => {
    const overlay = document.querySelector('button[aria-label="Close drawer"]')?.parentElement;
    return overlay ? getComputedStyle(overlay).opacity : null;
  });
  const left = await drawerLeft(page);
  if ((left === 0) !== (dim === '1')) throw new Error(`drawer at ${left}, shell dimmed ${dim}`);
  return left === 0;
}

/**
 * Names of the elements Chromium's accessibility tree holds (what a screen reader reaches).
 * @param {Page} page
 */
async function accessibleNames(page) {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  await cdp.detach();
  return nodes
    .filter((node) => !node.ignored)
    .map((node) => String(node.name?.value ?? ''))
    .filter((name) => name !== '');
}

/** @param {Page} page */
const focused = (page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    return {
      role: element?.getAttribute('role') ?? element?.tagName.toLowerCase(),
      name: element?.getAttribute('aria-label') ?? element?.textContent ?? '',
    };
  });

/** @param {number} ms */
const settle = (ms = 600) => sleep(ms);

test('a swipe from the left edge draws the drawer out; a sideways swipe never leaves the app', async () => {
  const page = await openAfterAnotherPage({ touch: true });
  const finger = await touchScreen(page);
  const appUrl = page.url();
  const y = 420;

  // Started 60 px in: past the drawer's edge, within the browser's own back swipe.
  await finger.swipe({ x: 60, y }, { x: 300, y });
  await finger.slide({ x: 60, y }, { x: 300, y });
  await settle();
  assert.equal(page.url(), appUrl, 'the swipe went back in history');
  assert.equal(await drawerIsOpen(page), false);

  // A short drag from the edge follows the finger and goes back when it lets go.
  await finger.slide({ x: 6, y }, { x: 46, y });
  await settle();
  assert.equal(await drawerIsOpen(page), false, 'a 40 px drag opened the drawer');
  assert.equal(page.url(), appUrl);

  // The drawer follows a finger held midway: 116 px of it out for 116 px of finger.
  const held = await finger.press({ x: 4, y });
  for (const x of [30, 60, 90, 120]) await held.moveTo({ x, y });
  await settle(200);
  const width = phone.width - 56;
  assert.equal(await drawerLeft(page), 116 - width, 'the drawer does not follow the finger');
  await held.lift();
  await settle();
  assert.equal(await drawerIsOpen(page), true, 'let go past 60 px, the drawer did not open');
  await page.touchscreen.tap(phone.width - 20, y);
  await settle();

  // A flick from the edge, and a slow drag past 60 px, both open it.
  for (const open of [
    () => finger.swipe({ x: 6, y }, { x: 120, y }),
    () => finger.slide({ x: 4, y }, { x: 200, y }),
  ]) {
    await open();
    await settle();
    assert.equal(await drawerIsOpen(page), true, 'the swipe did not open the drawer');
    await page.getByText(heading).waitFor();
    // Beside the drawer, on the dimmed shell.
    await page.touchscreen.tap(phone.width - 20, y);
    await settle();
    assert.equal(await drawerIsOpen(page), false, 'a tap outside did not close it');
  }

  // Over the banner carousel too, the edge belongs to the drawer.
  const banner = page.getByTestId('home-page');
  await banner.waitFor();
  await finger.swipe({ x: 4, y: 200 }, { x: 200, y: 200 });
  await settle();
  assert.equal(await drawerIsOpen(page), true, 'the swipe over the banner did not open it');
  assert.equal(page.url(), appUrl);
  await page.screenshot({ path: 'e2e/artifacts/drawer-swiped.png' });
  // No swipe was a tap on what lay under the finger.
  assert.deepEqual(await app.openedUrls(page), []);
  assert.deepEqual(app.problems(page).pageErrors, []);
});

test('the open drawer is a modal dialog: focus in it, Escape and a tap outside close it', async () => {
  const page = await app.newPage({ viewport: phone });
  /** @type {string[]} */
  const messages = [];
  page.on('console', (message) => messages.push(message.text()));
  const menu = page.getByRole('button', { name: 'Open navigation menu' });

  // Closed, the drawer's rows are neither Tab stops nor in the accessibility tree.
  assert.ok(!(await accessibleNames(page)).some((name) => name.startsWith('Lavettor')));

  await menu.focus();
  await page.keyboard.press('Enter');
  await page.getByText(heading).waitFor();
  assert.deepEqual(await focused(page), { role: 'dialog', name: heading });
  const tree = await accessibleNames(page);
  assert.ok(tree.includes(heading), 'the dialog is not in the tree');
  for (const name of ['MY', 'HOME', '강의목록', 'Open navigation menu']) {
    assert.ok(!tree.includes(name), `the shell's "${name}" is still in the tree`);
  }

  await page.keyboard.press('Tab');
  assert.match((await focused(page)).name, /^Lavettor/);
  await page.keyboard.press('Shift+Tab');
  assert.match((await focused(page)).name, /^Corvantis/, 'Shift+Tab left the drawer');
  await page.keyboard.press('Tab');
  assert.match((await focused(page)).name, /^Lavettor/, 'Tab left the drawer');

  await page.keyboard.press('Escape');
  await settle();
  assert.equal(await drawerIsOpen(page), false, 'Escape did not close the drawer');
  assert.deepEqual(await focused(page), { role: 'button', name: 'Open navigation menu' });

  await menu.click();
  await page.getByText(heading).waitFor();
  await settle();
  await page.mouse.click(phone.width - 20, 400);
  await settle();
  assert.equal(await drawerIsOpen(page), false, 'a tap outside did not close the drawer');
  assert.deepEqual(await focused(page), { role: 'button', name: 'Open navigation menu' });
  assert.ok((await accessibleNames(page)).includes('MY'), 'the shell is still hidden');

  assert.deepEqual(
    messages.filter((text) => /aria-hidden/i.test(text)),
    [],
    'Chromium refused to hide the shell',
  );
  assert.deepEqual(app.problems(page).pageErrors, []);
});

test("the browser's Back on the shell asks the exit question, the drawer open or not", async () => {
  const page = await openAfterAnotherPage();
  const appUrl = page.url();

  await page.goBack();
  await page.getByText(question).waitFor();
  assert.equal(page.url(), appUrl);
  await page.getByRole('button', { name: '아니요' }).click();
  await page.getByText(question).waitFor({ state: 'detached' });

  // With the drawer open: asked too, and "아니요" leaves the drawer open.
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByText(heading).waitFor();
  await page.goBack();
  await page.getByText(question).waitFor();
  await page.getByRole('button', { name: '아니요' }).click();
  await page.getByText(question).waitFor({ state: 'detached' });
  assert.equal(await drawerIsOpen(page), true, '"아니요" closed the drawer');
  assert.equal(page.url(), appUrl);

  await page.keyboard.press('Escape');
  await page.goBack();
  await page.getByText(question).waitFor();
  await page.getByRole('button', { name: '네' }).click();
  await page.waitForURL((url) => url.protocol === 'data:');
  assert.deepEqual(app.problems(page).pageErrors, []);
});

test('Back from MY and from the video page returns to the shell without asking', async () => {
  const page = await openAfterAnotherPage();
  await page.getByRole('button', { name: 'MY' }).click();
  await page.waitForURL((url) => url.pathname === '/my');
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/');

  await page.getByRole('tab', { name: '무료강의' }).click();
  await page.getByRole('button', { name: '토익 기초 문법 맛보기 1강' }).click();
  await page.waitForURL((url) => url.pathname === '/video');
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/');
  await settle();
  assert.equal(await page.getByText(question).count(), 0, 'returning to the shell asked');

  // And from the shell, Back asks again.
  await page.goBack();
  await page.getByText(question).waitFor();
  assert.deepEqual(app.problems(page).pageErrors, []);
});

test('opened at its own address, My page goes back to the shell, and from there Back asks', async () => {
  const page = await openAfterAnotherPage({ path: '/my' });
  await page.goBack();
  await page.getByRole('button', { name: 'MY' }).waitFor();
  await page.waitForURL((url) => url.pathname === '/');
  assert.equal(await page.getByText(question).count(), 0, 'leaving My page asked');

  await page.goBack();
  await page.getByText(question).waitFor();
  assert.deepEqual(app.problems(page).pageErrors, []);
});

test('a video address that arrives after the drawer opened opens nothing', async () => {
  const page = await app.newPage({ viewport: phone, touch: true });
  const finger = await touchScreen(page);
  await finger.tap(page.getByRole('tab', { name: '무료강의' }));
  const lecture = page.getByRole('button', { name: '공무원 한국사 오리엔테이션' });
  await lecture.waitFor();
  await page.route('**/freeUrl.php?site=quor&id=902', async (route) => {
    await sleep(3000);
    await route.continue();
  });
  const answered = page.waitForResponse((response) => response.url().includes('id=902'));

  await finger.tap(lecture);
  await finger.tap(page.getByRole('button', { name: 'Open navigation menu' }));
  await page.getByText(heading).waitFor();
  await answered;
  await settle(800);
  assert.equal(new URL(page.url()).pathname, '/', 'the late answer opened the video page');
  assert.equal(await drawerIsOpen(page), true);
  assert.deepEqual(app.problems(page).pageErrors, []);
});
