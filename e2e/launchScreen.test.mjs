// The web launch screen: the phones' splash (background and mark) from the first paint until
// the reveal, under a slow content API.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startApp } from '../scripts/lib/harness.mjs';

let app;
before(async () => {
  // Seven answers of 300 ms: the launch screen stays for about two seconds, inside the
  // launch budget (3 s), so the first frame of the shell is the full one.
  app = await startApp({ demo: { delayMs: 300 } });
});
after(() => app?.close());

/** Where the launch screen's tile is, and whether an element of the app is at the centre. */
const readLaunchScreen = (page) =>
  page.evaluate(() => {
    const tile = document.querySelector('#launch-screen .tile')?.getBoundingClientRect();
    const root = /** @type {HTMLElement} */ (document.getElementById('root'));
    // The root element itself is see-through: what counts is what the app draws in it.
    const centre = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    return {
      tile: tile && { x: tile.x, y: tile.y, width: tile.width, height: tile.height },
      appAtCentre: centre !== root && root.contains(centre),
      viewport: { width: innerWidth, height: innerHeight },
      contentfulPaint: performance
        .getEntriesByType('paint')
        .some((entry) => entry.name === 'first-contentful-paint'),
    };
  });

for (const width of [320, 390]) {
  test(`at ${width} px the splash shows until the reveal, which is not held up by it`, async () => {
    const page = await app.newPage({ viewport: { width, height: 700 }, waitForShell: false });
    await page.locator('#launch-screen').waitFor();
    await page.waitForTimeout(500);
    const launch = await readLaunchScreen(page);
    // The mark as the phones draw it: 160 px tile (200 px splash picture) in the middle.
    assert.deepEqual(launch.tile, {
      x: (width - 160) / 2,
      y: (700 - 160) / 2,
      width: 160,
      height: 160,
    });
    assert.equal(launch.appAtCentre, false, 'the launch screen is what shows');
    assert.equal(await page.getByRole('button', { name: 'MY' }).isVisible(), false);
    // Drawn without picture or text, so the first contentful paint stays the app's.
    assert.equal(launch.contentfulPaint, false);
    await page.screenshot({ path: `e2e/artifacts/launch-${width}.png` });

    await page.getByRole('button', { name: 'MY' }).waitFor({ timeout: 30_000 });
    assert.equal((await readLaunchScreen(page)).appAtCentre, true, 'the shell covers it');
    await page.locator('#launch-screen').waitFor({ state: 'detached' });
    assert.deepEqual(app.problems(page).pageErrors, []);
  });
}

/**
 * What the window shows of the app: the texts and the pictures (by source) in view. Installed
 * while the launch screen is up, it also keeps what the first frame of the shell showed.
 */
function watchFirstShellFrame() {
  const inView = () => {
    const seen = [];
    for (const element of document.querySelectorAll('#root *')) {
      const box = element.getBoundingClientRect();
      if (box.bottom <= 0 || box.top >= innerHeight || box.width === 0 || box.height === 0)
        continue;
      if (!element.checkVisibility({ visibilityProperty: true })) continue;
      const own = [...element.childNodes].filter((node) => node.nodeType === Node.TEXT_NODE);
      const text = own.map((node) => node.textContent?.trim()).join('');
      if (text) seen.push(text);
      if (element instanceof HTMLImageElement) seen.push(element.src);
    }
    return seen.sort();
  };
  window.__inView = inView;
  const check = () => {
    const my = document.querySelector('[aria-label="MY"]');
    if (my?.checkVisibility({ visibilityProperty: true })) window.__firstFrameInView = inView();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

for (const viewport of [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
  { width: 1024, height: 1366 },
]) {
  test(`at ${viewport.width}×${viewport.height} the shell's first frame already holds all the window shows`, async () => {
    const page = await app.newPage({ viewport, waitForShell: false });
    await page.evaluate(watchFirstShellFrame);
    await page.waitForFunction(() => window.__firstFrameInView, null, { timeout: 30_000 });
    // Long enough for what is built after the first frame, before the first auto-play step.
    await page.waitForTimeout(1500);
    const { first, settled } = await page.evaluate(() => ({
      first: window.__firstFrameInView ?? [],
      settled: window.__inView(),
    }));
    assert.ok(first.length > 0);
    assert.deepEqual(
      settled.filter((item) => !first.includes(item)),
      [],
      'shown after the first frame',
    );
  });
}
