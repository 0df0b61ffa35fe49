// Recording fakes of the native layer a phone gives a React Native bundle: TurboModules named
// by the libraries' codegen specs, `expo.modules` limited to the autolinked Expo modules, the
// JSI objects of worklets and reanimated, a runtime scheduler and a Fabric UIManager that
// answers layout and safe-area events. Every call is recorded in `calls`.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { androidRelease } from './expoModules.mjs';
import { specMembers } from './specs.mjs';

const WINDOW = { width: 390, height: 844, scale: 3, fontScale: 1 };
const INSETS = { top: 47, right: 0, bottom: 34, left: 0 };
const FRAME = { x: 0, y: 0, width: WINDOW.width, height: WINDOW.height };
/** A box as the native DOM answers it, [x, y, width, height]: every view fills the window. */
const windowBox = () => [FRAME.x, FRAME.y, FRAME.width, FRAME.height];

/**
 * What a device answers where the recorded default (undefined, or a null promise) will not do.
 * `apiLevel`: the Android version reported; `permission`: the user's answer to a permission
 * question ('granted' or 'denied'), given `answerDelay` ms after the request.
 */
export function turboAnswers(
  platform,
  { apiLevel = 35, permission = 'granted', answerDelay = 300 } = {},
) {
  const android = platform === 'android';
  // React Native Firebase's AuthorizationStatus: DENIED 0, AUTHORIZED 1.
  const authorization = permission === 'granted' ? 1 : 0;
  const rnVersion = { major: 0, minor: 85, patch: 3, prerelease: null };
  const firebaseApp = {
    appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: true },
    options: { apiKey: 'boot', appId: '1:0:android:0', projectId: 'boot', messagingSenderId: '0' },
  };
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
    StatusBarManager: { getConstants: () => ({ HEIGHT: INSETS.top, DEFAULT_BACKGROUND_COLOR: 0 }) },
    // A launch in the foreground: Android's AppStateModule answers "active" once the host has
    // resumed, and getCurrentAppState calls back with the same (iOS RCTAppState alike).
    AppState: {
      getConstants: () => ({ initialAppState: 'active' }),
      getCurrentAppState: (success) => success({ app_state: 'active' }),
    },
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
    RNCSafeAreaContext: {
      getConstants: () => ({ initialWindowMetrics: { insets: INSETS, frame: FRAME } }),
    },
    NativeRNFBTurboApp: {
      getConstants: () => ({ NATIVE_FIREBASE_APPS: [firebaseApp], FIREBASE_RAW_JSON: '{}' }),
      metaGetAll: async () => ({}),
      jsonGetAll: async () => ({}),
      preferencesGetAll: async () => ({}),
      eventsGetListeners: async () => ({}),
    },
    NativeRNFBTurboUtils: {
      getConstants: () => ({ isRunningInTestLab: false }),
    },
    NativeRNFBTurboMessaging: {
      getConstants: () => ({
        isAutoInitEnabled: true,
        isDeliveryMetricsExportToBigQueryEnabled: false,
        isRegisteredForRemoteNotifications: true,
      }),
      // iOS's dialog answers when the user taps, well after the request.
      requestPermission: async () => {
        await new Promise((resolve) => setTimeout(resolve, answerDelay));
        return authorization;
      },
      hasPermission: async () => authorization,
      getIsHeadless: async () => false,
    },
  };
}

/**
 * A TurboModule that answers every method of its spec: the answer table first, else a
 * resolved null for promise methods, an empty list for list methods and undefined otherwise.
 */
function turboModule(name, members, answers, record) {
  const module = {};
  for (const [method, { promise, array }] of members) {
    module[method] = (...args) => {
      record(name, method, args);
      const answer = answers?.[method];
      if (answer) return answer(...args);
      if (promise) return Promise.resolve(null);
      return array ? [] : undefined;
    };
  }
  return module;
}

