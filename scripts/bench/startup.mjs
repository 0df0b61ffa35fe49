// Start-up overhead in the web build: with every content answer held back by a fixed delay,
// the time from the last start-up answer's arrival to the first frame of the shell, as a
// share of the network time of the seven start-up requests.
import { startApp } from '../lib/harness.mjs';
import { timeStartup } from '../lib/startupTiming.mjs';

const delayMs = 100;
const runs = 5;

async function measureOnce(app) {
  const { requests, firstFrame } = await timeStartup(app.browser, app.appUrl);
  if (requests.length !== 7)
    throw new Error(`expected 7 start-up requests, saw ${requests.length}`);
  const network = requests.reduce((sum, request) => sum + request.end - request.start, 0);
  const lastAnswer = Math.max(...requests.map((request) => request.end));
  return { network, overhead: firstFrame - lastAnswer };
}

export async function measureStartup() {
  const app = await startApp({ demo: { delayMs } });
  try {
    await measureOnce(app); // warm the browser's caches of the bundle and pictures
    const samples = [];
    for (let i = 0; i < runs; i += 1) samples.push(await measureOnce(app));
    return samples;
  } finally {
    await app.close();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export function reportStartup(samples) {
  const overhead = median(samples.map((sample) => sample.overhead));
  const network = median(samples.map((sample) => sample.network));
  console.log(
    `start-up: last answer → first shell frame ${overhead.toFixed(0)} ms, ` +
      `network time of the 7 requests ${network.toFixed(0)} ms (${delayMs} ms delay each): ` +
      `app adds ${((overhead / network) * 100).toFixed(1)} % (goal: at most 10 %), median of ${runs}`,
  );
}

if (import.meta.url === `file://${process.argv[1]}`) reportStartup(await measureStartup());
