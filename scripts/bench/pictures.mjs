// Banner pictures in the web build (headless Chromium): the page's peak renderer memory with
// four animated banners (3,000 frames each on a 2000 × 2000 canvas) against four still
// banners of the same canvas, over half a minute of HOME with the carousel stepping and one
// round through the tabs. Goal: animated within 1.5× of still. A report only.
// (What a minute of HOME costs in picture bytes on the phones is counted by the headless
// native boot's picture minute, `npm run check:native-boot`.)
// `--short` (or BENCH_SHORT=1, for CI): one run of each, with a shorter stay on HOME.
import { short, writeRows } from './rows.mjs';
import { startApp } from '../lib/harness.mjs';
import { peakResidentMb, rendererIds } from '../lib/rendererMemory.mjs';

const goal = 1.5;
const runs = short ? 1 : 2;
const homeMs = short ? 5_000 : 30_000;

/** @type {[name: string, kind: 'pictureStill' | 'pictureAnimated'][]} */
const rows = [
  ['four still banners, 2000 × 2000', 'pictureStill'],
  ['four animated banners, 2000 × 2000 × 3,000 frames', 'pictureAnimated'],
];

/**
 * @param {import('../lib/harness.mjs').App} app
 * @returns {Promise<number>} the page's peak renderer memory in MB
 */
async function measureOnce(app) {
  const before = new Set(await rendererIds(app.browser));
  const context = await app.browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(app.appUrl);
    await page.getByRole('tab', { name: 'HOME' }).waitFor({ timeout: 90_000 });
    await page.waitForTimeout(homeMs);
    for (const name of ['무료강의', '강의목록', 'HOME']) {
      await page.getByRole('tab', { name }).click();
      await page.waitForTimeout(1000);
    }
    const pageRenderers = (await rendererIds(app.browser)).filter((id) => !before.has(id));
    return await peakResidentMb(pageRenderers);
  } finally {
    await context.close();
  }
}

export async function measurePictures() {
  const app = await startApp();
  try {
    /** @type {[string, number | string][]} */
    const results = [];
    for (const [name, kind] of rows) {
      app.demoServer.setFaults({ slide: kind });
      try {
        const samples = [];
        for (let i = 0; i < runs; i += 1) samples.push(await measureOnce(app));
        results.push([name, Math.max(...samples)]);
      } catch (error) {
        results.push([name, String(error).split('\n')[0]]);
      }
    }
    return results;
  } finally {
    await app.close();
  }
}

/** @param {[string, number | string][]} results */
export function reportPictures(results) {
  console.log(`banner pictures, web renderer (goal: animated within ${goal}× of still)`);
  const [, still] = results[0];
  for (const [name, mb] of results) {
    if (typeof mb === 'string') {
      console.log(`  ${name}: no figure: ${mb}`);
      continue;
    }
    const ratio = typeof still === 'number' ? mb / Math.max(still, 1) : NaN;
    const mark = `${ratio.toFixed(2)}×${ratio <= goal ? '' : ' (over)'}`;
    console.log(`  ${name}: renderer ${mb.toFixed(0)} MB = ${mark} (peak of ${runs})`);
  }
}

/**
 * @param {[string, number | string][]} results
 * @returns {import('./rows.mjs').Row[]}
 */
export function pictureRows(results) {
  const [[stillName, still]] = results;
  return results.map(([name, mb]) => {
    if (typeof mb === 'string') {
      return {
        figure: `Web renderer, ${name}`,
        value: `no figure: ${mb}`,
        comparedWith: '',
        goal: '',
      };
    }
    const isStill = name === stillName;
    const ratio = typeof still === 'number' ? mb / Math.max(still, 1) : NaN;
    return {
      figure: `Web renderer, ${name}`,
      value: isStill
        ? `${mb.toFixed(0)} MB`
        : `${mb.toFixed(0)} MB, ${ratio.toFixed(2)}×${ratio <= goal ? '' : ' (over)'}`,
      comparedWith: isStill ? 'what the row below is a ratio of' : stillName,
      goal: isStill ? '' : `≤ ${goal}×`,
    };
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const results = await measurePictures();
  reportPictures(results);
  writeRows(pictureRows(results));
}
