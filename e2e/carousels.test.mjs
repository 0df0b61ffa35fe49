// The home page's two carousels on a phone-sized page under a finger: their steady pace,
// swipes that page them or scroll the page, and slides out of view kept from the keyboard
// and from screen readers.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { touchScreen } from './touch.mjs';
import { boxOf, startApp } from '../scripts/lib/harness.mjs';

/** @typedef {import('playwright-core').Page} Page */

const phone = { width: 390, height: 844 };
const sliders = ['main-slider', 'review-slider'];

/** @type {import('../scripts/lib/harness.mjs').App} */
let app;
before(async () => {
  app = await startApp();
});
after(() => app?.close());

/** @param {Page} page */
const home = (page) => page.getByTestId('home-page');

/**
 * Index of the lit bar of the slider with this test id.
 * @param {Page} page
 * @param {string} slider
 */
const litBar = (page, slider) =>
  page
    .getByTestId(slider)
    .evaluate((element) =>
      [...element.querySelectorAll('[data-testid^="slider-bar"]')].findIndex(
        (bar) => /** @type {HTMLElement} */ (bar).dataset.testid === 'slider-bar-lit',
      ),
    );

/**
 * Waits until the lit bar of `slider` moves off `from`, and returns where it went.
 * @param {Page} page
 * @param {string} slider
 * @param {number} from
 * @param {number} timeout
 */
async function nextLitBar(page, slider, from, timeout) {
  for (const started = Date.now(); Date.now() - started < timeout;) {
    const now = await litBar(page, slider);
    if (now !== from) return now;
    await page.waitForTimeout(50);
  }
  return from;
}

/**
 * Times (ms, page clock) at which the lit bar of each slider moved, watched in the page so
 * that the test's own polling adds no delay.
 * @param {Page} page
 * @param {number} duration
 * @returns {Promise<Record<string, number[]>>}
 */
const barMoves = (page, duration) =>
  page.evaluate(
    ([ids, duration]) =>
      new Promise((resolve) => {
        /** @type {Record<string, number[]>} */
        const moves = {};
        const observers = ids.map((id) => {
          moves[id] = [];
          const slider = /** @type {Element} */ (document.querySelector(`[data-testid="${id}"]`));
          const lit = () => slider.querySelector('[data-testid="slider-bar-lit"]');
          let shown = lit();
          const observer = new MutationObserver(() => {
            const now = lit();
            if (now === shown) return;
            shown = now;
            moves[id].push(performance.now());
          });
          observer.observe(slider, { subtree: true, childList: true, attributes: true });
          return observer;
        });
        setTimeout(() => {
          observers.forEach((observer) => observer.disconnect());
          resolve(moves);
        }, duration);
      }),
    /** @type {[string[], number]} */ ([sliders, duration]),
  );

test('both carousels step every four seconds, the 800 ms page change included', async () => {
  const page = await app.newPage({ viewport: phone });
  await home(page).getByTestId('slider-bar-lit').first().waitFor();

  const moves = await barMoves(page, 14_000);
  for (const id of sliders) {
    const gaps = moves[id].slice(1).map((time, i) => Math.round(time - moves[id][i]));
    assert.ok(gaps.length >= 2, `${id} moved ${moves[id].length} times in 14 s`);
    for (const gap of gaps) {
      assert.ok(gap >= 3700 && gap <= 4300, `${id}: steps ${gaps.join(', ')} ms apart`);
    }
  }
});

/**
 * The page's scroll offset.
 * @param {Page} page
 */
const scrollTop = (page) => home(page).evaluate((element) => element.scrollTop);

/**
 * Opens the home page on a phone with the slider's centre at least 100 px below the top.
 * @param {string} slider
 */
async function phoneAtSlider(slider) {
  const page = await app.newPage({ viewport: phone });
  const finger = await touchScreen(page);
  const area = home(page).getByTestId(slider);
  await area.getByTestId('slider-bar-lit').waitFor();
  if (slider !== 'main-slider') {
    await area.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await page.waitForTimeout(300);
  }
  return { page, finger, area };
}

