// What `expo-modules-autolinking` links into a build: the Expo modules' JS names, for the
// fakes' name check and for `expo.modules`, which holds only these.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

/**
 * The Expo modules autolinking links into a build for `platform`, by JS name (`Name("…")` in
 * the Swift or Kotlin module): the file that defines each, and its package's native directory.
 */
export function autolinkedExpoModules(root, platform) {
  const resolved = JSON.parse(
    execFileSync('npx', ['expo-modules-autolinking', 'resolve', '--platform', platform, '--json'], {
      cwd: root,
      encoding: 'utf8',
    }),
  );
  const sourceGlob = platform === 'ios' ? '--include=*.swift' : '--include=*.kt';
  const names = new Map();
  // iOS lists pods with module classes; Android lists Gradle projects with class names.
  const linked = resolved.modules.flatMap((entry) =>
    platform === 'ios'
      ? (entry.modules ?? []).map((m) => ({
          dir: entry.pods?.[0]?.podspecDir ?? entry.path,
          cls: m.class,
        }))
      : (entry.projects ?? []).flatMap((p) =>
          (p.modules ?? []).map((m) => ({ dir: p.sourceDir, cls: m.classifier.split('.').pop() })),
        ),
  );
  for (const { dir, cls } of linked) {
    const files = grep(['-rl', sourceGlob, `class ${cls}\\b`, dir]);
    for (const file of files) {
      const name = readFileSync(file, 'utf8').match(/Name\("(\w+)"\)/)?.[1];
      if (name) {
        names.set(name, { file, dir });
        break;
      }
    }
  }
  return names;
}

function grep(args) {
  try {
    return execFileSync('grep', args, { encoding: 'utf8' }).split('\n').filter(Boolean);
  } catch {
    return [];
  }
}
