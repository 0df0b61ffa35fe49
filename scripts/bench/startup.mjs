// Start-up in the web build, with every content answer held back by a fixed delay:
// - navigation → first visible frame (the first contentful paint: the launch screen does not
//   count as content) as a ratio to its floor, the entry chunk's arrival plus the network time
//   of the seven start-up requests, which no start-up can beat;
// - the time from the last start-up answer's arrival to that paint, as a share of the network
//   time; beside it the same taken in requestAnimationFrame (before that frame's layout and
//   paint), and the time from the entry chunk's arrival to the first request.
//
// Four kinds of load, interleaved run by run so that drifts of the machine hit them alike:
// normal speed and 4x CPU throttling (a mid-range phone), each cold (a new browser context:
// nothing cached) and warm (a reload in the same context). Figures are medians.
import { short, writeRows } from './rows.mjs';
import { ownPorts, startApp } from '../lib/harness.mjs';
import { markFirstShellFrame, timeStartup } from '../lib/startupTiming.mjs';

const delayMs = 100;
const runs = short ? 1 : Number(process.env.BENCH_STARTUP_RUNS ?? 7);
const port = ownPorts.startup;
// `goal`: last answer → paint as a share of the network time; `floorGoal`: the overall ratio.
const kinds = [
  { name: 'cold, normal speed', cpuThrottle: 1, warm: false, goal: 10, floorGoal: 1.2 },
  { name: 'cold, 4x CPU throttling', cpuThrottle: 4, warm: false, goal: 100, floorGoal: 2 },
  { name: 'warm, normal speed', cpuThrottle: 1, warm: true, goal: 10 },
  { name: 'warm, 4x CPU throttling', cpuThrottle: 4, warm: true, goal: 100 },
];

/** @typedef {typeof kinds[number]} Kind */
/** @typedef {Awaited<ReturnType<typeof measureOnce>>} Sample */

/**
 * @param {import('../lib/harness.mjs').App} app
 * @param {Kind} kind
 */
async function measureOnce(app, kind) {
  const times = await timeStartup(app.browser, app.appUrl, kind);
  const { requests } = times;
  if (requests.length !== 7)
    throw new Error(`expected 7 start-up requests, saw ${requests.length}`);
  if (times.bundleLoaded === undefined) throw new Error('the bundle is not among the resources');
  const network = requests.reduce((sum, request) => sum + request.end - request.start, 0);
  const lastAnswer = Math.max(...requests.map((request) => request.end));
  return {
    network,
    paint: times.firstContentfulPaint - lastAnswer,
    frame: times.firstFrame - lastAnswer,
    evaluation: requests[0].start - times.bundleLoaded,
    total: times.firstContentfulPaint,
    toFloor: times.firstContentfulPaint / (times.bundleLoaded + network),
  };
}

export async function measureStartup() {
  const app = await startApp({ demo: { delayMs }, port });
  try {
    // Discarded: starts the browser's processes and the servers' first file reads.
    await measureOnce(app, kinds[0]);
    /** @type {Sample[][]} */
    const samples = kinds.map(() => []);
    for (let run = 0; run < runs; run += 1) {
      for (const [i, kind] of kinds.entries()) samples[i].push(await measureOnce(app, kind));
    }
    return kinds.map((kind, i) => ({ kind, samples: samples[i] }));
  } finally {
    await app.close();
  }
}

/** @param {number[]} values */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** @param {{ kind: Kind, samples: Sample[] }[]} results */
export function reportStartup(results) {
  console.log(
    `start-up: 7 requests of ${delayMs} ms delay each, medians of ${runs} interleaved runs`,
  );
  for (const { kind, samples } of results) {
    /** @param {keyof Sample} key */
    const figure = (key) => median(samples.map((sample) => sample[key]));
    const network = figure('network');
    /** @param {number} ms */
    const share = (ms) => `${((ms / network) * 100).toFixed(0)} %`;
    const floorGoal = kind.floorGoal ? `; goal ≤ ${kind.floorGoal.toFixed(2)}` : '';
    console.log(
      `  ${kind.name}: navigation → first visible frame ${figure('total').toFixed(0)} ms, ` +
        `${figure('toFloor').toFixed(2)}× its floor (entry chunk + network time${floorGoal})`,
    );
    console.log(
      `    last answer → first contentful paint ${figure('paint').toFixed(0)} ms ` +
        `(${share(figure('paint'))} of ${network.toFixed(0)} ms network time; goal ≤ ${kind.goal} %), ` +
        `→ rAF ${figure('frame').toFixed(0)} ms (${share(figure('frame'))}); ` +
        `entry chunk's arrival → first request ${figure('evaluation').toFixed(0)} ms`,
    );
  }
}

/**
 * @param {{ kind: Kind, samples: Sample[] }[]} results
 * @returns {import('./rows.mjs').Row[]}
 */
export function startupRows(results) {
  return results.flatMap(({ kind, samples }) => {
    /** @param {keyof Sample} key */
    const figure = (key) => median(samples.map((sample) => sample[key]));
    const network = figure('network');
    const share = (figure('paint') / network) * 100;
    const rows = [];
    if (kind.floorGoal)
      rows.push({
        figure: `Start-up, ${kind.name}: navigation → first frame`,
        value: `${figure('total').toFixed(0)} ms, ${figure('toFloor').toFixed(2)}× its floor`,
        comparedWith: "its floor: the entry chunk's arrival + the network time",
        goal: `≤ ${kind.floorGoal.toFixed(2)}×`,
      });
    rows.push({
      figure: `Start-up, ${kind.name}: last answer → first paint`,
      value: `${figure('paint').toFixed(0)} ms, ${share.toFixed(0)} % (rAF ${figure('frame').toFixed(0)} ms)`,
      comparedWith: `the network time, ${network.toFixed(0)} ms`,
      goal: `≤ ${kind.goal} %`,
    });
    if (!kind.warm)
      rows.push({
        figure: `Start-up, ${kind.name}: entry chunk's arrival → first request`,
        value: `${figure('evaluation').toFixed(0)} ms`,
        comparedWith: `one answer's delay, ${delayMs} ms`,
        goal: '',
      });
    return rows;
  });
}