/**
 * A JSI host object of an interface file, as a UI runtime that runs no animation would answer:
 * serialisable refs hold their value, synchronizables keep theirs, and static feature flags
 * are the library's compiled-in defaults (`staticFlags`).
 */
function jsiObject(text, interfaceName, name, staticFlags, record) {
  const unwrap = (ref) => (ref?.__native ? unwrap(ref.value) : ref);
  const object = {};
  for (const [method, { array }] of specMembers(text, interfaceName)) {
    object[method] = (...args) => {
      record(name, method, args);
      if (array) return [];
      if (method === 'getStaticFeatureFlag') return staticFlags[args[0]] ?? false;
      if (/^synchronizableGet/.test(method)) return unwrap(args[0].value);
      if (method === 'synchronizableSetBlocking') return void (args[0].value = args[1]);
      if (/^(create|get\w*Holder$)/.test(method)) return { __native: method, value: args[0] };
      return undefined;
    };
  }
  return object;
}

/** The base classes expo-modules-core's runtime gives JS: emitters, shared objects, modules. */
export function expoRuntimeClasses() {
  class EventEmitter {
    // Marks the runtime's own classes, which the name check of the fakes does not look into.
    static nativeBase = true;
    #listeners = new Map();
    addListener(event, listener) {
      if (!this.#listeners.has(event)) this.#listeners.set(event, new Set());
      this.#listeners.get(event).add(listener);
      // Modules that watch a native source start it with their first listener.
      /** @type {{ startObserving?: (event: string) => void }} */ (this).startObserving?.(event);
      return { remove: () => this.removeListener(event, listener) };
    }
    removeListener(event, listener) {
      this.#listeners.get(event)?.delete(listener);
    }
    removeAllListeners(event) {
      this.#listeners.delete(event);
    }
    listenerCount(event) {
      return this.#listeners.get(event)?.size ?? 0;
    }
    emit(event, ...args) {
      for (const listener of [...(this.#listeners.get(event) ?? [])]) listener(...args);
    }
  }
  class SharedObject extends EventEmitter {
    static nativeBase = true;
    release() {}
  }
  // Modules that declare events also answer React Native's legacy emitter calls.
  class NativeModule extends EventEmitter {
    static nativeBase = true;
    removeListeners() {}
  }
  return { EventEmitter, SharedObject, NativeModule };
}

/** The `expo` global: the JS side of expo-modules-core's runtime, with only `allowed` modules. */
function expoGlobal(allowed, expoModules, record) {
  const { EventEmitter, SharedObject, NativeModule } = expoRuntimeClasses();
  // A linked module without a fake is present but answers nothing: a call to it fails loudly.
  const fakes = expoModules({ SharedObject, NativeModule, record });
  const modules = {};
  for (const name of allowed) {
    const module = fakes[name] ?? new NativeModule();
    // As the native runtime marks them; LegacyEventEmitter then uses the module's own events.
    module.__expo_module_name__ = name;
    modules[name] = recordingExpoModule(name, module, record);
  }
  return {
    modules,
    EventEmitter,
    SharedObject,
    SharedRef: class SharedRef extends SharedObject {},
    NativeModule,
    uuidv4: () => '00000000-0000-4000-8000-000000000000',
    uuidv5: () => '00000000-0000-5000-8000-000000000000',
    getViewConfig: () => ({ validAttributes: {}, directEventTypes: {} }),
    reloadAppAsync: async () => undefined,
    expoModulesCoreVersion: { version: '56.0.0', major: 56, minor: 0, patch: 0 },
    cacheDir: 'file:///boot/cache',
    documentsDir: 'file:///boot/documents',
  };
}

/** Records each method call of an Expo module (classes and emitter plumbing pass through). */
function recordingExpoModule(name, module, record) {
  return new Proxy(module, {
    get(target, key, receiver) {
      const value = Reflect.get(target, key, receiver);
      if (typeof value !== 'function' || typeof key !== 'string' || /^[A-Z]/.test(key))
        return value;
      if (['removeListener', 'removeAllListeners', 'emit', 'listenerCount'].includes(key)) {
        return value.bind(target);
      }
      return (...args) => {
        record(name, key, args);
        return value.apply(target, args);
      };
    },
  });
}

/** Fabric: keeps the committed tree, and answers views that ask for layout or safe-area insets. */
function fabricUIManager(record) {
  /** @type {(instanceHandle: unknown, type: string, payload: object) => void} */
  let dispatch = () => undefined;
  const roots = new Map();
  const laidOut = new Set();
  const node = (tag, viewName, props, instanceHandle, children = []) => ({
    tag,
    viewName,
    props,
    instanceHandle,
    children,
  });
  const answerLayout = (tree) => {
    for (const each of walk(tree)) {
      if (laidOut.has(each.tag)) continue;
      if (each.props?.onLayout) {
        laidOut.add(each.tag);
        dispatch(each.instanceHandle, 'topLayout', { layout: FRAME });
      }
      if (each.viewName === 'RNCSafeAreaProvider') {
        laidOut.add(each.tag);
        dispatch(each.instanceHandle, 'topInsetsChange', { insets: INSETS, frame: FRAME });
      }
    }
  };
  const manager = {
    createNode: (tag, viewName, _rootTag, props, instanceHandle) =>
      node(tag, viewName, props, instanceHandle),
    cloneNode: (n) => node(n.tag, n.viewName, n.props, n.instanceHandle, [...n.children]),
    cloneNodeWithNewChildren: (n) => node(n.tag, n.viewName, n.props, n.instanceHandle),
    cloneNodeWithNewProps: (n, props) =>
      node(n.tag, n.viewName, { ...n.props, ...props }, n.instanceHandle, [...n.children]),
    cloneNodeWithNewChildrenAndProps: (n, props) =>
      node(n.tag, n.viewName, { ...n.props, ...props }, n.instanceHandle),
    createChildSet: () => [],
    appendChild: (parent, child) => void parent.children.push(child),
    appendChildToSet: (set, child) => void set.push(child),
    completeRoot: (rootTag, children) => {
      const tree = node(rootTag, 'Root', {}, null, children);
      roots.set(rootTag, tree);
      record('Fabric', 'completeRoot', [rootTag, texts(tree)]);
      setTimeout(() => answerLayout(tree), 0);
    },
    registerEventHandler: (handler) => (dispatch = handler),
    measure: (_n, callback) => callback(0, 0, FRAME.width, FRAME.height, 0, 0),
    measureInWindow: (_n, callback) => callback(0, 0, FRAME.width, FRAME.height),
    measureLayout: (_n, _r, _fail, success) => success(0, 0, FRAME.width, FRAME.height),
    getBoundingClientRect: windowBox,
    configureNextLayoutAnimation: () => undefined,
    sendAccessibilityEvent: () => undefined,
    findShadowNodeByTag_DEPRECATED: () => null,
    setNativeProps: () => undefined,
    dispatchCommand: (n, command) => record('Fabric', 'dispatchCommand', [n.viewName, command]),
    setIsJSResponder: () => undefined,
    findNodeAtPoint: (_n, _x, _y, callback) => callback(null),
    compareDocumentPosition: () => 0,
    unstable_DefaultEventPriority: 32,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 268435456,
    unstable_getCurrentEventPriority: () => 32,
  };
  return { manager, roots };
}

/** The text runs of a tree, in drawing order. */
export function texts(tree) {
  return [...walk(tree)].filter((n) => typeof n.props?.text === 'string').map((n) => n.props.text);
}

export function* walk(tree) {
  yield tree;
  for (const child of tree.children) yield* walk(child);
}

/** React Native's runtime scheduler, as the host gives it to React: one task per turn. */
function runtimeScheduler() {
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

/**
 * @typedef {object} NativeLayerOptions
 * @property {'android' | 'ios'} platform
 * @property {ReturnType<typeof import('./specs.mjs').readTurboModuleSpecs>} specs
 * @property {string[]} [omit]
 * @property {Record<string, Record<string, unknown>>} [answers]
 * @property {ReturnType<typeof import('./expoModules.mjs').expoModuleFakes>} expoModules
 * @property {string[]} allowedExpoModules
 * @property {string} nodeModules
 * @property {Parameters<typeof turboAnswers>[1]} [device]
 */

/**
 * The globals of one runtime. `specs`: TurboModule specs by name; `omit`: module names the
 * binary lacks; `answers`: device answers that differ from the usual ones, by module and
 * method; `expoModules`: factory of the Expo module fakes; `allowedExpoModules`: names;
 * `device`: what the phone and its user answer (see `turboAnswers`).
 * @param {NativeLayerOptions} options
 */
export function createNativeLayer({
  platform,
  specs,
  omit = [],
  answers: changed = {},
  expoModules,
  allowedExpoModules,
  nodeModules,
  device,
}) {
  const calls = [];
  const record = (module, method, args) => calls.push({ module, method, args });
  const answers = turboAnswers(platform, device);
  for (const [name, methods] of Object.entries(changed))
    answers[name] = { ...answers[name], ...methods };
  const jsi = (pkg, file, interfaceName, name) => {
    const read = (path) => readFileSync(join(nodeModules, pkg, path), 'utf8');
    const flags = JSON.parse(read('src/featureFlags/staticFlags.json'));
    return jsiObject(read(file), interfaceName, name, flags, record);
  };
  const globals = {};
  const installers = {
    WorkletsModule: () => {
      globals.__workletsModuleProxy = jsi(
        'react-native-worklets',
        'src/WorkletsModule/workletsModuleProxy.ts',
        'WorkletsModuleProxy',
        'WorkletsModuleProxy',
      );
      return true;
    },
    ReanimatedModule: () => {
      globals.__reanimatedModuleProxy = jsi(
        'react-native-reanimated',
        'src/ReanimatedModule/reanimatedModuleProxy.ts',
        'ReanimatedModuleProxy',
        'ReanimatedModuleProxy',
      );
      return true;
    },
  };
  const turboModules = new Map();
  const getTurboModule = (name) => {
    if (omit.includes(name) || !specs.has(name)) return null;
    if (!turboModules.has(name)) {
      const moduleAnswers = { ...answers[name] };
      if (installers[name]) moduleAnswers.installTurboModule = installers[name];
      turboModules.set(name, turboModule(name, specs.get(name), moduleAnswers, record));
    }
    return turboModules.get(name);
  };
  const callable = new Map();
  const fabric = fabricUIManager(record);
  Object.assign(globals, {
    RN$Bridgeless: true,
    __turboModuleProxy: getTurboModule,
    nativeModuleProxy: new Proxy({}, { get: () => undefined }),
    RN$registerCallableModule: (name, factory) => callable.set(name, factory),
    nativeFabricUIManager: fabric.manager,
    // The legacy view-config interop layer: no legacy view managers are linked.
    RN$LegacyInterop_UIManager_getConstants: () => ({}),
    RN$LegacyInterop_UIManager_getConstantsForViewManager: () => null,
    RN$LegacyInterop_UIManager_getDefaultEventTypes: () => ({
      bubblingEventTypes: {},
      directEventTypes: {},
    }),
    nativeRuntimeScheduler: runtimeScheduler(),
    nativePerformanceNow: () => performance.now(),
    expo: expoGlobal(allowedExpoModules, expoModules, record),
  });
  return {
    globals,
    calls,
    roots: fabric.roots,
    /** A JS module native code calls into, e.g. RCTDeviceEventEmitter. */
    callable: (name) => callable.get(name)?.(),
  };
}
