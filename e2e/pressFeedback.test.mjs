// Every control of the shell's bars answers a touch with ink: the menu button with a light,
// round splash clipped to its circle, the logo and "MY" with the same light ink over their box.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { boxOf, startApp } from '../scripts/lib/harness.mjs';

/** @type {import('../scripts/lib/harness.mjs').App} */
let app;
before(async () => {
  app = await startApp();
});
after(() => app?.close());

/** Records the ink each control shows: its colour and the shape that clips it. */
function recordInk() {
  /** @type {{ control: string, color: string, clipRound: boolean }[]} */
  const inks = [];
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (!(node instanceof HTMLElement) || !node.hasAttribute('data-paper-ripple')) continue;
        const control = /** @type {HTMLElement} */ (node.closest('[role="button"]'));
        const style = getComputedStyle(control);
        const radius = parseFloat(style.borderTopLeftRadius);
        inks.push({
          control: control.getAttribute('aria-label') ?? '',
          color: getComputedStyle(/** @type {Element} */ (node.firstElementChild)).backgroundColor,
          clipRound: style.overflow === 'hidden' && radius >= control.offsetWidth / 2 - 0.5,
        });
      }
    }
  }).observe(document.body, { childList: true, subtree: true });
  /** @type {any} */ (window).__inks = inks;
}

/** @param {string} color an rgb() or rgba() colour: light and see-through, as material ink is */
function isLightInk(color) {
  const [r, g, b, a = 1] = (color.match(/[\d.]+/g) ?? []).map(Number);
  return Math.min(r, g, b) >= 180 && a <= 0.5;
}

test('a touch on the menu button, the logo or "MY" shows light ink, round on the menu button', async () => {
  const page = await app.newPage({ viewport: { width: 390, height: 844 }, touch: true });
  await page.evaluate(recordInk);
  for (const name of ['Open navigation menu', 'Quorentia HOME', 'MY']) {
    const box = await boxOf(page.getByRole('button', { name, exact: true }));
    // A touch that starts and ends on the control, as a finger's.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(50);
    if (name === 'Open navigation menu') {
      await page.getByText('패밀리 사이트 바로가기').waitFor();
      await page.waitForTimeout(400);
      await page.touchscreen.tap(385, 300);
      await page.waitForTimeout(400);
    }
    if (name === 'MY') await page.getByRole('button', { name: '뒤로' }).waitFor();
  }
  /** @type {{ control: string, color: string, clipRound: boolean }[]} */
  const inks = await page.evaluate(() => /** @type {any} */ (window).__inks);
  const first = (/** @type {string} */ name) => inks.find((ink) => ink.control === name);
  for (const name of ['Open navigation menu', 'Quorentia HOME', 'MY']) {
    const ink = first(name);
    assert.ok(ink, `no ink on ${name}`);
    assert.ok(isLightInk(ink.color), `${name}: ink ${ink.color} is not light`);
  }
  assert.equal(first('Open navigation menu')?.clipRound, true);
  await page.context().close();
});
