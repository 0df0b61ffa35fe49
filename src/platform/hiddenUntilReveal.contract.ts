import type { ViewStyle } from 'react-native';

import type * as implementation from './hiddenUntilReveal';
import type { ExportsAll, NoneBeyond } from './moduleContract';

/** What `hiddenUntilReveal.native` and `hiddenUntilReveal.web` export. */
export interface HiddenUntilRevealModule {
  /** The style of the root while it is mounted but not yet revealed. */
  hiddenUntilReveal: ViewStyle;
}

export type HiddenUntilRevealBinding = [
  ExportsAll<HiddenUntilRevealModule, typeof implementation>,
  NoneBeyond<Exclude<keyof typeof implementation, keyof HiddenUntilRevealModule>>,
];
