// Start-up as the page's own clock saw it: the content requests and the first shell frame.

/**
 * Init script: marks the first animation frame in which the shell (its MY button) is
 * visible (the root is mounted hidden before that), and records the first contentful paint.
 * The check runs once a frame, in the frame's own callbacks: checking on every DOM change
 * forced a style pass per change and slowed the start-up it measures.
 */
export function markFirstShellFrame() {
  const check = () => {
    const button = document.querySelector('[aria-label="MY"]');
    if (button?.checkVisibility({ visibilityProperty: true })) {
      window.__firstShellFrame = performance.now();
    } else {
      requestAnimationFrame(check);
    }
  };
  requestAnimationFrame(check);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') window.__firstContentfulPaint = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
}

/** @param {import('playwright-core').Page} page */
async function readTimes(page) {
  await page.waitForFunction(
    () => window.__firstShellFrame !== undefined && window.__firstContentfulPaint !== undefined,
    null,
    { timeout: 60_000 },
  );
  // The browser may list the last answer's resource entry a little after the app has used it
  // (and painted); the entries keep their own times, so waiting changes no figure.
  await page.waitForTimeout(250);
  return page.evaluate(() => {
    const resources = /** @type {PerformanceResourceTiming[]} */ (
      performance.getEntriesByType('resource')
    );
    // The entry chunk (index.ts and what start-up needs); the interface is a chunk of its own.
    const entry = resources.find((item) =>
      /\/_expo\/static\/js\/web\/index-\w+\.js$/.test(item.name),
    );
    return {
      requests: resources
        .filter((entry) => entry.name.includes('/test/api/'))
        .map((entry) => {
          const url = new URL(entry.name);
          return {
            path: url.pathname + url.search,
            start: entry.startTime,
            end: entry.responseEnd,
          };
        }),
      // Both set: waited for above.
      firstFrame: /** @type {number} */ (window.__firstShellFrame),
      firstContentfulPaint: /** @type {number} */ (window.__firstContentfulPaint),
      bundleLoaded: entry?.responseEnd,
    };
  });
}

/**
 * Loads the app in a fresh context and returns its content API requests in start order
 * ({ path, start, end } in page milliseconds), the time of the first shell frame (taken in
 * requestAnimationFrame, before that frame's layout and paint), the first contentful paint
 * (the launch screen is drawn so that it does not count as content) and the arrival of the
 * entry chunk.
 * `cpuThrottle` slows the page's CPU by that factor; `warm` measures a reload in the same
 * context after a first load instead of the first load itself.
 * @param {import('playwright-core').Browser} browser
 * @param {string} appUrl
 * @param {{ cpuThrottle?: number, warm?: boolean }} [options]
 */
export async function timeStartup(browser, appUrl, { cpuThrottle = 1, warm = false } = {}) {
  const context = await browser.newContext();
  try {
    await context.addInitScript(markFirstShellFrame);
    const page = await context.newPage();
    if (cpuThrottle !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
    }
    await page.goto(appUrl);
    if (warm) {
      await readTimes(page);
      await page.reload();
    }
    return await readTimes(page);
  } finally {
    await context.close();
  }
}
