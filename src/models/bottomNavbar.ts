import type { ComponentType } from 'react';

/** One tab of the shell's bottom bar. */
export interface BottomNavbar {
  readonly page: ComponentType;
  /** MaterialIcons glyph, used for the selected and the unselected state alike. */
  readonly icon: 'home' | 'play-circle-filled' | 'view-list';
  readonly label: string;
}
