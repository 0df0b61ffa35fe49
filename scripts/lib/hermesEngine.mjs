// Which Hermes the phones get. React Native reads the Hermes V1 build from
// sdks/hermes-engine/version.properties on both platforms: Android's Gradle plugin substitutes
// com.facebook.hermes:hermes-android:<HERMES_V1_VERSION_NAME> (DependencyUtils.kt,
// readVersionAndGroupStrings), iOS's hermes-engine.podspec takes the same key as its version and
// downloads that release's tarball (hermes-utils.rb); jsengine.rb tags the pod with
// sdks/.hermesv1version. The bytecode is compiled by the hermes-compiler package (expo export on
// Linux, HERMES_CLI_PATH in the podspec on macOS). patches/react-native+*.patch moves the first two
// to the release with the memory fix; package.json's overrides move the third.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

/** The first Hermes V1 release without the memory regression of 250829098.0.10 to .15. */
export const FIXED_HERMES_V1 = '250829098.0.16';
/** Bytecode version Hermes V1 reads (hermesc -version: "HBC bytecode version: 98"). */
export const HERMES_V1_BYTECODE = 98;
// BytecodeFileFormat.h: MAGIC, then a 32-bit version, little-endian.
const HBC_MAGIC = 0x1f1903c103bc1fc6n;

/** @param {string} version e.g. 250829098.0.16 */
const parts = (version) => version.split('.').map(Number);
/** @param {string} a @param {string} b */
export function atLeast(a, b) {
  const [x, y] = [parts(a), parts(b)];
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    if ((x[i] ?? 0) !== (y[i] ?? 0)) return (x[i] ?? 0) > (y[i] ?? 0);
  }
  return true;
}

/**
 * What a project directory's react-native and hermes-compiler name.
 * @param {string} projectDir
 */
export function hermesVersions(projectDir) {
  const require = createRequire(join(projectDir, 'package.json'));
  const reactNative = dirname(require.resolve('react-native/package.json'));
  const properties = Object.fromEntries(
    readFileSync(join(reactNative, 'sdks/hermes-engine/version.properties'), 'utf8')
      .split('\n')
      .map((line) => line.trim().split('='))
      .filter((pair) => pair.length === 2),
  );
  const compilerRequire = createRequire(join(reactNative, 'package.json'));
  const compiler = JSON.parse(
    readFileSync(compilerRequire.resolve('hermes-compiler/package.json'), 'utf8'),
  ).version;
  return {
    engine: String(properties.HERMES_V1_VERSION_NAME ?? ''),
    podTag: readFileSync(join(reactNative, 'sdks/.hermesv1version'), 'utf8').trim(),
    compiler: String(compiler),
  };
}

/**
 * The bytecode version of a .hbc file, or an error.
 * @param {Buffer} bytes
 * @returns {{ version: number } | { error: string }}
 */
export function bytecodeVersion(bytes) {
  if (bytes.length < 12) return { error: 'shorter than a bytecode header' };
  if (bytes.readBigUInt64LE(0) !== HBC_MAGIC) return { error: 'no Hermes bytecode magic' };
  return { version: bytes.readUInt32LE(8) };
}
