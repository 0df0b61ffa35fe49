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
import { timeStartup } from '../lib/startupTiming.mjs';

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

if (import.meta.url === `file://${process.argv[1]}`) {
  const results = await measureStartup();
  reportStartup(results);
  writeRows(startupRows(results));
}
