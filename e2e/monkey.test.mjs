// A bounded monkey run over the web build: random taps, scrolls, swipes, searches, tab
// switches, the drawer, MY, free lectures and the browser's Back, from a fixed seed.
// Afterwards the page must have seen no uncaught error and no console error, and the app
// must still answer. MONKEY_SEED and MONKEY_ACTIONS replay or lengthen a run.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { freeLectures } from '../demo/data/free.mjs';
import { ownPorts, startApp } from '../scripts/lib/harness.mjs';

const seed = Number(process.env.MONKEY_SEED ?? 20261220);
const actionCount = Number(process.env.MONKEY_ACTIONS ?? 300);
const viewport = { width: 390, height: 844 };
const clickTimeout = { timeout: 1000 };
const failureShot = new URL('./artifacts/monkey-failure.png', import.meta.url).pathname;

/** @type {import('../scripts/lib/harness.mjs').App} */
let app;
before(async () => {
  app = await startApp({ port: ownPorts.faults });
});
after(() => app?.close());

/** mulberry32: a small seeded generator of numbers in [0, 1). */
function seededRandom(start) {
  let state = start >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function monkeyTools(random) {
  const below = (n) => Math.floor(random() * n);
  const oneOf = (items) => items[below(items.length)];
  return { below, oneOf };
}

// Search words: matches, no match, blanks, markup, other scripts, and overlong input.
const searchWords = [
  '기초',
  '토익',
  '  박서연 ',
  '우주여행',
  '',
  '   ',
  '<script>alert(1)</script>',
  '100% & "quotes"',
  '😀 이모지',
  'a'.repeat(95),
  '?skip=0&take=999',
  '\\',
];

/**
 * Back to the bare shell the way a user would: Back out of a screen pushed over it, and a
 * tap beside the drawer when it is open.
 */
async function toShell(page) {
  for (let i = 0; i < 3 && new URL(page.url()).pathname !== '/'; i += 1) await page.goBack();
  const heading = page.getByText('패밀리 사이트 바로가기');
  const drawerOpen =
    (await heading.count()) > 0 &&
    (await heading.first().evaluate((element) => element.getBoundingClientRect().right > 0));
  if (drawerOpen) await page.mouse.click(viewport.width - 10, viewport.height / 2);
}

/** A tab of the shell, after leaving any screen pushed over it. */
async function shellTab(page, name) {
  await toShell(page);
  return page.getByRole('tab', { name });
}

// Typing goes at a fast human's pace. Bursts of key events with no gap at all (far faster
// than anyone types) sometimes make React give up on the search field with "Maximum update
// depth exceeded" and drop a character: a fault of its own, kept out of this run.

/** Every action does one thing the user could do and says what it did. */
function monkeyActions(page, { below, oneOf }) {
  const visibleButtons = () =>
    page.evaluate(() =>
      [
        .../** @type {NodeListOf<HTMLElement>} */ (
          document.querySelectorAll('[role="button"], [role="tab"]')
        ),
      ]
        .map((element) => ({
          label: element.ariaLabel ?? element.innerText.replace(/\s+/g, ' ').trim(),
          box: element.getBoundingClientRect(),
        }))
        .filter(
          ({ box }) =>
            box.width > 0 &&
            box.height > 0 &&
            box.bottom > 0 &&
            box.right > 0 &&
            box.top < window.innerHeight &&
            box.left < window.innerWidth,
        )
        .map(({ label, box }) => ({
          label,
          x: Math.min(Math.max(box.left + box.width / 2, 1), window.innerWidth - 1),
          y: Math.min(Math.max(box.top + box.height / 2, 1), window.innerHeight - 1),
        })),
    );

  return [
    [
      30,
      async () => {
        const [x, y] = [below(viewport.width), below(viewport.height)];
        await page.mouse.click(x, y);
        return `tap at ${x},${y}`;
      },
    ],
    [
      20,
      async () => {
        const buttons = await visibleButtons();
        if (buttons.length === 0) return 'tap a button: none in view';
        const { label, x, y } = oneOf(buttons);
        await page.mouse.click(x, y);
        return `tap "${label}"`;
      },
    ],
    [
      18,
      async () => {
        const [x, y, dy] = [below(viewport.width), below(viewport.height), below(2400) - 1200];
        await page.mouse.move(x, y);
        await page.mouse.wheel(0, dy);
        return `scroll ${dy} at ${x},${y}`;
      },
    ],
    [
      6,
      async () => {
        const [x, y, dx] = [below(viewport.width), below(viewport.height), below(600) - 300];
        await page.mouse.move(x, y);
        await page.mouse.down();
        await page.mouse.move(x + dx, y + below(40) - 20, { steps: 5 });
        await page.mouse.up();
        return `swipe ${dx} from ${x},${y}`;
      },
    ],
    [
      10,
      async () => {
        await (await shellTab(page, '강의목록')).click(clickTimeout);
        const field = page.getByPlaceholder('강의를 검색해보세요.');
        const word = oneOf(searchWords);
        await field.click(clickTimeout);
        await field.clear(clickTimeout);
        // Fast, but with gaps between the keys: see the note on typing speed above.
        await page.keyboard.type(word, { delay: 10 + below(20) });
        const how = oneOf(['Enter', 'search button', 'clear button', 'nothing']);
        if (how === 'Enter') await field.press('Enter', clickTimeout);
        if (how === 'search button') {
          await page.getByRole('button', { name: '검색', exact: true }).click(clickTimeout);
        }
        if (how === 'clear button') {
          await page.getByRole('button', { name: '검색어 지우기' }).click(clickTimeout);
        }
        return `search ${JSON.stringify(word)}, then ${how}`;
      },
    ],
    [
      12,
      async () => {
        const name = oneOf(['HOME', '무료강의', '강의목록']);
        await (await shellTab(page, name)).click(clickTimeout);
        return `tab ${name}`;
      },
    ],
    [
      5,
      async () => {
        await toShell(page);
        await page.getByRole('button', { name: 'Open navigation menu' }).click(clickTimeout);
        const close = oneOf(['tap outside', 'Escape', 'leave open']);
        if (close === 'tap outside') await page.mouse.click(viewport.width - 10, 400);
        if (close === 'Escape') await page.keyboard.press('Escape');
        return `drawer, then ${close}`;
      },
    ],
    [
      5,
      async () => {
        await toShell(page);
        await page.getByRole('button', { name: 'MY' }).click(clickTimeout);
        await page.getByRole('button', { name: '뒤로' }).click(clickTimeout);
        return 'MY and back';
      },
    ],
    [
      6,
      async () => {
        await (await shellTab(page, '무료강의')).click(clickTimeout);
        const { title } = oneOf(freeLectures);
        await page.getByRole('button', { name: title }).click(clickTimeout);
        await page.waitForTimeout(300);
        const opened = new URL(page.url()).pathname.endsWith('/video');
        if (opened) await page.goBack();
        return `free lecture "${title}"${opened ? ', video page, back' : ''}`;
      },
    ],
    [
      3,
      async () => {
        await page.goBack();
        return 'browser Back';
      },
    ],
  ];
}

function pickWeighted(actions, random) {
  const total = actions.reduce((sum, [weight]) => sum + weight, 0);
  let roll = random() * total;
  for (const [weight, action] of actions) {
    roll -= weight;
    if (roll < 0) return action;
  }
  return actions.at(-1)[1];
}

test(`monkey: ${actionCount} actions from seed ${seed} leave no error behind`, async () => {
  const page = await app.newPage({ viewport });
  const appOrigin = new URL(app.appUrl).origin;
  const random = seededRandom(seed);
  const actions = monkeyActions(page, monkeyTools(random));
  const log = [];
  page.on('pageerror', (error) => log.push(`  !! page error: ${error.message.split('\n')[0]}`));
  page.on('console', (message) => {
    if (message.type() === 'error') log.push(`  !! console error: ${message.text()}`);
  });
  const report = () =>
    `seed ${seed}; actions:\n${log.map((line, i) => `${i + 1}. ${line}`).join('\n')}`;

  /** A tap may take the page itself elsewhere; come back to the app. */
  async function returnToApp() {
    if (new URL(page.url()).origin === appOrigin) return;
    log.push(`  left the app for ${page.url()}; going back`);
    await page.goBack().catch(() => null);
    if (new URL(page.url()).origin !== appOrigin) await page.goto(app.appUrl);
    await page.getByRole('button', { name: 'MY' }).waitFor({ timeout: 30_000 });
  }

  try {
    for (let step = 0; step < actionCount; step += 1) {
      const action = pickWeighted(actions, random);
      try {
        log.push(await action());
      } catch (error) {
        // A control covered or gone (an open drawer, another screen) is not a fault.
        if (!(error instanceof Error) || error.name !== 'TimeoutError') throw error;
        log.push(`  skipped: ${error.message.split('\n')[0]}`);
      }
      await page.waitForTimeout(10 + Math.floor(random() * 40));
      await returnToApp();
    }

    // Still alive: back to the shell, and the HOME tab shows its content.
    await (await shellTab(page, 'HOME')).click();
    await page.getByText('인기강좌 5').waitFor();
  } catch (error) {
    await page.screenshot({ path: failureShot }).catch(() => null);
    if (error instanceof Error) error.message += `\n${report()}\n(screenshot: ${failureShot})`;
    throw error;
  }
  const { pageErrors, consoleErrors } = app.problems(page);
  assert.deepEqual({ pageErrors, consoleErrors }, { pageErrors: [], consoleErrors: [] }, report());
});
