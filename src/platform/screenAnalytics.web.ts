import type { ScreenAnalytics } from './screenAnalytics.d';

// The web build has no analytics client.
const inert: ScreenAnalytics = { logScreenView: async () => undefined };

export function getScreenAnalytics(): ScreenAnalytics {
  return inert;
}
