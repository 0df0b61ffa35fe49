// Web bundle size against a blank Expo app exported the same way.
// `--check` fails when the app's bundle outgrows the budget in bundleBudget.json.
import { Buffer } from 'node:buffer';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildWeb, root } from '../lib/webBuild.mjs';

const blankApp = {
  'package.json': '{ "name": "blank", "version": "1.0.0", "private": true, "main": "index.js" }\n',
  'app.json':
    '{ "expo": { "name": "blank", "slug": "blank", "web": { "bundler": "metro", "output": "single" } } }\n',
  'babel.config.js': readFileSync(join(root, 'babel.config.js'), 'utf8'),
  'index.js': [
    "import { registerRootComponent } from 'expo';",
    "import { Text } from 'react-native';",
    'registerRootComponent(() => <Text>blank</Text>);',
    '',
  ].join('\n'),
};

/** Raw and gzip bytes of the JavaScript an export loads. */
function jsSize(dir) {
  const jsDir = join(dir, '_expo/static/js/web');
  const files = readdirSync(jsDir).filter((name) => name.endsWith('.js'));
  const code = Buffer.concat(files.map((name) => readFileSync(join(jsDir, name))));
  return { raw: code.length, gzip: gzipSync(code).length };
}

export async function measureBundle() {
  // Inside the checkout, so the blank app resolves the same node_modules.
  const blankDir = join(root, '.bench-blank');
  mkdirSync(blankDir, { recursive: true });
  for (const [name, text] of Object.entries(blankApp)) writeFileSync(join(blankDir, name), text);
  const app = jsSize(await buildWeb('dist-bench', {}));
  const blank = jsSize(await buildWeb('.bench-blank/dist', {}, { cwd: blankDir }));
  return { app, blank };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;

export function reportBundle({ app, blank }) {
  for (const kind of ['raw', 'gzip']) {
    console.log(
      `web bundle ${kind}: ${kb(app[kind])}  vs blank Expo app ${kb(blank[kind])}  = ${(
        app[kind] / blank[kind]
      ).toFixed(2)}x`,
    );
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const sizes = await measureBundle();
  reportBundle(sizes);
  if (process.argv.includes('--check')) {
    const budget = JSON.parse(
      readFileSync(new URL('./bundleBudget.json', import.meta.url), 'utf8'),
    );
    const over = ['raw', 'gzip'].filter((kind) => sizes.app[kind] > budget[kind]);
    for (const kind of over) {
      console.error(`bundle ${kind} ${sizes.app[kind]} B is over its budget of ${budget[kind]} B`);
    }
    process.exit(over.length === 0 ? 0 : 1);
  }
}
