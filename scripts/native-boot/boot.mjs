// Evaluates one native bundle in a fresh Node `vm` context over the recording native layer.
import { readFileSync } from 'node:fs';
import vm from 'node:vm';

import { texts } from './fakes/reactNativeFabric.mjs';
import { createNativeLayer } from './nativeLayer.mjs';

/**
 * Loads `bundlePath` as a phone's runtime would, over a native layer made of the other
 * options (see `createNativeLayer`); `beforeBundle` gets the runtime's global object just
 * before the bundle runs in it. Returns the layer's records, the console lines, and helpers
 * to drive the runtime as the native side does.
 * @param {{ bundlePath: string, beforeBundle?: (context: Record<string, unknown>) => void }
 *   & import('./nativeLayer.mjs').NativeLayerOptions} options
 */
export function bootBundle({ bundlePath, beforeBundle = () => undefined, ...layerOptions }) {
  const layer = createNativeLayer(layerOptions);
  const logs = [];
  const errors = [];
  const line = (args) =>
    args.map((arg) => (typeof arg === 'string' ? arg : safeText(arg))).join(' ');
  const console = {
    log: (...args) => logs.push(line(args)),
    info: (...args) => logs.push(line(args)),
    debug: () => undefined,
    warn: (...args) =>
      errors.push(
        `warn: ${line(args)} ${String(new Error().stack).split('\n').slice(2, 5).join(' ')}`,
      ),
    error: (...args) => errors.push(`error: ${line(args)}`),
    // React Native's console has it; its AbortController asserts on every abort.
    assert: (condition, ...args) => {
      if (!condition) errors.push(`error: Assertion failed: ${line(args)}`);
    },
    trace: () => undefined,
    group: () => undefined,
    groupEnd: () => undefined,
  };
  // The layer's globals object is the context itself: JSI installers add to it later.
  /** @type {Record<string, any>} the runtime's global object, whatever the bundle puts there */
  const context = Object.assign(layer.globals, {
    console,
    setTimeout,
    clearTimeout,
    setInterval,
    clearInterval,
    queueMicrotask,
    // Host timers of a bridgeless runtime: frames every 16 ms.
    requestAnimationFrame: (callback) => setTimeout(() => callback(performance.now()), 16),
    cancelAnimationFrame: (handle) => clearTimeout(handle),
    performance,
    TextEncoder,
    TextDecoder,
    ReadableStream,
    AbortController,
    AbortSignal,
    structuredClone,
    URL,
    URLSearchParams,
  });
  context.global = context;
  context.globalThis = context;
  vm.createContext(context);
  // ExceptionsManager reports through this hook before it would show a red box.
  context.RN$handleException = (error, isFatal) => {
    const where = error?.componentStack ? `\n  in components:${error.componentStack}` : '';
    errors.push(`${isFatal ? 'fatal' : 'exception'}: ${error?.stack ?? error}${where}`);
    return true;
  };
  const bundle = readFileSync(bundlePath, 'utf8');
  beforeBundle(context);
  try {
    vm.runInContext(bundle, context, { filename: bundlePath });
  } catch (error) {
    errors.push(`load: ${error instanceof Error ? error.stack : error}`);
  }
  const textsOf = (rootTag) => (layer.roots.has(rootTag) ? texts(layer.roots.get(rootTag)) : []);
  return {
    context,
    calls: layer.calls,
    logs,
    errors,
    texts: textsOf,
    roots: layer.roots,
    system: layer.system,
    callable: layer.callable,
  };
}

function safeText(value) {
  try {
    return value instanceof Error ? value.stack : JSON.stringify(value);
  } catch {
    return String(value);
  }
}

export const settle = (ms = 50) => new Promise((resolve) => setTimeout(resolve, ms));
