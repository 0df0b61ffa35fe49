// expo-modules-core's JS runtime (the `expo` global its JSI installer puts in a phone's runtime,
// ios/JS/ExpoModulesHostObject, android/.../jni/JSIContext): the base classes modules and shared
// objects extend, and `expo.modules` limited to the autolinked modules.

/**
 * The base classes expo-modules-core's runtime gives JS: emitters, shared objects, modules.
 * `record` hears each shared object's release.
 */
export function expoRuntimeClasses(record = (_module, _method, _args) => undefined) {
  class EventEmitter {
    // Marks the runtime's own classes, which the name check of the fakes does not look into.
    static nativeBase = true;
    #listeners = new Map();
    addListener(event, listener) {
      if (!this.#listeners.has(event)) this.#listeners.set(event, new Set());
      this.#listeners.get(event).add(listener);
      // Modules that watch a native source start it with their first listener (OnStartObserving).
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
    release() {
      record(this.constructor.name, 'release', []);
    }
  }
  // Modules that declare events also answer React Native's legacy emitter calls.
  class NativeModule extends EventEmitter {
    static nativeBase = true;
    removeListeners() {}
  }
  return { EventEmitter, SharedObject, NativeModule };
}

/**
 * The `expo` global with only `allowed` modules; `fakes` makes the module fakes from the
 * runtime's classes, `record`, and `system`, where fakes leave the handles the checks drive the
 * native side with.
 */
export function expoGlobal(allowed, fakes, record, system) {
  const { EventEmitter, SharedObject, NativeModule } = expoRuntimeClasses(record);
  // A linked module without a fake is present but answers nothing: a call to it fails loudly.
  const made = fakes({ SharedObject, NativeModule, record, system });
  const modules = {};
  for (const name of allowed) {
    const module = made[name] ?? new NativeModule();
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
