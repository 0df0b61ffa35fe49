// The video page on a phone: a free lecture opened from its tab, played and sent full screen as
// the native controls do, and left; the page's system bars and keep-awake follow it, and the
// player is released.
import assert from 'node:assert/strict';

import { freeLectures } from '../../../demo/data/free.mjs';
import { settle } from '../boot.mjs';
import { texts } from '../fakes/reactNativeFabric.mjs';
import { launch, named, plain, press, runtime, until } from '../harness.mjs';

const NOTICE = '※ 데이터비용이 발생할 수 있으니 Wifi를 확인해주세요.';
const FREE_TAB = '무료강의';

async function checkVideoPage(platform, demoUrl, shared) {
  const boot = runtime(platform, demoUrl, shared);
  await launch(boot);
  press(boot, FREE_TAB, (props) => props.accessibilityLabel === FREE_TAB);
  const lecture = freeLectures[0].title;
  assert.ok(await until(() => boot.texts(1).includes(lecture)), 'the free lectures are listed');
  press(boot, lecture);
  assert.ok(await until(() => boot.texts(1).includes(NOTICE)), 'the video page opens');
  await settle(100);
  const [player] = boot.system.video.players;
  assert.ok(player, 'a player is made for the page');
  const statusStyles = () =>
    named(boot, 'StatusBarManager', 'setStyle').map((call) => call.args[0]);
  assert.equal(statusStyles().at(-1), 'light-content', 'light status-bar icons over the page');
  if (platform === 'android') {
    assert.equal(boot.system.navigationBar.styles.at(-1), 'light', 'a dark navigation bar');
  }
  assert.ok(named(boot, 'ExpoKeepAwake', 'activate').length > 0, 'the screen is kept on');

  // The native controls: play, then the full-screen button.
  player.play();
  const view = [...walkViews(boot)].find((node) => /ExpoVideo/.test(node.viewName));
  assert.ok(
    view,
    `the player view is drawn (${[...new Set([...walkViews(boot)].map((n) => n.viewName))].join(', ')})`,
  );
  // The full-screen button is the native view's own (VideoView.kt / VideoView.swift): what JS
  // gives it is the options, which the view reads when the user asks.
  assert.deepEqual(
    // The view config of the fake runtime lists no attributes: the element's props hold them.
    plain(view.instanceHandle.memoizedProps.fullscreenOptions ?? null),
    { enable: true, orientation: 'landscape' },
    'full screen allowed, turning to landscape',
  );
  await settle(50);
  assert.deepEqual(boot.errors, [], 'playing reports nothing');

  // Leaving: Android's back key; iOS's back gesture, which the screen reports when dismissed.
  if (platform === 'android') boot.callable('RCTDeviceEventEmitter').emit('hardwareBackPress');
  else {
    const page = [...walkViews(boot)].findLast(
      (node) => node.viewName === 'RNSScreen' && texts(node).includes(NOTICE),
    );
    assert.ok(page, 'the page is a native screen');
    boot.system.viewEvent(page, 'topDismissed', { dismissCount: 1 });
  }
  assert.ok(await until(() => !boot.texts(1).includes(NOTICE)), 'the page closes');
  await settle(200);
  assert.deepEqual(
    plain(named(boot, 'VideoPlayer', 'release').map((call) => call.args)),
    [[]],
    'the player is released once',
  );
  assert.ok(named(boot, 'ExpoKeepAwake', 'deactivate').length > 0, 'the screen may sleep again');
  assert.equal(statusStyles().at(-1), 'dark-content', "the shell's dark status-bar icons again");
  if (platform === 'android') {
    assert.equal(boot.system.navigationBar.styles.at(-1), 'dark', "the shell's navigation bar");
  }
  assert.deepEqual(boot.errors, [], 'leaving reports nothing');
}

function* walkViews(boot) {
  const stack = [boot.roots.get(1)];
  while (stack.length) {
    const node = stack.pop();
    if (!node) continue;
    yield node;
    stack.push(...node.children);
  }
}

/** @param {import('../harness.mjs').Platform} platform @param {import('../harness.mjs').Env} env @returns {import('../harness.mjs').Case[]} */
export function cases(platform, { demoUrl, shared }) {
  return [[`${platform}: the video page`, () => checkVideoPage(platform, demoUrl, shared)]];
}
