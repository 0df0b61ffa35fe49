// react-native-worklets and react-native-reanimated: the JSI host objects their TurboModules'
// `installTurboModule` puts on the global (`__workletsModuleProxy`, `__reanimatedModuleProxy`),
// answering each method of the libraries' JSI interface files
// (src/WorkletsModule/workletsModuleProxy.ts, src/ReanimatedModule/reanimatedModuleProxy.ts) as a
// UI runtime that runs no animation would, with the compiled-in static feature flags
// (src/featureFlags/staticFlags.json).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { specMembers } from '../specs.mjs';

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

/**
 * The `installTurboModule` answers of WorkletsModule and ReanimatedModule: each installs its
 * proxy on `globals`, as the native side does.
 */
export function jsiInstallers(nodeModules, globals, record) {
  const jsi = (pkg, file, interfaceName) => {
    const read = (path) => readFileSync(join(nodeModules, pkg, path), 'utf8');
    const flags = JSON.parse(read('src/featureFlags/staticFlags.json'));
    return jsiObject(read(file), interfaceName, interfaceName, flags, record);
  };
  return {
    WorkletsModule: () => {
      globals.__workletsModuleProxy = jsi(
        'react-native-worklets',
        'src/WorkletsModule/workletsModuleProxy.ts',
        'WorkletsModuleProxy',
      );
      return true;
    },
    ReanimatedModule: () => {
      globals.__reanimatedModuleProxy = jsi(
        'react-native-reanimated',
        'src/ReanimatedModule/reanimatedModuleProxy.ts',
        'ReanimatedModuleProxy',
      );
      return true;
    },
  };
}