for (const slider of sliders) {
  test(`a vertical swipe that starts on ${slider} scrolls the page and leaves it alone`, async () => {
    const { page, finger, area } = await phoneAtSlider(slider);
    const box = await boxOf(area);
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    const before = await scrollTop(page);
    const shown = await litBar(page, slider);

    await finger.drag({ x, fromY: y, toY: y - 250 });
    await page.waitForTimeout(300);

    const moved = (await scrollTop(page)) - before;
    assert.ok(moved >= 150, `the page moved ${moved} px under a 250 px swipe`);
    // A step may have come by itself meanwhile, but the swipe took the slider nowhere else.
    assert.ok([shown, shown + 1].includes(await litBar(page, slider)));
    assert.deepEqual(await app.openedUrls(page), []);
  });

  test(`a sideways swipe on ${slider} pages it, forward and back`, async () => {
    const { page, finger, area } = await phoneAtSlider(slider);
    const box = await boxOf(area);
    const y = box.y + box.height / 2;
    const left = { x: box.x + box.width * 0.15, y };
    const right = { x: box.x + box.width * 0.85, y };
    const count = await area.getByTestId(/^slider-bar/).count();
    const before = await scrollTop(page);

    // Just after a step, so that the next one is seconds away.
    const start = await nextLitBar(page, slider, await litBar(page, slider), 6000);
    await finger.swipe(right, left);
    assert.equal(await nextLitBar(page, slider, start, 2500), (start + 1) % count, 'forward');
    await finger.swipe(left, right);
    assert.equal(await nextLitBar(page, slider, (start + 1) % count, 2500), start, 'back');

    assert.equal(await scrollTop(page), before, 'the page stayed put');
    assert.deepEqual(await app.openedUrls(page), []);
  });
}

test('a slow drag of the banner past half its width moves on, a shorter one goes back', async () => {
  const page = await app.newPage({ viewport: { width: 360, height: 740 } });
  const finger = await touchScreen(page);
  const area = home(page).getByTestId('main-slider');
  await area.getByTestId('slider-bar-lit').waitFor();
  const box = await boxOf(area);
  const y = box.y + box.height / 2;
  const count = await area.getByTestId(/^slider-bar/).count();
  /**
   * Drags `distance` px (positive: leftwards, towards the next slide) slowly, pauses 300 ms,
   * lifts, and answers the bar lit once the pages have settled.
   * @param {number} distance
   */
  const dragBy = async (distance) => {
    // The leading 32 px of the screen start the drawer's edge swipe, not a drag of the banner.
    const startX = distance > 0 ? box.x + box.width - 20 : box.x + 48;
    await finger.slowDrag({ x: startX, y }, { x: startX - distance, y }, 300);
    await page.waitForTimeout(1200);
    return litBar(page, 'main-slider');
  };

  // A finger on the banner holds its steps, so only the drags move it.
  for (const [distance, step] of [
    [120, 0],
    [200, 1],
    [300, 1],
    [-200, -1],
    [-150, 0],
  ]) {
    const shown = await nextLitBar(page, 'main-slider', await litBar(page, 'main-slider'), 6000);
    const settled = await dragBy(distance);
    assert.equal(
      settled,
      (shown + step + count) % count,
      `a ${distance} px drag of ${box.width} from bar ${shown}`,
    );
  }
  assert.deepEqual(await app.openedUrls(page), []);
});

test('slides out of view hold nothing the keyboard or a screen reader can reach', async () => {
  const page = await app.newPage({ viewport: phone });
  for (const slider of sliders) {
    const area = home(page).getByTestId(slider);
    await area.getByTestId('slider-bar-lit').waitFor();
    const reachable = await area.evaluate((element) =>
      [...element.querySelectorAll('[aria-hidden="true"]')].flatMap((hidden) =>
        [hidden, ...hidden.querySelectorAll('*')]
          .filter((node) => /** @type {HTMLElement} */ (node).tabIndex >= 0)
          .map((node) => node.getAttribute('aria-label') ?? node.tagName),
      ),
    );
    assert.deepEqual(reachable, [], `${slider}: focusable inside hidden slides`);
    // The slide in view is still there for both.
    assert.equal(await area.getByRole('button').count(), 1, `${slider}: one slide in view`);
  }
});

