// A blank Expo app that the bundle figures are compared with, exported the same way.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { root } from '../lib/webBuild.mjs';

const files = {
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

/** Writes the blank app inside the checkout, so it resolves the same node_modules. */
export function writeBlankApp() {
  const dir = join(root, '.bench-blank');
  mkdirSync(dir, { recursive: true });
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  return dir;
}
