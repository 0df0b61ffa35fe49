// Browser end-to-end harness: the web export against the demo server, in Debian's Chromium.
import { statfsSync } from 'node:fs';
import { freemem, tmpdir } from 'node:os';

import { launchChromium } from './chromium.mjs';
import { lockPort } from './portLock.mjs';
import { serveDirectory } from './staticServer.mjs';
import { buildWeb } from './webBuild.mjs';
import { startDemoServer } from '../../demo/server.mjs';

// The API address is baked into the export, so the demo server listens on a fixed port.
// Suites on the same port take turns; a suite that holds it long can take another `port`.
// `E2E_PORT_BASE` moves the whole set (checkouts that test side by side each take their own).
const portBase = Number(process.env.E2E_PORT_BASE ?? 18090);
const defaultPort = portBase;
/** The demo ports of the suites and benchmarks that hold one of their own. */
export const ownPorts = { faults: portBase + 1, badContent: portBase + 2, startup: portBase + 3 };

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('../../demo/server.mjs').DemoServerOptions} DemoServerOptions */
/** @typedef {{ pageErrors: string[], consoleErrors: string[] }} PageProblems */
/** @typedef {Awaited<ReturnType<typeof startApp>>} App the running app, as `startApp` gives it */

/**
 * Where `locator` is drawn; fails when it is not shown.
 * @param {import('playwright-core').Locator} locator
 */
export async function boxOf(locator) {
  const box = await locator.boundingBox();
  if (box === null) throw new Error(`not shown: ${locator}`);
  return box;
}

/**
 * The last `count` lines of a log.
 * @param {number} count
 */
function recentLines(count) {
  /** @type {string[]} */
  const kept = [];
  return {
    /** @param {string} line */
    add(line) {
      kept.push(line);
      if (kept.length > count) kept.shift();
    },
    lines: () => kept.slice(),
  };
}

/**
 * Says what a crashed renderer left: the page, the room Chromium had for its shared memory
 * (it keeps it in the temp folder) and the browser's last lines.
 * @param {string} url
 * @param {string[]} lines
 */
function reportCrash(url, lines) {
  const room = statfsSync(tmpdir());
  const freeMiB = Math.round((room.bavail * room.bsize) / 2 ** 20);
  console.error(
    [
      `renderer crashed at ${url}`,
      `free: ${freeMiB} MiB in ${tmpdir()}, ${Math.round(freemem() / 2 ** 20)} MiB of memory`,
      ...lines.map((line) => `  ${line}`),
    ].join('\n'),
  );
}

/** Records what the app asks to open instead of leaving the page. */
function recordOpenedUrls() {
  window.__openedUrls = [];
  window.open = (url) => {
    window.__openedUrls.push(String(url));
    return null;
  };
}

/**
 * Starts the demo server, a server for the web export built against it, and Chromium.
 * `env` adds EXPO_PUBLIC_* values (a different export directory is used per set of values).
 * @param {{ env?: Record<string, string>, demo?: DemoServerOptions, port?: number }} [options]
 */
export async function startApp({ env = {}, demo = {}, port = defaultPort } = {}) {
  const demoUrl = `http://127.0.0.1:${port}`;
  const buildEnv = {
    EXPO_PUBLIC_API_BASE_URL: demoUrl,
    EXPO_PUBLIC_PORTAL_BASE_URL: demoUrl,
    ...env,
  };
  const outDir = ['dist-e2e', port, ...Object.values(env)].join('-');
  // Held from the build on, so no other run rebuilds this export while it is served.
  const unlock = await lockPort(port);
  const dir = await buildWeb(outDir, buildEnv);
  const demoServer = await startDemoServer({ port, ...demo });
  const appServer = await serveDirectory(dir);
  const browserLog = recentLines(60);
  const browser = await launchChromium({ onLog: browserLog.add });
  /** @type {Map<Page, PageProblems>} */
  const pages = new Map();

  return {
    appUrl: appServer.url,
    demoUrl,
    browser,
    demoServer,

    /**
     * Opens the app (at `path`) and waits until the shell is on screen. `touch` makes it a
     * phone's page with a touch screen; `zoom` is the browser's zoom (200 % halves the
     * viewport's CSS pixels, so `viewport` is given in them).
     * @param {{ path?: string, viewport?: { width: number, height: number }, waitForShell?: boolean, touch?: boolean, zoom?: number }} [options]
     */
    async newPage({
      path = '/',
      viewport = { width: 390, height: 844 },
      waitForShell = true,
      touch = false,
      zoom = 1,
    } = {}) {
      const context = await browser.newContext({
        viewport,
        locale: 'en-US',
        hasTouch: touch,
        isMobile: touch,
        deviceScaleFactor: zoom,
      });
      await context.addInitScript(recordOpenedUrls);
      const page = await context.newPage();
      /** @type {PageProblems} */
      const problems = { pageErrors: [], consoleErrors: [] };
      page.on('pageerror', (error) => problems.pageErrors.push(String(error)));
      page.on('console', (message) => {
        if (message.type() === 'error') problems.consoleErrors.push(message.text());
      });
      page.on('crash', () => reportCrash(page.url(), browserLog.lines()));
      pages.set(page, problems);
      await page.goto(appServer.url + path);
      if (waitForShell) await page.getByRole('button', { name: 'MY' }).waitFor({ timeout: 90_000 });
      return page;
    },

    /**
     * URLs the app asked to open in this page, oldest first.
     * @param {Page} page
     */
    openedUrls(page) {
      return page.evaluate(() => window.__openedUrls);
    },

    /**
     * Page errors and console errors seen in this page (the app's debug log is console.log).
     * @param {Page} page
     */
    problems(page) {
      return /** @type {PageProblems} */ (pages.get(page));
    },

    async close() {
      await browser.close();
      await appServer.close();
      await demoServer.close();
      unlock();
    },
  };
}
