// What the boot's cases share: the runtime of one bundle over the fakes, driving it as the
// native side does, and reading the record of native calls.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { bootBundle, settle } from './boot.mjs';
import { expoModuleFakes } from './fakes/index.mjs';
import { walk } from './fakes/reactNativeFabric.mjs';
import { pictureFetchVia } from './pictureNetwork.mjs';
import { bestLectures, events, notices, reviews } from '../../demo/data/home.mjs';
import { root } from '../lib/nativeExport.mjs';
import { STARTUP_PATHS } from '../lib/startupRequests.mjs';

/** @typedef {'android' | 'ios'} Platform */
/** @typedef {import('./nativeLayer.mjs').NativeLayerOptions} NativeLayerOptions */
/** @typedef {Omit<import('./fakes/index.mjs').Device, 'platform'>} Device */
/**
 * What every case gets: the demo server, and what the runs of a platform share.
 * @typedef {object} Env
 * @property {string} demoUrl
 * @property {{ setFaults: (faults: Record<string, string>) => void }} server
 * @property {{ specs: Record<Platform, NativeLayerOptions['specs']>,
 *   expoModules: Record<Platform, Map<string, { file: string, dir: string }>> }} shared
 */
/** @typedef {[name: string, run: () => Promise<void> | void]} Case */

const nodeModules = join(root, 'node_modules');

const HOME_TEXTS = [
  'HOME',
  '무료강의',
  '강의목록',
  bestLectures[0].title,
  reviews[0].classname,
  events[0].subject,
  notices[0].subject,
];
const PUSH = {
  messageId: 'm1',
  notification: { title: '새 강의', body: '지금 확인하세요' },
  data: {},
};
const DATA_ONLY = { messageId: 'm2', data: { kind: 'sync' } };
/** React Native's AppState event (RCTAppState.mm / AppStateModule.kt). */
const APP_STATE_CHANGE = 'appStateDidChange';
/** The phone the launches run on unless a check picks another, and its user. */
const DEVICE = { apiLevel: 35, answerDelay: 300 };

/** @param {Platform} platform */
function bundlePath(platform) {
  const dir = join(root, `dist-boot-${platform}`, '_expo/static/js', platform);
  const name = readdirSync(dir).find((file) => file.endsWith('.js'));
  if (name === undefined) throw new Error(`no bundle in ${dir}`);
  return join(dir, name);
}

/**
 * One fresh runtime of `platform`'s bundle; `omit` lists TurboModules the binary lacks,
 * `answers` device answers that differ from the usual ones, `device` what the phone and its
 * user answer (Android API level, the permission answer and its delay), `timer` a module timer
 * to run.
 * @param {Platform} platform
 * @param {string} demoUrl
 * @param {Env['shared']} shared
 * @param {{ omit?: string[], answers?: NativeLayerOptions['answers'], device?: Device, timer?: ReturnType<typeof import('./moduleTiming.mjs').createModuleTimer>, cutShort?: string, pictures?: import('./pictureNetwork.mjs').PictureNetwork }} [options]
 *   `cutShort`: a path whose answer's connection breaks halfway through the body; `pictures`:
 *   the network the picture requests cross and the phone's files, kept across launches.
 */
function runtime(
  platform,
  demoUrl,
  shared,
  { omit = [], answers = {}, device = {}, timer, cutShort, pictures } = {},
) {
  // Every request goes to the demo server, path and query kept.
  const fetchVia = pictureFetchVia(pictures, async (url, init) => {
    timer?.request();
    const { pathname, search } = new URL(url);
    const response = await fetch(`${demoUrl}${pathname}${search}`, init);
    return cutShort && pathname.endsWith(cutShort) ? cutBodyShort(response) : response;
  });
  return bootBundle({
    bundlePath: bundlePath(platform),
    platform,
    nodeModules,
    omit,
    answers,
    device,
    specs: shared.specs[platform],
    allowedExpoModules: [...shared.expoModules[platform].keys()],
    expoModules: expoModuleFakes({ platform, fetchVia, files: pictures?.files, ...device }),
    beforeBundle: timer?.install,
  });
}

/** The answer with its connection broken after half its body (an I/O error mid-body). */
async function cutBodyShort(response) {
  const bytes = new Uint8Array(await response.arrayBuffer());
  const body = new ReadableStream({
    start(controller) {
      controller.enqueue(bytes.slice(0, bytes.length >> 1));
    },
    pull(controller) {
      controller.error(new Error('unexpected end of stream'));
    },
  });
  return new Response(body, { status: response.status, headers: response.headers });
}

const named = (boot, module, method) =>
  boot.calls.filter((call) => call.module === module && call.method === method);
