// Start-up overhead in the web build: with every content answer held back by a fixed delay,
// the time from the last start-up answer's arrival to the first frame of the shell, as a
// share of the network time of the seven start-up requests.
import { startApp } from '../../e2e/harness.mjs';

const delayMs = 100;
const runs = 5;

/** Marks, by the page's clock, the first frame that shows the shell. */
function markFirstShellFrame() {
  new MutationObserver((_changes, observer) => {
    if (!document.querySelector('[aria-label="MY"]')) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      window.__firstShellFrame = performance.now();
    });
  }).observe(document, { childList: true, subtree: true });
}

async function measureOnce(app) {
  const context = await app.browser.newContext();
  await context.addInitScript(markFirstShellFrame);
  const page = await context.newPage();
  await page.goto(app.appUrl);
  await page.waitForFunction(() => window.__firstShellFrame !== undefined, null, {
    timeout: 60_000,
  });
  const { requests, firstFrame } = await page.evaluate(() => ({
    requests: performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('/test/api/'))
      .map((entry) => ({ start: entry.startTime, end: entry.responseEnd })),
    firstFrame: window.__firstShellFrame,
  }));
  await context.close();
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
