import materialGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { appGlyphs } from './AppIcon';

// Names paper's own components ask its Material Community set for, and their Material twins.
const paperNames: Record<string, string> = { 'arrow-left': 'arrow-back' };

it('draws every glyph with its Material Icons code point', () => {
  const glyphs = materialGlyphs as Record<string, number>;
  for (const [name, codePoint] of Object.entries(appGlyphs)) {
    expect([name, codePoint]).toEqual([name, glyphs[paperNames[name] ?? name]]);
  }
});
