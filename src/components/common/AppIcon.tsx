import createIconSet from '@expo/vector-icons/createIconSet';

/**
 * The only glyphs the app draws, from the Material Icons font: the full glyph maps weigh
 * about 230 KB in the web bundle. metro.config.js also points paper's Material Community
 * set here; the Material Community names paper uses itself map to their Material twin.
 */
export const appGlyphs = {
  'arrow-back': 58820,
  'arrow-back-ios': 58848,
  'arrow-forward': 58824,
  'arrow-right': 58847,
  error: 57344,
  home: 59530,
  'keyboard-arrow-down': 58131,
  'keyboard-arrow-right': 58133,
  'keyboard-arrow-up': 58134,
  menu: 58834,
  person: 59389,
  phone: 57549,
  'play-circle-filled': 57400,
  search: 59574,
  'search-off': 60022,
  'view-list': 59631,
  // Material Community names used by paper's own components.
  'arrow-left': 58820,
} as const;

export type AppGlyph = keyof typeof appGlyphs;

export const AppIcon = createIconSet(
  appGlyphs,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

// paper loads its icon set by module name, as a default export.
export default AppIcon;
