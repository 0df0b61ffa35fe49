// Frames dropped on the HOME tab while both carousels auto-play, from requestAnimationFrame gaps.
import { short, writeRows } from './rows.mjs';
import { startApp } from '../lib/harness.mjs';

const seconds = short ? 5 : 20;

/** @typedef {{ frames: number, dropped: number, interval: number }} FrameCount */

/**
 * In the page: counts frames for `ms` and how many were skipped between them.
 * @param {number} ms
 * @returns {Promise<FrameCount>}
 */
function countFrames(ms) {
  return new Promise((resolve) => {
    /** @type {number | undefined} */
    let last;
    let frames = 0;
    let dropped = 0;
    let interval = Infinity;
    /** @type {number[]} */
    const gaps = [];
    const end = performance.now() + ms;
    /** @param {number} now */
    const tick = (now) => {
      if (last !== undefined) {
        gaps.push(now - last);
        frames += 1;
      }
      last = now;
      if (now < end) requestAnimationFrame(tick);
      else {
        // The display's own interval is the shortest common gap.
        interval = [...gaps].sort((a, b) => a - b)[Math.floor(gaps.length / 10)];
        for (const gap of gaps) dropped += Math.max(0, Math.round(gap / interval) - 1);
        resolve({ frames, dropped, interval });
      }
    };
    requestAnimationFrame(tick);
  });
}

export async function measureHomeFrames() {
  const app = await startApp();
  try {
    const page = await app.newPage();
    await page.waitForTimeout(1000);
    return await page.evaluate(countFrames, seconds * 1000);
  } finally {
    await app.close();
  }
}

/** @param {FrameCount} count */
export function reportHomeFrames({ frames, dropped, interval }) {
  const share = (dropped / (frames + dropped)) * 100;
  console.log(
    `home carousels: ${dropped} of ${frames + dropped} frames dropped in ${seconds} s ` +
      `(${share.toFixed(2)} %, frame interval ${interval.toFixed(1)} ms)`,
  );
}

/**
 * @param {FrameCount} count
 * @returns {import('./rows.mjs').Row[]}
 */
export function homeFrameRows({ frames, dropped, interval }) {
  const share = (dropped / (frames + dropped)) * 100;
  return [
    {
      figure: `HOME: frames dropped while both carousels auto-play for ${seconds} s`,
      value: `${dropped} of ${frames + dropped} (${share.toFixed(1)} %)`,
      comparedWith: `requestAnimationFrame gaps against the display's ${interval.toFixed(1)} ms`,
      goal: '',
    },
  ];
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const count = await measureHomeFrames();
  reportHomeFrames(count);
  writeRows(homeFrameRows(count));
}
