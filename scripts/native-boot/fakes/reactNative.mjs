// React Native's own native modules, answered as its codegen specs declare them
// (react-native/src/private/specs_DEPRECATED/modules/Native*.js, …Android / …IOS specs apart):
// the constants of PlatformConstants, DeviceInfo, SourceCode, I18nManager, StatusBarManager and
// AppState (RCTAppState.mm / AppStateModule.kt: `initialAppState` is the application state when
// the module is made, "background" for a launch in the background; changes come as the
// `appStateDidChange` device event), the C++ modules' microtasks, idle callbacks and DOM boxes,
// and the runtime scheduler the host gives React.

export const WINDOW = { width: 390, height: 844, scale: 3, fontScale: 1 };
export const INSETS = { top: 47, right: 0, bottom: 34, left: 0 };
export const FRAME = { x: 0, y: 0, width: WINDOW.width, height: WINDOW.height };
/** A box as the native DOM answers it, [x, y, width, height]: every view fills the window. */
export const windowBox = () => [FRAME.x, FRAME.y, FRAME.width, FRAME.height];

/** The Android release of an API level, as `Build.VERSION.RELEASE` gives it. */
export function androidRelease(apiLevel) {
  return { 30: '11', 33: '13', 34: '14', 35: '15' }[apiLevel] ?? String(apiLevel);
}

/** @param {import('./index.mjs').Device} device */
export function reactNativeAnswers({ platform, apiLevel = 35, appState = 'active' }) {
  const android = platform === 'android';
  const rnVersion = { major: 0, minor: 85, patch: 3, prerelease: null };
  return {
    PlatformConstants: {
      getConstants: () =>
        android
          ? {
              isTesting: false,
              reactNativeVersion: rnVersion,
              Version: apiLevel,
              Release: androidRelease(apiLevel),
              Model: 'boot',
              uiMode: 'normal',
            }
          : {
              isTesting: false,
              reactNativeVersion: rnVersion,
              osVersion: '18.0',
              systemName: 'iOS',
              interfaceIdiom: 'phone',
            },
    },
    DeviceInfo: { getConstants: () => ({ Dimensions: { window: WINDOW, screen: WINDOW } }) },
    SourceCode: { getConstants: () => ({ scriptURL: 'file:///boot/index.bundle' }) },
    I18nManager: {
      getConstants: () => ({
        isRTL: false,
        doLeftAndRightSwapInRTL: true,
        localeIdentifier: 'en_US',
      }),
    },
    Appearance: { getColorScheme: () => 'light' },
    AppState: {
      getConstants: () => ({ initialAppState: appState }),
      getCurrentAppState: (success) => success({ app_state: appState }),
    },
    StatusBarManager: { getConstants: () => ({ HEIGHT: INSETS.top, DEFAULT_BACKGROUND_COLOR: 0 }) },
    NativeMicrotasksCxx: { queueMicrotask: (callback) => queueMicrotask(callback) },
    NativeIdleCallbacksCxx: {
      requestIdleCallback: (callback) =>
        setTimeout(() => callback({ didTimeout: false, timeRemaining: () => 50 }), 1),
      cancelIdleCallback: (handle) => clearTimeout(handle),
    },
    NativePerformanceCxx: { now: () => performance.now() },
    // An element's getBoundingClientRect: `NativeDOM.cpp` answers [x, y, width, height] from
    // the committed tree (zeros for a node not in it). No layout runs here, so like the Fabric
    // fake's measures it answers the whole window for every view: every place counts as on
    // the first screen, and parts below it are not held back in this boot.
    NativeDOMCxx: { getBoundingClientRect: windowBox },
  };
}

/** React Native's runtime scheduler, as the host gives it to React: one task per turn. */
export function runtimeScheduler() {
  const run = (task) => {
    if (task.cancelled) return;
    const next = task.callback(false);
    if (typeof next === 'function') {
      task.callback = next;
      setImmediate(() => run(task));
    }
  };
  return {
    unstable_ImmediatePriority: 1,
    unstable_UserBlockingPriority: 2,
    unstable_NormalPriority: 3,
    unstable_LowPriority: 4,
    unstable_IdlePriority: 5,
    unstable_scheduleCallback: (_priority, callback) => {
      const task = { callback, cancelled: false };
      setImmediate(() => run(task));
      return task;
    },
    unstable_cancelCallback: (task) => void (task.cancelled = true),
    unstable_shouldYield: () => false,
    unstable_requestPaint: () => undefined,
    unstable_now: () => performance.now(),
    unstable_getCurrentPriorityLevel: () => 3,
  };
}
