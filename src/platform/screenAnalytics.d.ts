/** Firebase Analytics screen views. */
export interface ScreenAnalytics {
  logScreenView(screenName: string): Promise<void>;
}

/** The process-wide client, created on first use. */
export function getScreenAnalytics(): ScreenAnalytics;