test('a slide focused from the keyboard is the one shown and lit, and stays while focused', async () => {
  const page = await app.newPage({ viewport: phone });
  await home(page).getByTestId('slider-bar-lit').first().waitFor();
  /** @type {string[]} */
  const seen = [];
  for (let press = 0; press < 40 && seen.length < 2; press += 1) {
    await page.keyboard.press('Tab');
    const focus = await page.evaluate((ids) => {
      const active = document.activeElement;
      const slider = ids
        .map((id) => document.querySelector(`[data-testid="${id}"]`))
        .find((element) => element?.contains(active));
      if (!slider || !active) return undefined;
      const bars = [...slider.querySelectorAll('[data-testid^="slider-bar"]')];
      const scrolled = [...slider.querySelectorAll('*')].filter(
        (node) => node.scrollLeft !== 0 || node.scrollTop !== 0,
      ).length;
      const box = active.getBoundingClientRect();
      const area = slider.getBoundingClientRect();
      return {
        id: /** @type {HTMLElement} */ (slider).dataset.testid ?? '',
        label: active.getAttribute('aria-label') ?? '',
        lit: bars.findIndex((bar) => bar.getAttribute('data-testid') === 'slider-bar-lit'),
        scrolled,
        offset: Math.round(box.left - area.left),
      };
    }, sliders);
    if (focus === undefined || seen.includes(focus.id)) continue;
    seen.push(focus.id);
    assert.equal(focus.scrolled, 0, `${focus.id}: focus scrolled the carousel`);
    assert.equal(focus.offset, 0, `${focus.id}: the focused slide is not the one in view`);
    if (focus.id === 'main-slider') assert.equal(focus.label, `배너 ${focus.lit + 1}`);

    // Longer than a step: the slide under the focus stays.
    await page.waitForTimeout(5000);
    assert.equal(await litBar(page, focus.id), focus.lit, `${focus.id}: stepped under the focus`);
  }
  assert.deepEqual(seen, sliders);
});

test('a mouse drag pages the banner forward and back and opens nothing; a click opens it', async () => {
  const page = await app.newPage({ viewport: phone });
  const area = home(page).getByTestId('main-slider');
  await area.getByTestId('slider-bar-lit').waitFor();
  const box = await boxOf(area);
  const y = box.y + box.height / 2;
  const count = await area.getByTestId(/^slider-bar/).count();
  /** @param {number} fromX @param {number} toX */
  const drag = async (fromX, toX) => {
    await page.mouse.move(box.x + box.width * fromX, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * toX, y, { steps: 6 });
    await page.mouse.up();
  };

  const start = await nextLitBar(page, 'main-slider', await litBar(page, 'main-slider'), 6000);
  await drag(0.85, 0.15);
  assert.equal(await nextLitBar(page, 'main-slider', start, 2500), (start + 1) % count);
  await drag(0.15, 0.85);
  assert.equal(await nextLitBar(page, 'main-slider', (start + 1) % count, 2500), start);
  assert.deepEqual(await app.openedUrls(page), []);

  await page.mouse.click(box.x + box.width / 2, y);
  assert.equal((await app.openedUrls(page)).length, start === 3 ? 0 : 1);
});

test('a finger tap on the banner opens its link', async () => {
  const { page, finger, area } = await phoneAtSlider('main-slider');
  // The first banner has a link; tap it while it stands still.
  await finger.tap(area.getByRole('button'));
  await page.waitForTimeout(300);
  assert.equal((await app.openedUrls(page)).length, 1);
});

test('a swipe back during a step takes the pages over and keeps the banner in view', async () => {
  const { page, finger, area } = await phoneAtSlider('main-slider');
  const box = await boxOf(area);
  const y = box.y + box.height / 2;
  const shown = await nextLitBar(page, 'main-slider', await litBar(page, 'main-slider'), 6000);
  // The next step sets off 3.2 s after the bar moved; catch its page change under way.
  await page.waitForTimeout(3450);
  const sliding = await boxOf(area.getByRole('button'));
  assert.ok(sliding.x < box.x - 5, `the step is under way (banner at ${sliding.x - box.x} px)`);
  const moves = barMoves(page, 2000);
  await finger.swipe({ x: box.x + box.width * 0.3, y }, { x: box.x + box.width * 0.7, y });
  assert.deepEqual((await moves)['main-slider'], [], 'the bar never left the banner');
  assert.equal(await litBar(page, 'main-slider'), shown);
  const slide = await boxOf(area.getByRole('button'));
  assert.equal(Math.round(slide.x - box.x), 0, 'the banner in view stands square');
});
