import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from './appGlyphs.json';

/**
 * The only glyphs the app draws, with their Material Icons code points; the font is the
 * Material Icons font cut down to them (`npm run icon-font`), about 2 KB instead of 350.
 * metro.config.js also points paper's Material Community set here; the Material Community
 * names paper uses itself (`arrow-left`) map to their Material twin.
 */
export const appGlyphs: Readonly<typeof glyphs> = glyphs;

export type AppGlyph = keyof typeof appGlyphs;

export const AppIcon = createIconSet(
  appGlyphs,
  'app-icons',
  require('../../../assets/fonts/appIcons.ttf'),
);

// paper loads its icon set by module name, as a default export.
export default AppIcon;
