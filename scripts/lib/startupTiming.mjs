// Start-up as the page's own clock saw it: the content requests and the first shell frame.

/** Init script: marks the first animation frame in which the shell (its MY button) is drawn. */
function markFirstShellFrame() {
  new MutationObserver((_changes, observer) => {
    if (!document.querySelector('[aria-label="MY"]')) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      window.__firstShellFrame = performance.now();
    });
  }).observe(document, { childList: true, subtree: true });
}

/**
 * Loads the app in a fresh context and returns its content API requests in start order
 * ({ path, start, end } in page milliseconds) and the time of the first shell frame.
 */
export async function timeStartup(browser, appUrl) {
  const context = await browser.newContext();
  try {
    await context.addInitScript(markFirstShellFrame);
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.waitForFunction(() => window.__firstShellFrame !== undefined, null, {
      timeout: 60_000,
    });
    return await page.evaluate(() => ({
      requests: performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/test/api/'))
        .map((entry) => {
          const url = new URL(entry.name);
          return {
            path: url.pathname + url.search,
            start: entry.startTime,
            end: entry.responseEnd,
          };
        }),
      firstFrame: window.__firstShellFrame,
    }));
  } finally {
    await context.close();
  }
}
