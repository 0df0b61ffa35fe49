// Hostile content in the web build (headless Chromium): for each kind of oversized answer
// the demo server's fault mode can give, the time to the first shell frame and the longest
// main-thread task (start-up, a few seconds of idle, one round through the tabs), each as a
// ratio to the normal demo content, and the page's peak renderer memory (decoded pictures
// count there). Goals: every ratio within 1.5×, the renderer under 1 GB. Then the tab-switch
// soak with normal content: live DOM nodes, listeners, JS heap and renderer memory against
// the number of tab switches (goals: after 300 switches nodes within 1.2× and heap within
// 1.3× of the start, after collection; the renderer under 1 GB at the end). A report only.
// Words on the command line pick the rows whose names hold one of them (normal content is
// always measured; "soak" picks the soak): `node scripts/bench/badContent.mjs gzip events`.
// `--short` (or BENCH_SHORT=1, for CI) soaks 300 switches instead of 1,800.
import { short, writeRows } from './rows.mjs';
import { ownPorts, startApp } from '../lib/harness.mjs';
import { peakResidentMb, rendererIds } from '../lib/rendererMemory.mjs';
import { markFirstShellFrame } from '../lib/startupTiming.mjs';
import { soakTabs, tabSwitchSoak } from '../lib/tabSwitchSoak.mjs';

const goal = 1.5;
const rendererGoalMb = 1024;
const runs = short ? 1 : 3;
const idleMs = 5000;
// A row slower than this is measured once, and a start that never shows the shell is
// reported as such instead of holding the run for minutes.
const slowRunMs = 20_000;
const shellTimeoutMs = 180_000;
const port = ownPorts.badContent;

const args = process.argv.slice(2);
const words = args.filter((arg) => !arg.startsWith('--'));
const soak = {
  switches: short ? 300 : 1800,
  // A multiple of the tab count: every sample is taken on the same tab as the start.
  every: short ? 75 : 300,
  // Where the nodes and heap bars are read.
  barAt: 300,
  nodesGoal: 1.2,
  heapGoal: 1.3,
};
const soakChosen = words.length === 0 || words.includes('soak');

/** @param {string} kind */
const every = (kind) =>
  Object.fromEntries(
    ['slide', 'best', 'free', 'review', 'catalogue', 'event', 'notice'].map((endpoint) => [
      endpoint,
      kind,
    ]),
  );

/** @type {[name: string, faults: import('../../demo/faults.mjs').FaultTable, options?: { warm?: boolean }][]} */
const rows = [
  ['normal demo content', {}],
  ['10,000 slides', { slide: 'records10k' }],
  ['10,000 reviews', { review: 'records10k' }],
  ['1,000 reviews', { review: 'records1k' }],
  ['10,000 best lectures', { best: 'records10k' }],
  ['10,000 events + 10,000 notices', { event: 'records10k', notice: 'records10k' }],
  ['one 1 MB review memo', { review: 'longTexts' }],
  ['50 MB valid body (every endpoint)', every('oversized')],
  ['gzip bomb, 64 MB unpacked (every endpoint)', every('gzipBomb')],
  // The demo server packs the giant bomb on its first request (seconds): a run not counted.
  ['gzip bomb, 1 GB unpacked (slides)', { slide: 'gzipBombGiant' }, { warm: true }],
  ['JSON 2,000,000 deep (every endpoint)', every('deepNesting')],
  ['one object of 300,000 members (catalogue)', { catalogue: 'wideObject' }],
  ['four banner pictures of 20000 × 20000', { slide: 'pictureHuge' }],
  ['four banner pictures trickled a byte per 500 ms', { slide: 'pictureTrickle' }],
  ['four banner pictures never answering', { slide: 'pictureSilent' }],
];

function chosenRows() {
  if (words.length === 0) return rows;
  return rows.filter(([name], index) => index === 0 || words.some((word) => name.includes(word)));
}

/** Init script: every long task from the start. */
function watchLongTasks() {
  window.__longestTask = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__longestTask = Math.max(window.__longestTask, entry.duration);
    }
  }).observe({ type: 'longtask', buffered: true });
}

/** @typedef {{ shellMs: number, longestTaskMs: number, heapMb: number, rendererMb: number }} Sample */
/** @typedef {(Sample & { count: number, failure?: undefined }) | { failure: string }} RowResult */

/**
 * @param {import('../lib/harness.mjs').App} app
 * @returns {Promise<Sample>}
 */