// The launch screen on a slow network: answers of 1.5 s each, and every answer stalled (held
// without a word). Start-up reveals the shell once its launch budget has passed; the figure
// is the first request → the first visible frame (first contentful paint), in the page's clock.
const slowKinds = [
  { name: 'answers of 1.5 s each, cold, normal speed', answerMs: 1500, cpuThrottle: 1 },
  { name: 'answers of 1.5 s each, cold, 4x CPU throttling', answerMs: 1500, cpuThrottle: 4 },
  { name: 'every answer stalled, cold, normal speed', answerMs: Infinity, cpuThrottle: 1 },
  { name: 'every answer stalled, cold, 4x CPU throttling', answerMs: Infinity, cpuThrottle: 4 },
];
const slowRuns = short ? 1 : Number(process.env.BENCH_SLOW_STARTUP_RUNS ?? 5);
const revealGoalMs = 3000;

/** Init script: the page time of the first content request, as the app's fetch sends it. */
function markFirstRequest() {
  const send = window.fetch;
  window.fetch = (input, init) => {
    const url = input instanceof Request ? input.url : String(input);
    if (url.includes('/test/api/') && window.__firstRequest === undefined)
      window.__firstRequest = performance.now();
    return send(input, init);
  };
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} appUrl
 * @param {typeof slowKinds[number]} kind
 */
async function measureSlowOnce(browser, appUrl, kind) {
  const context = await browser.newContext();
  try {
    /** @type {(() => void)[]} */
    const held = [];
    await context.route('**/test/api/**', (route) => {
      if (kind.answerMs === Infinity) {
        held.push(() => void route.abort().catch(() => undefined));
        return;
      }
      // The demo server's own delay is part of the answer's time.
      setTimeout(() => void route.continue().catch(() => undefined), kind.answerMs - delayMs);
    });
    await context.addInitScript(markFirstShellFrame);
    await context.addInitScript(markFirstRequest);
    const page = await context.newPage();
    if (kind.cpuThrottle !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: kind.cpuThrottle });
    }
    await page.goto(appUrl);
    await page.waitForFunction(
      () => window.__firstShellFrame !== undefined && window.__firstContentfulPaint !== undefined,
      null,
      { timeout: 30_000 },
    );
    const times = await page.evaluate(() => ({
      firstRequest: /** @type {number} */ (window.__firstRequest),
      paint: /** @type {number} */ (window.__firstContentfulPaint),
      frame: /** @type {number} */ (window.__firstShellFrame),
      answered: performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/test/api/')).length,
    }));
    for (const release of held) release();
    return {
      paint: times.paint - times.firstRequest,
      frame: times.frame - times.firstRequest,
      answered: times.answered,
    };
  } finally {
    await context.close();
  }
}

export async function measureSlowStartup() {
  const app = await startApp({ demo: { delayMs }, port });
  try {
    await measureSlowOnce(app.browser, app.appUrl, slowKinds[0]);
    /** @type {Awaited<ReturnType<typeof measureSlowOnce>>[][]} */
    const samples = slowKinds.map(() => []);
    for (let run = 0; run < slowRuns; run += 1) {
      for (const [i, kind] of slowKinds.entries())
        samples[i].push(await measureSlowOnce(app.browser, app.appUrl, kind));
    }
    return slowKinds.map((kind, i) => ({ kind, samples: samples[i] }));
  } finally {
    await app.close();
  }
}

/** @param {Awaited<ReturnType<typeof measureSlowStartup>>} results */
export function reportSlowStartup(results) {
  console.log(
    `start-up on a slow network: the launch screen's time, medians of ${slowRuns} interleaved runs`,
  );
  for (const { kind, samples } of results) {
    /** @param {'paint' | 'frame' | 'answered'} key */
    const figure = (key) => median(samples.map((sample) => sample[key]));
    const paint = figure('paint');
    console.log(
      `  ${kind.name}: first request → first visible frame ${paint.toFixed(0)} ms ` +
        `(goal ≤ ${revealGoalMs} ms: ${paint <= revealGoalMs ? 'met' : 'missed'}), ` +
        `→ rAF ${figure('frame').toFixed(0)} ms; ${figure('answered').toFixed(0)} of 7 answers in by then`,
    );
  }
}

/**
 * @param {Awaited<ReturnType<typeof measureSlowStartup>>} results
 * @returns {import('./rows.mjs').Row[]}
 */
export function slowStartupRows(results) {
  return results.map(({ kind, samples }) => {
    const paint = median(samples.map((sample) => sample.paint));
    return {
      figure: `Launch screen, ${kind.name}: first request → first visible frame`,
      value: `${paint.toFixed(0)} ms`,
      comparedWith: 'the launch budget',
      goal: `≤ ${revealGoalMs} ms`,
    };
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const results = await measureStartup();
  reportStartup(results);
  const slow = await measureSlowStartup();
  reportSlowStartup(slow);
  writeRows([...startupRows(results), ...slowStartupRows(slow)]);
}
