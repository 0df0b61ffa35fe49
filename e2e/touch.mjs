// A finger on the page: touch events through the DevTools protocol, as a phone's touch
// screen gives them, so the browser scrolls and taps the way it does under a finger.
import { boxOf } from '../scripts/lib/harness.mjs';

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('playwright-core').Locator} Locator */

/**
 * Touch input for `page`.
 * @param {Page} page
 */
export async function touchScreen(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  /**
   * @param {'touchStart' | 'touchMove' | 'touchEnd'} type
   * @param {{ x: number, y: number }[]} touchPoints
   */
  const touch = (type, touchPoints) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints });

  return {
    /**
     * A tap at the centre of `locator`.
     * @param {Locator} locator
     */
    async tap(locator) {
      const box = await boxOf(locator);
      await touch('touchStart', [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }]);
      await touch('touchEnd', []);
    },

    /**
     * A finger drawn from `fromY` to `toY` at `x` over about 0.2 s and held still before it
     * lifts, so the list follows the finger without a fling.
     * @param {{ x: number, fromY: number, toY: number }} stroke
     */
    async drag({ x, fromY, toY }) {
      const steps = 12;
      await touch('touchStart', [{ x, y: fromY }]);
      for (let step = 1; step <= steps; step += 1) {
        await touch('touchMove', [{ x, y: fromY + ((toY - fromY) * step) / steps }]);
        await page.waitForTimeout(16);
      }
      await page.waitForTimeout(150);
      await touch('touchEnd', []);
    },
  };
}
