// Every screen at the phone widths we support, 320 px the narrowest, and a tablet's: no text
// overflows its box, no text wraps unless it is meant to run to several lines (so headings,
// labels, button texts and numbers stay on one line), no control is covered at its centre.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { layoutFaults, scaleText } from './layoutChecks.mjs';
import { visitEveryScreen } from './screens.mjs';
import { startApp } from '../scripts/lib/harness.mjs';

const viewports = [
  { width: 320, height: 568 },
  { width: 360, height: 740 },
  { width: 390, height: 844 },
  { width: 768, height: 1024 },
];

/** @type {import('../scripts/lib/harness.mjs').App} */
let app;
before(async () => {
  app = await startApp();
});
after(() => app?.close());

for (const viewport of viewports) {
  test(`${viewport.width} px wide: every screen lays out whole`, async () => {
    const page = await app.newPage({ viewport });
    /** @type {string[]} */
    const faults = [];
    await visitEveryScreen(page, async (screen, scope) => {
      for (const fault of await layoutFaults(page, scope)) faults.push(`${screen}: ${fault}`);
    });
    assert.deepEqual(faults, []);
    assert.deepEqual(app.problems(page).pageErrors, []);
    await page.context().close();
  });
}

// 200 % zoom on a 360 and a 390 px phone: the page gets 180 or 195 CSS pixels across, and
// every text twice the device pixels. Labels and titles wrap and their buttons grow; none is
// cut, squeezed, covered or spills off the screen.
for (const width of [180, 195]) {
  test(`at 200 % zoom, ${width} CSS px wide, every screen keeps its labels whole, driven by touch`, async () => {
    const page = await app.newPage({ viewport: { width, height: 422 }, zoom: 2, touch: true });
    /** @type {string[]} */
    const faults = [];
    await visitEveryScreen(
      page,
      async (screen, scope) => {
        for (const fault of await layoutFaults(page, scope, { largeText: true })) {
          faults.push(`${screen}: ${fault}`);
        }
      },
      { touch: true },
    );
    assert.deepEqual(faults, []);
    assert.deepEqual(app.problems(page).pageErrors, []);
    await page.context().close();
  });
}

// Large text, up to the phones' largest font scale (2×): texts grow in boxes laid out by the
// app's own rules. Fixed-width buttons grow in height and titles wrap; no label is cut or spills.
for (const [width, scale] of [
  [320, 1.5],
  [320, 2],
  [390, 2],
]) {
  test(`${width} px wide at ${scale}× the font size, every label stays whole`, async () => {
    const page = await app.newPage({ viewport: { width, height: 844 }, touch: true });
    /** @type {string[]} */
    const faults = [];
    await visitEveryScreen(
      page,
      async (screen, scope) => {
        await scaleText(page, scale);
        // One frame for the page to lay the grown texts out.
        await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
        for (const fault of await layoutFaults(page, scope, { largeText: true })) {
          faults.push(`${screen}: ${fault}`);
        }
      },
      { touch: true },
    );
    assert.deepEqual([...new Set(faults)], []);
    await page.context().close();
  });
}
