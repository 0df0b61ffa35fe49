/** Glyph names of the tab icons; the shell draws them from its icon font. */
export type TabGlyph = 'home' | 'play-circle-filled' | 'view-list';

/** One tab of the shell's bottom bar; `Page` is the screen shown while it is selected. */
export interface BottomNavbar<Page> {
  readonly page: Page;
  /** Used for the selected and the unselected state alike. */
  readonly icon: TabGlyph;
  readonly label: string;
}
