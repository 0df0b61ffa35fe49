import type * as implementation from './launchScreen';
import type { ExportsAll, NoneBeyond } from './moduleContract';

/** What `launchScreen.native` and `launchScreen.web` export. */
export interface LaunchScreenModule {
  /**
   * Takes the launch screen away once the revealed root is laid out: the phones' kept splash
   * screen, the web page's launch markup. Answers once it is gone (Android's fade included).
   */
  hideLaunchScreen(): Promise<void>;
}

export type LaunchScreenBinding = [
  ExportsAll<LaunchScreenModule, typeof implementation>,
  NoneBeyond<Exclude<keyof typeof implementation, keyof LaunchScreenModule>>,
];
