// A minute of HOME with the banner carousel stepping, its picture requests counted: online,
// each banner is fetched once however often the carousel mounts it again; offline, in the next
// launch on the same phone, the banners come from the kept files with no request.
// PICTURE_MINUTE_MS shortens the minute.
import assert from 'node:assert/strict';

import { root } from '../../lib/nativeExport.mjs';
import { walk } from '../fakes/reactNativeFabric.mjs';
import { launch, runtime } from '../harness.mjs';
import { demoPictureSizes, pictureNetwork } from '../pictureNetwork.mjs';

/**
 * A minute (`PICTURE_MINUTE_MS`) of HOME on `platform` with the carousels stepping, counted:
 * online (the first launch fetches each banner once, however often the carousel mounts it),
 * and offline in a later launch (the banners come from the kept files, no byte fetched).
 * @param {{
 *   platform: string,
 *   start: (network: import('../pictureNetwork.mjs').PictureNetwork) => Promise<{ errors: unknown[], roots: Map<number, any> }>,
 *   pictureSizes: Map<string, number>,
 *   ranges: boolean,
 * }} options
 */
async function checkPictureMinute({ platform, start, pictureSizes, ranges }) {
  const minute = Number(process.env.PICTURE_MINUTE_MS ?? 60_000);
  const network = pictureNetwork();
  network.ranges = ranges;

  const online = await start(network);
  const onlineViews = await watchPictureViews(online, minute);
  assert.deepEqual(online.errors, [], 'a minute of HOME reports nothing');
  const fetched = summary(network.requests);

  network.requests = [];
  network.offline = true;
  const offline = await start(network);
  const offlineViews = await watchPictureViews(offline, minute);
  assert.deepEqual(offline.errors, [], 'a minute of HOME offline reports nothing');
  const offlineSummary = summary(network.requests);

  const own = [...pictureSizes.values()].reduce((sum, size) => sum + size, 0);
  const host = ranges ? 'host honouring Range' : 'host ignoring Range';
  console.log(
    `     ${platform}, ${host}: a minute of HOME online: ${fetched.requests} picture requests, ` +
      `${fetched.bytes} bytes (the pictures' own: ${pictureSizes.size} pictures, ${own} bytes); ` +
      `offline, next launch: ${offlineSummary.requests} requests; picture views mounted ` +
      `${onlineViews.mounted} online, ${offlineViews.mounted} offline`,
  );
  // (How often the carousel mounts a banner again here depends on the fakes' animation
  // frames: the count is printed, the one-fetch rule checked whatever it is.)
  assert.ok(offlineViews.mounted > 0, 'offline, banners are drawn (from the kept files)');
  assert.ok(fetched.paths.size > 0, 'banner pictures are fetched');
  for (const path of fetched.paths) {
    assert.equal(
      fetched.perPath.get(path),
      pictureSizes.get(path),
      `${path}: its bytes fetched once (${fetched.perPath.get(path)} of ${pictureSizes.get(path)})`,
    );
  }
  assert.equal(offlineSummary.requests, 0, 'offline, the kept banners need no request');
  return { online: fetched, offline: offlineSummary, own };
}

/**
 * Watches the drawn tree for `ms`: how many banner picture views were mounted (each new
 * view tag).
 * @param {{ roots: Map<number, any> }} boot
 * @param {number} ms
 */
async function watchPictureViews(boot, ms) {
  const tags = new Set();
  for (let waited = 0; waited < ms; waited += 100) {
    const tree = boot.roots.get(1);
    if (tree !== undefined) {
      for (const node of walk(tree)) {
        // (The view's source is not among the props Fabric is handed here.)
        if (!String(node.viewName).includes('ExpoImage')) continue;
        if (node.props?.testID === 'slide-picture') tags.add(node.tag);
      }
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return { mounted: tags.size };
}

/** @param {import('../pictureNetwork.mjs').PictureNetwork['requests']} requests */
function summary(requests) {
  const perPath = new Map();
  for (const { path, bytes } of requests) perPath.set(path, (perPath.get(path) ?? 0) + bytes);
  return {
    requests: requests.length,
    bytes: requests.reduce((sum, { bytes }) => sum + bytes, 0),
    paths: new Set(perPath.keys()),
    perPath,
  };
}

/**
 * Both hosts' minutes run side by side (each on a phone of its own): the checks count, they
 * do not time, and one after the other they would hold the boot for four minutes more.
 * @param {import('../harness.mjs').Platform} platform @param {import('../harness.mjs').Env} env @returns {import('../harness.mjs').Case[]}
 */
export function cases(platform, { demoUrl, shared }) {
  const minute = (ranges) =>
    checkPictureMinute({
      platform,
      ranges,
      pictureSizes: demoPictureSizes(root),
      start: async (pictures) => {
        const boot = runtime(platform, demoUrl, shared, { pictures });
        await launch(boot);
        return boot;
      },
    });
  return [
    [
      `${platform}: a minute of HOME, pictures counted (hosts ignoring and honouring Range)`,
      async () => {
        const outcomes = await Promise.allSettled([minute(false), minute(true)]);
        const failures = outcomes.flatMap((outcome) =>
          outcome.status === 'rejected' ? [outcome.reason] : [],
        );
        if (failures.length === 1) throw failures[0];
        if (failures.length > 1) throw new AggregateError(failures, 'both hosts fail');
      },
    ],
  ];
}
