import type { ScreenAnalytics } from './screenAnalytics.contract';

export type * from './screenAnalytics.contract';

// The web build has no analytics client.
const inert: ScreenAnalytics = { logScreenView: async () => undefined };

export function getScreenAnalytics(): ScreenAnalytics {
  return inert;
}