async function measureOnce(app) {
  const before = new Set(await rendererIds(app.browser));
  const context = await app.browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(watchLongTasks);
    await context.addInitScript(markFirstShellFrame);
    const page = await context.newPage();
    await page.goto(app.appUrl);
    await page.waitForFunction(() => window.__firstShellFrame !== undefined, null, {
      timeout: shellTimeoutMs,
      polling: 100,
    });
    // Set: waited for above.
    const shellMs = await page.evaluate(() => /** @type {number} */ (window.__firstShellFrame));
    await page.waitForTimeout(idleMs);
    for (const name of ['무료강의', '강의목록', 'HOME']) {
      await page.getByRole('tab', { name }).click({ timeout: shellTimeoutMs });
      await page.waitForTimeout(1000);
    }
    const { longestTaskMs, heapMb } = await page.evaluate(() => ({
      longestTaskMs: window.__longestTask,
      heapMb: (performance.memory?.usedJSHeapSize ?? 0) / 2 ** 20,
    }));
    const pageRenderers = (await rendererIds(app.browser)).filter((id) => !before.has(id));
    return { shellMs, longestTaskMs, heapMb, rendererMb: await peakResidentMb(pageRenderers) };
  } finally {
    await context.close();
  }
}

/** @param {number[]} values */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * @param {import('../lib/harness.mjs').App} app
 * @param {import('../../demo/faults.mjs').FaultTable} faults
 * @param {{ warm?: boolean }} [options] `warm`: one run first, not counted
 * @returns {Promise<RowResult>}
 */
async function measureRow(app, faults, { warm = false } = {}) {
  app.demoServer.setFaults(faults);
  /** @type {Sample[]} */
  const samples = [];
  try {
    if (warm) await measureOnce(app);
    for (let i = 0; i < runs; i += 1) {
      samples.push(await measureOnce(app));
      if (samples[0].shellMs > slowRunMs) break;
    }
  } catch (error) {
    return { failure: String(error).split('\n')[0] };
  }
  return {
    shellMs: median(samples.map((s) => s.shellMs)),
    longestTaskMs: median(samples.map((s) => s.longestTaskMs)),
    heapMb: Math.max(...samples.map((s) => s.heapMb)),
    rendererMb: Math.max(...samples.map((s) => s.rendererMb)),
    count: samples.length,
  };
}

/** @typedef {{ rows: [string, RowResult][], soak?: import('../lib/tabSwitchSoak.mjs').SoakSample[] | { failure: string } }} BadContentResults */

/** @returns {Promise<BadContentResults>} */
export async function measureBadContent() {
  const app = await startApp({ port });
  try {
    await measureOnce(app); // warm the browser's caches of the bundle and pictures
    /** @type {[string, RowResult][]} */
    const results = [];
    for (const [name, faults, options] of chosenRows()) {
      results.push([name, await measureRow(app, faults, options)]);
    }
    if (!soakChosen) return { rows: results };
    app.demoServer.setFaults({});
    try {
      return { rows: results, soak: await tabSwitchSoak(app, soak) };
    } catch (error) {
      return { rows: results, soak: { failure: String(error).split('\n')[0] } };
    }
  } finally {
    await app.close();
  }
}

/** @type {(value: number, base: number) => number} */
const ratio = (value, base) => value / Math.max(base, 1);
/** @param {number} value */
const mark = (value) => `${value.toFixed(2)}×${value <= goal ? '' : ' (over)'}`;

/** @param {BadContentResults} results */
export function reportBadContent({ rows: results, soak: samples }) {
  reportRows(results);
  if (samples !== undefined) reportSoak(samples);
}

/** @param {[string, RowResult][]} results */
function reportRows(results) {
  const [, normal] = results[0];
  console.log(
    `bad content (goals: each ratio to normal content within ${goal}×, ` +
      `renderer under ${rendererGoalMb} MB)`,
  );
  if (normal.failure !== undefined) {
    console.log(`  no ratios: normal demo content gave no working shell: ${normal.failure}`);
    return;
  }
  // Long tasks are only reported from 50 ms on: a baseline without any is taken as 50 ms.
  const baseTask = Math.max(normal.longestTaskMs, 50);
  for (const [name, result] of results) {
    if (result.failure !== undefined) {
      console.log(`  ${name}: no working shell: ${result.failure}`);
      continue;
    }
    console.log(
      `  ${name}: shell ${result.shellMs.toFixed(0)} ms = ${mark(ratio(result.shellMs, normal.shellMs))}, ` +
        `longest task ${result.longestTaskMs.toFixed(0)} ms = ${mark(ratio(result.longestTaskMs, baseTask))}, ` +
        `renderer ${result.rendererMb.toFixed(0)} MB = ` +
        `${mark(ratio(result.rendererMb, normal.rendererMb))}` +
        `${result.rendererMb <= rendererGoalMb ? '' : ' (over 1 GB)'}, ` +
        `JS heap ${result.heapMb.toFixed(0)} MB (median of ${result.count})`,
    );
  }
}

