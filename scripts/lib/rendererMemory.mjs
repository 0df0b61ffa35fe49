// Memory of the browser's page (renderer) processes, as the system counts it: decoded
// pictures live there, outside the JS heap that `performance.memory` shows.
import { readFile } from 'node:fs/promises';

/**
 * Process ids of the renderers of `browser` (a Playwright Chromium) now.
 * @param {import('playwright-core').Browser} browser
 * @returns {Promise<number[]>}
 */
export async function rendererIds(browser) {
  const session = await browser.newBrowserCDPSession();
  try {
    const { processInfo } = await session.send('SystemInfo.getProcessInfo');
    return processInfo.filter((info) => info.type === 'renderer').map((info) => info.id);
  } finally {
    await session.detach();
  }
}

/**
 * The largest resident size (MB) any of the processes `ids` reached in its life; 0 for one
 * that is gone.
 * @param {number[]} ids
 */
export const peakResidentMb = (ids) => largestStatusMb(ids, 'VmHWM');

/**
 * The largest resident size (MB) of the processes `ids` now; 0 for one that is gone.
 * @param {number[]} ids
 */
export const residentMb = (ids) => largestStatusMb(ids, 'VmRSS');

/**
 * @param {number[]} ids
 * @param {string} field a size line of /proc/<id>/status, in kB
 */
async function largestStatusMb(ids, field) {
  const pattern = new RegExp(`^${field}:\\s+(\\d+) kB`, 'm');
  const sizes = await Promise.all(
    ids.map((id) =>
      readFile(`/proc/${id}/status`, 'utf8').then(
        (status) => Number(pattern.exec(status)?.[1] ?? 0) / 1024,
        () => 0,
      ),
    ),
  );
  return Math.max(0, ...sizes);
}
