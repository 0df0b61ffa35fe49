// A finger on the page: touch events through the DevTools protocol, as a phone's touch
// screen gives them, so the browser scrolls and taps the way it does under a finger.

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('playwright-core').Locator} Locator */
/** @typedef {{ x: number, y: number }} Point */

/**
 * Touch input for `page`.
 * @param {Page} page
 */
export async function touchScreen(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  /**
   * @param {'touchStart' | 'touchMove' | 'touchEnd'} type
   * @param {Point[]} touchPoints
   * @param {number} [timestamp] seconds since the epoch; now when not given
   */
  const touch = (type, touchPoints, timestamp) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints, timestamp });

  /**
   * A finger drawn from `from` to `to` in `steps` moves `stepMs` apart and held still for
   * `holdMs` before it lifts (0: it lifts while still moving, a flick).
   * @param {Point} from
   * @param {Point} to
   * @param {{ steps: number, stepMs: number, holdMs: number }} pace
   */
  async function stroke(from, to, { steps, stepMs, holdMs }) {
    // Each event carries the time it is meant for, so a slow protocol round trip does not
    // stretch the stroke (speed is worked out from the events' times).
    const start = Date.now();
    /** @param {number} ms */
    const at = (ms) => (start + ms) / 1000;
    await touch('touchStart', [from], at(0));
    for (let step = 1; step <= steps; step += 1) {
      await page.waitForTimeout(stepMs);
      const share = step / steps;
      const point = { x: from.x + (to.x - from.x) * share, y: from.y + (to.y - from.y) * share };
      await touch('touchMove', [point], at(step * stepMs));
    }
    // A flick lifts on its last move: a pause would leave the finger no speed.
    if (holdMs > 0) await page.waitForTimeout(holdMs);
    await touch('touchEnd', [], at(steps * stepMs + holdMs));
  }

  return {
    /**
     * A finger that goes down at `point` and stays down until the test lifts it, so that what
     * happens under it can be looked at midway: `moveTo` draws it on (one move a frame apart
     * unless a pace is given), `lift` ends it.
     * @param {Point} point
     */
    async press(point) {
      let at = point;
      await touch('touchStart', [at]);
      return {
        /**
         * @param {Point} to
         * @param {{ steps: number, stepMs: number }} [pace]
         */
        async moveTo(to, { steps, stepMs } = { steps: 1, stepMs: 16 }) {
          const from = at;
          for (let step = 1; step <= steps; step += 1) {
            await page.waitForTimeout(stepMs);
            const share = step / steps;
            at = { x: from.x + (to.x - from.x) * share, y: from.y + (to.y - from.y) * share };
            await touch('touchMove', [at]);
          }
        },
        lift: () => touch('touchEnd', []),
      };
    },

    /**
     * A slow drag from `from` to `to` over about 0.3 s, held still for `holdMs` before it
     * lifts: the finger has no speed left when it goes.
     * @param {Point} from
     * @param {Point} to
     * @param {number} holdMs
     */
    async slowDrag(from, to, holdMs) {
      await stroke(from, to, { steps: 15, stepMs: 20, holdMs });
    },

    /**
     * A tap at the centre of `locator`.
     * @param {Locator} locator
     */
    async tap(locator) {
      const box = await locator.boundingBox();
      if (box === null) throw new Error(`nothing to tap: ${locator}`);
      await touch('touchStart', [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }]);
      await touch('touchEnd', []);
    },

    /**
     * A finger drawn from `fromY` to `toY` at `x` over about 0.2 s and held still before it
     * lifts, so the list follows the finger without a fling.
     * @param {{ x: number, fromY: number, toY: number }} stroke
     */
    async drag({ x, fromY, toY }) {
      await stroke({ x, y: fromY }, { x, y: toY }, { steps: 12, stepMs: 16, holdMs: 150 });
    },

    /**
     * A finger drawn from `from` to `to` over about 0.2 s and held still before it lifts:
     * what follows the finger goes only as far as the finger went.
     * @param {Point} from
     * @param {Point} to
     */
    async slide(from, to) {
      await stroke(from, to, { steps: 12, stepMs: 16, holdMs: 150 });
    },

    /**
     * A flick from `from` to `to` in about 0.1 s that lifts while moving, fast enough for
     * a carousel that pages only on a finger's speed.
     * @param {Point} from
     * @param {Point} to
     */
    async swipe(from, to) {
      await stroke(from, to, { steps: 6, stepMs: 16, holdMs: 0 });
    },
  };
}
