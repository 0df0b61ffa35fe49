import type { ExportsAll, NoneBeyond } from './moduleContract';
import type * as implementation from './screenAnalytics';

/** Firebase Analytics screen views. */
export interface ScreenAnalytics {
  logScreenView(screenName: string): Promise<void>;
}

/** What `screenAnalytics.native` and `screenAnalytics.web` export. */
export interface ScreenAnalyticsModule {
  /** The process-wide client, created on first use. */
  getScreenAnalytics(): ScreenAnalytics;
}

export type ScreenAnalyticsBinding = [
  ExportsAll<ScreenAnalyticsModule, typeof implementation>,
  NoneBeyond<Exclude<keyof typeof implementation, keyof ScreenAnalyticsModule>>,
];
