/*
 * Checks the icon set's glyph table against two outside sources: the Material Icons name-to-code
 * map, and the code points read out of the shipped font file. The first test proves the numbers
 * right; the second proves the font can draw them and has stayed cut down.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import materialGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { fontCodePoints } from '@/testing/fontCodePoints';

import { appGlyphs } from './AppIcon';

// Names paper's own components ask its Material Community set for, and their Material twins.
const paperNames: Record<string, string> = { 'arrow-left': 'arrow-back' };

const fontFile = (path: string) => new Uint8Array(readFileSync(path));
const materialFont =
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');

describe('app icons', () => {
  it('draws every glyph with its Material Icons code point', () => {
    const glyphs = materialGlyphs as Record<string, number>;
    for (const [name, codePoint] of Object.entries(appGlyphs)) {
      // The name sits in both arrays so that a mismatch reports which glyph is wrong. A name
      // missing from the Material map gives undefined and fails too.
      expect([name, codePoint]).toEqual([name, glyphs[paperNames[name] ?? name]]);
    }
  });

  it('ships a font that holds every glyph drawn, and little else', () => {
    const shipped = fontCodePoints(fontFile(join(__dirname, '../../../assets/fonts/appIcons.ttf')));
    const drawn = new Set(Object.values(appGlyphs));
    expect([...drawn].filter((codePoint) => !shipped.has(codePoint))).toEqual([]);
    // The full font maps about two thousand.
    expect(fontCodePoints(fontFile(materialFont)).size).toBeGreaterThan(1000);
    // At most four code points beyond the distinct ones drawn.
    expect(shipped.size).toBeLessThan(drawn.size + 5);
  });
});
