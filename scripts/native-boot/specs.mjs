// Method lists of native modules, read from the libraries' own codegen specs and JSI interface
// files, so the fakes answer exactly the names the JavaScript side may call.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const SPEC_DIRS = [
  'react-native/src/private/specs_DEPRECATED/modules',
  'react-native/src/private/webapis',
  'react-native/src/private/featureflags/specs',
  'react-native/Libraries',
  '@react-native-firebase/app/specs',
  '@react-native-firebase/messaging/specs',
  '@react-native-firebase/analytics/specs',
  'react-native-safe-area-context/src/specs',
  'react-native-screens/src/fabric',
  'react-native-gesture-handler/src/specs',
  'react-native-reanimated/src/specs',
  'react-native-worklets/src/specs',
];

/**
 * @param {string} dir
 * @returns {Generator<string>}
 */
function* sourceFiles(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      if (name !== '__tests__' && name !== '__mocks__') yield* sourceFiles(path);
    } else if (/^Native\w*\.(js|ts)$/.test(name)) {
      yield path;
    }
  }
}

/** @typedef {Map<string, { promise: boolean, array: boolean }>} SpecMembers */

/**
 * The text of the `{…}` block opening at `open`, with nested blocks left out.
 * @param {string} text
 * @param {number} open
 */
function topLevelBody(text, open) {
  let depth = 0;
  let body = '';
  for (let at = open; at < text.length; at++) {
    const char = text[at];
    if (char === '{') depth++;
    if (char === '}' && --depth === 0) break;
    if (depth === 1 && char !== '{') body += char;
  }
  return body;
}

/**
 * Keys of the object type `getConstants` returns, inline or named in the same file.
 * @param {string} text
 * @returns {Set<string> | undefined}
 */
export function constantKeys(text) {
  const found = /\bgetConstants\??\s*:?\s*\(\s*\)\s*(?::|=>)\s*(\{|\w+)/.exec(text);
  if (!found) return undefined;
  let open = found.index + found[0].length - 1;
  if (found[1] !== '{') {
    const named = new RegExp(`(?:type|interface)\\s+${found[1]}\\b[^{]*\\{`).exec(text);
    if (!named) return undefined;
    open = named.index + named[0].length - 1;
  }
  const keys = topLevelBody(text, open).matchAll(/^\s*\+?(\w+)\??\s*:/gm);
  return new Set([...keys].map(([, key]) => key));
}

/**
 * Members of the first `interface Spec` / `type Spec` (or named interface) in a source text.
 * @param {string} text
 * @param {string} [interfaceName]
 * @returns {SpecMembers}
 */
export function specMembers(text, interfaceName = 'Spec') {
  const start = text.search(new RegExp(`(interface|type)\\s+${interfaceName}\\b[^{]*\\{`));
  if (start < 0) return new Map();
  let depth = 0;
  let body = '';
  for (let at = text.indexOf('{', start); at < text.length; at++) {
    const char = text[at];
    if (char === '{') depth++;
    if (char === '}' && --depth === 0) break;
    if (depth >= 1) body += char;
  }
  const members = new Map();
  // One declaration per top-level member: "name(...): T", "name: (...) => T" or "+name: ...".
  const declaration =
    /^\s{2}\+?(\w+)\??\s*(?:<[^\n]*?>)?\s*:?\s*\(([\s\S]*?)(?=^\s{2}\+?\w+\??\s*(?:<[^\n]*?>)?\s*:?\s*\(|^\s{2}\+?\w+\??:|(?![\s\S]))/gm;
  for (const [, name, rest] of body.matchAll(declaration)) {
    const result = rest.match(/(?:=>|\):)\s*([^;]*?)\s*[;,]?\s*$/)?.[1] ?? '';
    members.set(name, { promise: /^Promise</.test(result), array: /^Array<|\[\]$/.test(result) });
  }
  return members;
}

/**
 * Module name → member map, for every TurboModule spec of `platform` found under node_modules
 * (a spec file named …Android or …IOS is that platform's only). The map's `constants` holds the
 * keys `getConstants` answers with, where the codegen interface names them.
 * @param {string} nodeModules
 * @param {'android' | 'ios'} platform
 */
export function readTurboModuleSpecs(nodeModules, platform) {
  const other = platform === 'ios' ? /Android\.(js|ts)$/ : /IOS\.(js|ts)$/;
  /** @type {Map<string, SpecMembers & { constants?: Set<string> }>} */
  const specs = new Map();
  for (const dir of SPEC_DIRS) {
    for (const file of sourceFiles(join(nodeModules, dir))) {
      if (other.test(file)) continue;
      const text = readFileSync(file, 'utf8');
      const names = text.matchAll(
        /TurboModuleRegistry\.(?:get|getEnforcing)(?:<\w+>)?\(\s*'(\w+)'/g,
      );
      for (const [, name] of names) {
        specs.set(name, Object.assign(specMembers(text), { constants: constantKeys(text) }));
      }
    }
  }
  return specs;
}
