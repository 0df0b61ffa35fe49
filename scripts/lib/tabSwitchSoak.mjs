// Tab-switch soak of the web build: the three content tabs clicked round and round, with
// the page's live DOM nodes, event listeners and JS heap (each after a forced collection)
// and its renderer's resident memory taken at checkpoints. A page left behind by a switch
// shows as nodes and heap that grow with the switches; decoded pictures and other caches
// outside the JS heap show only in the renderer's memory.
import { rendererIds, peakResidentMb, residentMb } from './rendererMemory.mjs';

export const soakTabs = ['무료강의', '강의목록', 'HOME'];

/**
 * @typedef {{ switches: number, nodes: number, listeners: number, heapMb: number,
 *   rendererMb: number, rendererPeakMb: number }} SoakSample
 */

/**
 * Opens the app in a fresh context of `app`'s browser and switches tabs `switches` times,
 * sampling at the start and after every `every` switches (and at the end).
 * @param {import('./harness.mjs').App} app
 * @param {{ switches: number, every: number, settleMs?: number }} options
 * @returns {Promise<SoakSample[]>}
 */
export async function tabSwitchSoak(app, { switches, every, settleMs = 3000 }) {
  const before = new Set(await rendererIds(app.browser));
  const context = await app.browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(app.appUrl);
    await page.getByRole('button', { name: 'MY' }).waitFor({ timeout: 180_000 });
    await page.waitForTimeout(settleMs);
    const renderers = (await rendererIds(app.browser)).filter((id) => !before.has(id));
    const session = await context.newCDPSession(page);

    /** @param {number} done */
    const sample = async (done) => {
      // Twice: a collection can free what only the next one reclaims (weak maps, finalizers).
      await session.send('HeapProfiler.collectGarbage');
      await session.send('HeapProfiler.collectGarbage');
      const { nodes, jsEventListeners } = await session.send('Memory.getDOMCounters');
      const { usedSize } = await session.send('Runtime.getHeapUsage');
      return {
        switches: done,
        nodes,
        listeners: jsEventListeners,
        heapMb: usedSize / 2 ** 20,
        rendererMb: await residentMb(renderers),
        rendererPeakMb: await peakResidentMb(renderers),
      };
    };

    /** @param {number} done */
    const switchTab = async (done) => {
      await page.getByRole('tab', { name: soakTabs[done % soakTabs.length] }).click();
      // The new tab's first frame, so every switch mounts and unmounts a page for real.
      await page.evaluate(
        () => new Promise((drawn) => requestAnimationFrame(() => setTimeout(drawn, 0))),
      );
    };
    // One round first, not counted: each tab's first visit fetches content its store keeps.
    for (let done = 0; done < soakTabs.length; done += 1) await switchTab(done);
    await page.waitForTimeout(settleMs);
    const samples = [await sample(0)];
    for (let done = 1; done <= switches; done += 1) {
      await switchTab(done - 1);
      if (done % every === 0 || done === switches) {
        await page.waitForTimeout(500);
        samples.push(await sample(done));
      }
    }
    await session.detach();
    return samples;
  } finally {
    await context.close();
  }
}
