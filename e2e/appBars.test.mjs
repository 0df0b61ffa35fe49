// The app bars' look, pixel by pixel against committed references: the shell's top and bottom
// bars (over the 무료강의 tab, scrolled so a card lies under the top bar; that page lies still)
// and the MY page's bar, at 320 and 390 px. Each shot takes the bar with the strip of page its
// shadow falls on, so a bar whose shadow the page covers fails too.
//
// After a change to the bars' look that is meant, refresh the references and look at them:
//   UPDATE_REFERENCES=1 npm run test:e2e -- appBars
// The texts are drawn with the machine's fonts: references taken on another machine (other
// fonts, another Chromium) need refreshing too. A failing shot is written to e2e/artifacts/
// beside a map of the pixels that differ.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { after, before, test } from 'node:test';

import { startApp } from '../scripts/lib/harness.mjs';
import { readPng } from '../scripts/lib/pngPixels.mjs';

const references = new URL('references/appBars/', import.meta.url).pathname;
const artifacts = new URL('artifacts/', import.meta.url).pathname;
const updating = process.env.UPDATE_REFERENCES === '1';

/** A bar's row height, and the strip of page under (or over) it that its shadow darkens. */
const barHeight = 56;
const shadowStrip = 8;
/** Anti-aliasing may move a channel this far on a pixel that is still the same. */
const channelSlack = 24;
/** The share of pixels that may differ beyond that (a glyph's edge, a resampled picture). */
const pixelShare = 0.004;

/** @type {import('../scripts/lib/harness.mjs').App} */
let app;
before(async () => {
  app = await startApp();
});
after(() => app?.close());

/**
 * How `shot` differs from its reference: the share of pixels beyond the slack, with a map of
 * them (differing pixels red on a faded copy of the shot).
 * @param {Buffer} shot
 * @param {Buffer} reference
 */
async function difference(shot, reference) {
  const [now, then] = [readPng(shot), readPng(reference)];
  if ('error' in now) throw new Error(now.error);
  if ('error' in then) throw new Error(then.error);
  if (now.width !== then.width || now.height !== then.height) {
    return { share: 1, size: `${now.width}x${now.height}, was ${then.width}x${then.height}` };
  }
  const differing = [];
  for (let i = 0; i < now.rgba.length; i += 4) {
    const channels = [0, 1, 2].map((c) => Math.abs(now.rgba[i + c] - then.rgba[i + c]));
    if (Math.max(...channels) > channelSlack) differing.push(i / 4);
  }
  return { share: differing.length / (now.width * now.height), differing, now };
}

/**
 * The diff map as the page draws it: a canvas exported as a PNG.
 * @param {import('playwright-core').Page} page
 * @param {{ width: number, height: number, rgba: Uint8Array }} image
 * @param {number[]} differing
 */
function diffMap(page, image, differing) {
  return page.evaluate(
    ({ width, height, pixels, differing }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = /** @type {CanvasRenderingContext2D} */ (canvas.getContext('2d'));
      const data = new ImageData(new Uint8ClampedArray(pixels), width, height);
      for (let i = 0; i < data.data.length; i += 4) data.data[i + 3] = 64;
      for (const at of differing) data.data.set([255, 0, 0, 255], at * 4);
      context.putImageData(data, 0, 0);
      return canvas.toDataURL('image/png').split(',')[1];
    },
    { width: image.width, height: image.height, pixels: [...image.rgba], differing },
  );
}

/**
 * Compares (or, when refreshing, records) the part of the page in `clip`.
 * @param {import('playwright-core').Page} page
 * @param {string} name
 * @param {{ x: number, y: number, width: number, height: number }} clip
 */
async function matchesReference(page, name, clip) {
  const shot = await page.screenshot({ clip, animations: 'disabled', caret: 'hide' });
  const file = `${references}${name}.png`;
  if (updating || !existsSync(file)) {
    assert.ok(updating, `no reference ${file}: refresh with UPDATE_REFERENCES=1`);
    mkdirSync(references, { recursive: true });
    writeFileSync(file, shot);
    return;
  }
  const found = await difference(shot, readFileSync(file));
  if (found.share <= pixelShare) return;
  mkdirSync(artifacts, { recursive: true });
  writeFileSync(`${artifacts}${name}.png`, shot);
  if (found.now && found.differing) {
    const map = await diffMap(page, found.now, found.differing);
    writeFileSync(`${artifacts}${name}-diff.png`, Buffer.from(map, 'base64'));
  }
  assert.fail(
    `${name}: ${found.size ?? `${(found.share * 100).toFixed(2)} % of pixels differ`} ` +
      `(see e2e/artifacts/${name}.png)`,
  );
}

/** Lets pictures, fonts and the tab's entrance settle. */
async function settle(/** @type {import('playwright-core').Page} */ page) {
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(600);
}

for (const width of [320, 390]) {
  test(`${width} px wide: the shell's bars and the MY page's bar look as their references`, async () => {
    const height = 700;
    const page = await app.newPage({ viewport: { width, height }, touch: true });
    await page.getByRole('tab', { name: '무료강의' }).tap();
    await page.getByText('무료강의 더 보러가기 Click!').waitFor();
    // A card under the top bar, so the shot shows the bar's shadow over the page's content.
    await page.getByRole('button', { name: '토익 기초 문법 맛보기 1강' }).evaluate((card) => {
      let scroller = card.parentElement;
      while (scroller && getComputedStyle(scroller).overflowY !== 'auto') {
        scroller = scroller.parentElement;
      }
      if (scroller) scroller.scrollTop = 60;
    });
    await settle(page);
    await matchesReference(page, `shell-top-${width}`, {
      x: 0,
      y: 0,
      width,
      height: barHeight + shadowStrip,
    });
    const bottom = barHeight + shadowStrip;
    await matchesReference(page, `shell-bottom-${width}`, {
      x: 0,
      y: height - bottom,
      width,
      height: bottom,
    });

    await page.getByRole('button', { name: 'MY' }).tap();
    await page.getByRole('button', { name: '마이페이지 바로가기' }).waitFor();
    await settle(page);
    await matchesReference(page, `my-top-${width}`, {
      x: 0,
      y: 0,
      width,
      height: barHeight + shadowStrip,
    });
    await page.context().close();
  });
}
