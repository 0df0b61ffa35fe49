// Content faults through expo's native fetch as the phone runs it (fakes/expoFetch.mjs).
import assert from 'node:assert/strict';

import { bestLectures, events, reviews } from '../../../demo/data/home.mjs';
import { HOME_TEXTS, apiPath, isApi, launch, named, runtime, shows, until } from '../harness.mjs';

/**
 * Content faults through expo's native fetch as the phone runs it: redirects are taken by hand
 * (`redirect: 'manual'` hands the 3xx over as it is), and a body that never ends is cancelled
 * once past the limit while the native side keeps pumping.
 */
async function checkFetchFaults(platform, demoUrl, shared, server) {
  server.setFaults({
    slide: 'sameOriginRedirect',
    best: 'crossOriginRedirect',
    review: 'oversizedStream',
  });
  try {
    const boot = runtime(platform, demoUrl, shared);
    const lost = [bestLectures[0].title, reviews[0].classname];
    await launch(
      boot,
      HOME_TEXTS.filter((text) => !lost.includes(text)),
    );
    assert.deepEqual(boot.errors, [], 'the faults report nothing');
    assert.ok(shows(boot, ['HOME', events[0].subject]), 'the shell is shown');
    assert.deepEqual(
      lost.filter((text) => boot.texts(1).includes(text)),
      [],
      'what came from the refused redirect and the endless body is not shown',
    );
    // The banner pictures' headers are read from the portal, as their loaders would.
    const started = named(boot, 'fetch', 'start')
      .map(({ args: [url] }) => url)
      .filter(isApi)
      .map((url) => new URL(url));
    assert.deepEqual(
      [...new Set(started.map((url) => url.origin))],
      [started[0].origin],
      'no request leaves the content API',
    );
    assert.ok(
      started.some(
        (url) => url.pathname.endsWith('/slide.php') && url.search.includes('faultRedirected'),
      ),
      'the same-origin redirect is followed',
    );
    const cancelled = named(boot, 'fetch', 'cancelStreaming').map(({ args: [url] }) =>
      apiPath(url),
    );
    assert.deepEqual(
      cancelled,
      ['/slide.php?site=quor', '/lecture.php?site=quor&best=1', '/review.php?site=quor'],
      "the redirects' bodies are dropped and the endless one cancelled",
    );
    assert.ok(
      named(boot, 'fetch', 'cancel').some(({ args: [url] }) =>
        url.endsWith('/review.php?site=quor'),
      ),
      'the endless body past the limit aborts its request, not only its stream',
    );
  } finally {
    server.setFaults({});
  }
}

/**
 * A body cut short by a broken connection before JS starts reading it. Android's pump ends
 * the body as complete after the I/O error, and `startStreaming` hands JS the bytes that came
 * as the whole body; iOS ends in errorReceived, where `startStreaming` answers nothing and no
 * event follows, so the read never settles (fakes/expoFetch.mjs). Checked: nothing is reported
 * as an error, and the shell shows within the launch budget; printed: what the user gets, and
 * when the requests queued behind the review answer arrive.
 */
async function checkCutShort(platform, demoUrl, shared) {
  const boot = runtime(platform, demoUrl, shared, { cutShort: '/review.php' });
  const started = Date.now();
  await launch(boot);
  assert.deepEqual(boot.errors, [], 'a broken body reports nothing');
  const revealed = shows(boot, ['HOME']) && named(boot, 'ExpoSplashScreen', 'hide').length > 0;
  assert.ok(revealed, 'the shell shows within the launch budget');
  // The first review's class is also a best lecture's title: its memo is the review's own.
  const memoStart = String(reviews[0].memo)
    .split(/<[^>]*>/)
    .find((part) => part.trim() !== '');
  const partial = () =>
    boot.texts(1).some((text) => memoStart !== undefined && text.includes(memoStart));
  const queuedArrived = await until(() => shows(boot, [events[0].subject]), 15_000);
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(
    `     ${platform}: a review answer cut short: the review section ${partial() ? 'shows its first half as the whole answer' : 'is left out'}; the events that follow it ${queuedArrived ? `arrive at ${seconds} s` : `have not arrived at ${seconds} s`}`,
  );
}

/** @param {import('../harness.mjs').Platform} platform @param {import('../harness.mjs').Env} env @returns {import('../harness.mjs').Case[]} */
export function cases(platform, { demoUrl, shared, server }) {
  return [
    [
      `${platform}: redirects and an endless body`,
      () => checkFetchFaults(platform, demoUrl, shared, server),
    ],
    [`${platform}: a body cut short`, () => checkCutShort(platform, demoUrl, shared)],
  ];
}