/** Values made in the runtime's realm, as plain data of this one (for deep comparison). */
const plain = (value) => JSON.parse(JSON.stringify(value));
const scheduled = (boot) => named(boot, 'ExpoNotificationScheduler', 'scheduleNotificationAsync');

/**
 * Native calls that mark a start-up step, and the step's name.
 * @type {[module: string, method: string, step: (args: unknown[]) => string | false][]}
 */
const STEP_MARKS = [
  [
    'ExpoNotificationsHandlerModule',
    'addListener',
    (args) => args[0] === 'onHandleNotification' && 'notification handler',
  ],
  ['ExpoNotificationChannelManager', 'setNotificationChannelAsync', (args) => `channel ${args[0]}`],
  // Content requests only: banner pictures have their headers read alongside.
  ['fetch', 'start', ([url]) => isApi(url) && `start ${apiPath(url)}`],
  ['fetch', 'end', ([url]) => isApi(url) && `end ${apiPath(url)}`],
  ['ExpoNotificationPermissionsModule', 'requestPermissionsAsync', () => 'notification permission'],
  ['NativeRNFBTurboMessaging', 'requestPermission', () => 'push permission'],
  // The root renders hidden under the kept splash screen while the requests wait; the user
  // first sees it when the splash goes.
  ['ExpoSplashScreen', 'hide', () => 'splash hidden'],
];
const apiPath = (url) => new URL(url).pathname.replace('/test/api', '') + new URL(url).search;
const isApi = (url) => new URL(url).pathname.startsWith('/test/api/');

/** The runtime's record reduced to the start-up steps, in order. */
function startupSteps(boot) {
  const steps = [];
  for (const { module, method, args } of boot.calls) {
    const mark = STEP_MARKS.find(([m, name]) => m === module && name === method);
    const step = mark?.[2](args);
    if (step) steps.push(step);
  }
  return steps;
}

/** Starts the root as the native side does; `initialProps` as the app delegate passes them. */
function runApplication(boot, initialProps = {}) {
  boot.context.RN$AppRegistry.runApplication('main', { rootTag: 1, initialProps, fabric: true });
}

async function launch(boot, texts = HOME_TEXTS) {
  runApplication(boot);
  // Shown: the HOME texts are drawn and the splash screen is gone.
  const shown = () => shows(boot, texts) && named(boot, 'ExpoSplashScreen', 'hide').length > 0;
  for (let waited = 0; waited < 5000 && !shown(); waited += 20) await settle(20);
  await settle(100);
}

const shows = (boot, texts) => texts.every((text) => boot.texts(1).includes(text));

/**
 * A push while the user has the app open: FCM hands it to React Native Firebase's receiver,
 * whose emitter forwards it to JS (fakes/firebase.mjs). Returns the Firebase SDK's own tray
 * entries (none in the foreground).
 */
function deliverForeground(boot, message) {
  return boot.system.fcm.deliver(message, { where: 'foreground' });
}

/** What start-up asks the user on `platform`: Android asks from API level 33 (Android 13). */
function permissionSteps(platform, { apiLevel = DEVICE.apiLevel } = {}) {
  if (platform === 'ios') return ['notification permission', 'push permission'];
  return apiLevel >= 33 ? ['notification permission'] : [];
}

/**
 * A tap on the drawn text `text`: the press handler of the nearest element above it (found
 * through the React fiber each Fabric node is made with), called as the responder would;
 * `where` picks among several such texts by an ancestor's props. No touch is simulated: the
 * boot has no layout to hit.
 * @param {(props: Record<string, any>) => boolean} [where]
 */
function press(boot, text, where = () => true) {
  for (const node of walk(boot.roots.get(1) ?? { children: [] })) {
    if (node.props?.text !== text) continue;
    let onPress;
    let matched = false;
    for (let fiber = node.instanceHandle; fiber; fiber = fiber.return) {
      const props = fiber.memoizedProps;
      if (props && typeof props === 'object') {
        matched ||= where(props);
        onPress ??= typeof props.onPress === 'function' ? props.onPress : undefined;
      }
    }
    if (onPress && matched) return void onPress({ nativeEvent: {} });
  }
  throw new Error(`nothing to press at "${text}"`);
}

/** Waits until `ready()` holds, up to `ms`. */
async function until(ready, ms = 5000) {
  for (let waited = 0; waited < ms && !ready(); waited += 20) await settle(20);
  return ready();
}

export {
  APP_STATE_CHANGE,
  DATA_ONLY,
  DEVICE,
  HOME_TEXTS,
  PUSH,
  STARTUP_PATHS,
  apiPath,
  deliverForeground,
  isApi,
  launch,
  named,
  permissionSteps,
  plain,
  press,
  runApplication,
  runtime,
  scheduled,
  settle,
  shows,
  startupSteps,
  until,
};
