// Holds the fakes to the names the phone's native modules really have: the Expo modules'
// Kotlin/Swift definitions (`Function`, `AsyncFunction`, `Property`, `Constant`, `Constants`,
// `Class`) and the TurboModules' codegen specs (methods, and the keys `getConstants` answers).
// A fake member the phone lacks would let the boot pass on a call that fails on the device.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

const NAMED = [
  /\b(?:Async)?Function\s*(?:<[^>]*>)?\s*\(\s*"(\w+)"/g,
  /\bProperty\s*(?:<[^>]*>)?\s*\(\s*"(\w+)"/g,
  /\bConstant\s*(?:<[^>]*>)?\s*\(\s*"(\w+)"/g,
];
const CLASS = /\bClass\s*\(\s*(?:"(\w+)"|(\w+)(?:::class|\.self))/g;
// Keys of the dictionaries a `Constants { … }` block answers with, wherever the package builds
// them: Kotlin `"key" to`, Swift `"key":`, Objective-C `@"key":`.
const CONSTANT_KEY = /@?"(\w+)"\s*(?:to\b|:)/g;

/** Every native source file of a package directory, for `platform`'s languages. */
function nativeSources(dir, platform) {
  const globs = platform === 'ios' ? ['*.swift', '*.m', '*.mm'] : ['*.kt', '*.java'];
  try {
    const args = ['-rl', ...globs.map((glob) => `--include=${glob}`), '', dir];
    return execFileSync('grep', args, { encoding: 'utf8' }).split('\n').filter(Boolean);
  } catch {
    return [];
  }
}

/** The JS-visible names of one Expo module: members (functions, properties, constants) and classes. */
export function expoModuleNames({ file, dir }, platform) {
  const text = readFileSync(file, 'utf8');
  const members = new Set(NAMED.flatMap((pattern) => [...text.matchAll(pattern)].map((m) => m[1])));
  if (/\bConstants\s*[({]/.test(text)) {
    for (const source of nativeSources(dir, platform)) {
      for (const [, key] of readFileSync(source, 'utf8').matchAll(CONSTANT_KEY)) members.add(key);
    }
  }
  const classes = new Set([...text.matchAll(CLASS)].map((m) => m[1] ?? m[2]));
  return { members, classes };
}

/** Own members of a fake object or class instance, as JS would see them. */
function fakeMembers(value) {
  const names = new Set(Object.keys(value));
  for (let proto = Object.getPrototypeOf(value); proto; proto = Object.getPrototypeOf(proto)) {
    // Stop at the runtime's own base classes (EventEmitter, SharedObject, NativeModule).
    if (Object.hasOwn(proto.constructor ?? {}, 'nativeBase')) break;
    for (const name of Object.getOwnPropertyNames(proto))
      if (name !== 'constructor') names.add(name);
  }
  names.delete('__expo_module_name__');
  return names;
}

/**
 * What in `fakes` (name → fake module) the native modules of `linked` (name → definition) lack,
 * as lines of text; empty when every name matches.
 */
export function expoFakeMismatches(fakes, linked, platform) {
  const problems = [];
  for (const [name, fake] of Object.entries(fakes)) {
    const definition = linked.get(name);
    if (!definition) continue; // not linked for this platform: never installed
    const native = expoModuleNames(definition, platform);
    for (const member of fakeMembers(fake)) {
      const value = fake[member];
      if (/^[A-Z]/.test(member) && typeof value === 'function') {
        if (!native.classes.has(member)) problems.push(`${name}.${member}: no such class`);
        for (const classMember of classMembers(value)) {
          if (!native.members.has(classMember)) {
            problems.push(`${name}.${member}#${classMember}: not defined natively`);
          }
        }
      } else if (!native.members.has(member)) {
        problems.push(`${name}.${member}: not defined natively`);
      }
    }
  }
  return problems;
}

function classMembers(cls) {
  let instance;
  try {
    instance = new cls();
  } catch {
    instance = Object.create(cls.prototype);
  }
  return fakeMembers(instance);
}

/**
 * What the TurboModule answers (name → method → answer) name that the specs lack: a method
 * not in its codegen interface, or a `getConstants` key that interface does not declare.
 */
export function turboAnswerMismatches(answers, specs) {
  const problems = [];
  for (const [name, methods] of Object.entries(answers)) {
    const spec = specs.get(name);
    if (!spec) {
      problems.push(`${name}: no codegen spec`);
      continue;
    }
    for (const method of Object.keys(methods)) {
      if (!spec.has(method)) problems.push(`${name}.${method}: not in its codegen interface`);
    }
    if (methods.getConstants && spec.constants) {
      for (const key of Object.keys(methods.getConstants())) {
        if (!spec.constants.has(key))
          problems.push(`${name} constant ${key}: not in its codegen interface`);
      }
    }
  }
  return problems;
}