/**
 * One row per kind of content, its three figures as ratios to normal content's.
 * @param {[string, RowResult][]} results
 * @returns {import('./rows.mjs').Row[]}
 */
export function badContentRows(results) {
  const [, normal] = results[0];
  if (normal.failure !== undefined) return [];
  const baseTask = Math.max(normal.longestTaskMs, 50);
  const goalText = `each ratio ≤ ${goal}×, renderer < 1 GB`;
  return results.map(([name, result]) => {
    if (result.failure !== undefined)
      return { figure: name, value: 'no working shell', comparedWith: 'normal', goal: goalText };
    if (result === normal)
      return {
        figure: name,
        value:
          `shell ${result.shellMs.toFixed(0)} ms, longest task ${result.longestTaskMs.toFixed(0)} ms, ` +
          `renderer ${result.rendererMb.toFixed(0)} MB`,
        comparedWith: 'what the rows below are ratios of',
        goal: '',
      };
    return {
      figure: name,
      value:
        `shell ${mark(ratio(result.shellMs, normal.shellMs))}, ` +
        `longest task ${mark(ratio(result.longestTaskMs, baseTask))}, ` +
        `renderer ${result.rendererMb.toFixed(0)} MB`,
      comparedWith: 'normal demo content',
      goal: goalText,
    };
  });
}

/** @type {(value: number, within: number) => string} */
const markWithin = (value, within) => `${value.toFixed(2)}×${value <= within ? '' : ' (over)'}`;

/** @param {import('../lib/tabSwitchSoak.mjs').SoakSample[] | { failure: string }} samples */
function reportSoak(samples) {
  console.log(
    `tab-switch soak, ${soak.switches} switches round ${soakTabs.join(', ')} ` +
      `(goals: after ${soak.barAt} switches DOM nodes within ${soak.nodesGoal}× and ` +
      `JS heap within ${soak.heapGoal}× of the start, after collection; ` +
      `renderer under ${rendererGoalMb} MB)`,
  );
  if (!Array.isArray(samples)) {
    console.log(`  no soak: ${samples.failure}`);
    return;
  }
  const [start] = samples;
  for (const sample of samples) {
    const atBar = sample.switches === soak.barAt;
    const nodes = ratio(sample.nodes, start.nodes);
    const heap = sample.heapMb / start.heapMb;
    console.log(
      `  ${sample.switches === 0 ? 'start' : `after ${sample.switches} switches`}: ` +
        `nodes ${sample.nodes} = ${atBar ? markWithin(nodes, soak.nodesGoal) : `${nodes.toFixed(2)}×`}, ` +
        `listeners ${sample.listeners} = ${ratio(sample.listeners, start.listeners).toFixed(2)}×, ` +
        `JS heap ${sample.heapMb.toFixed(1)} MB = ${atBar ? markWithin(heap, soak.heapGoal) : `${heap.toFixed(2)}×`}, ` +
        `renderer ${sample.rendererMb.toFixed(0)} MB (peak ${sample.rendererPeakMb.toFixed(0)} MB)` +
        `${sample.rendererPeakMb <= rendererGoalMb ? '' : ' (over 1 GB)'}`,
    );
  }
}

/**
 * The soak's samples as rows: each sample's nodes and heap against the start's.
 * @param {BadContentResults['soak']} samples
 * @returns {import('./rows.mjs').Row[]}
 */
export function soakRows(samples) {
  if (!Array.isArray(samples)) return [];
  const [start] = samples;
  const goalText = `after ${soak.barAt}: nodes ≤ ${soak.nodesGoal}×, heap ≤ ${soak.heapGoal}×; renderer < 1 GB`;
  return samples.map((sample) => ({
    figure:
      sample.switches === 0 ? 'tab-switch soak, start' : `after ${sample.switches} tab switches`,
    value:
      `nodes ${sample.nodes}, listeners ${sample.listeners}, JS heap ${sample.heapMb.toFixed(1)} MB, ` +
      `renderer ${sample.rendererMb.toFixed(0)} MB (peak ${sample.rendererPeakMb.toFixed(0)} MB)`,
    comparedWith: sample === start ? 'what the rows below are compared with' : 'the start',
    goal: sample.switches === soak.barAt || sample === samples[samples.length - 1] ? goalText : '',
  }));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const results = await measureBadContent();
  reportBadContent(results);
  writeRows([...badContentRows(results.rows), ...soakRows(results.soak)]);
}
