import type { ComponentType } from 'react';

import type { AppGlyph } from '../components/common/AppIcon';

/** One tab of the shell's bottom bar. */
export interface BottomNavbar {
  readonly page: ComponentType;
  /** Used for the selected and the unselected state alike. */
  readonly icon: AppGlyph;
  readonly label: string;
}
