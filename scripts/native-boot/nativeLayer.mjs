// The native layer a phone gives a React Native bundle, assembled from the fakes (fakes/, one
// module per library): TurboModules named by the libraries' codegen specs, `expo.modules`
// limited to the autolinked Expo modules, the JSI objects of worklets and reanimated, a runtime
// scheduler and a Fabric UIManager. Every call is recorded in `calls`; `system` holds the
// handles the checks drive the native side with (FCM delivery, the splash, notifications).
import { expoGlobal } from './fakes/expoModulesCore.mjs';
import { turboAnswers } from './fakes/index.mjs';
import { runtimeScheduler } from './fakes/reactNative.mjs';
import { fabricUIManager } from './fakes/reactNativeFabric.mjs';
import { jsiInstallers } from './fakes/worklets.mjs';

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
 * @typedef {object} NativeLayerOptions
 * @property {'android' | 'ios'} platform
 * @property {ReturnType<typeof import('./specs.mjs').readTurboModuleSpecs>} specs
 * @property {string[]} [omit]
 * @property {Record<string, Record<string, unknown>>} [answers]
 * @property {ReturnType<typeof import('./fakes/index.mjs').expoModuleFakes>} expoModules
 * @property {string[]} allowedExpoModules
 * @property {string} nodeModules
 * @property {Omit<import('./fakes/index.mjs').Device, 'platform'>} [device]
 */

/**
 * The globals of one runtime. `specs`: TurboModule specs by name; `omit`: module names the
 * binary lacks; `answers`: device answers that differ from the usual ones, by module and
 * method; `expoModules`: factory of the Expo module fakes; `allowedExpoModules`: names;
 * `device`: what the phone and its user answer.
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
  device = {},
}) {
  const calls = [];
  const record = (module, method, args) => calls.push({ module, method, args });
  const callable = new Map();
  /** @type {Record<string, any>} */
  const system = {
    deviceEvent: (name, body) => {
      record('native', 'deviceEvent', [name]);
      callable.get('RCTDeviceEventEmitter')?.().emit(name, body);
    },
  };
  const answers = turboAnswers({ platform, ...device }, system);
  for (const [name, methods] of Object.entries(changed))
    answers[name] = { ...answers[name], ...methods };
  const globals = {};
  const installers = jsiInstallers(nodeModules, globals, record);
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
  const fabric = fabricUIManager(record);
  system.viewEvent = fabric.viewEvent;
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
    expo: expoGlobal(allowedExpoModules, expoModules, record, system),
  });
  return {
    globals,
    calls,
    system,
    roots: fabric.roots,
    /** A JS module native code calls into, e.g. RCTDeviceEventEmitter. */
    callable: (name) => callable.get(name)?.(),
  };
}
