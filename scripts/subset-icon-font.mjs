// `npm run icon-font`: writes assets/fonts/appIcons.ttf, the Material Icons font cut down to
// the glyphs in src/components/display/appGlyphs.json (the full font is about 350 KB).
// Run it after changing the glyph list and commit the font with the list.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import subsetFont from 'subset-font';

const root = new URL('../', import.meta.url);
const require = createRequire(import.meta.url);
const fullFont =
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');
const glyphs = JSON.parse(
  readFileSync(new URL('src/components/display/appGlyphs.json', root), 'utf8'),
);

const text = String.fromCodePoint(...new Set(Object.values(glyphs)));
const subset = await subsetFont(readFileSync(fullFont), text, { targetFormat: 'truetype' });
const out = new URL('assets/fonts/appIcons.ttf', root);
writeFileSync(out, subset);
console.log(`${out.pathname}: ${subset.length} bytes for ${Object.keys(glyphs).length} names`);
