import { getAnalytics, logScreenView } from '@react-native-firebase/analytics';

import type { ScreenAnalytics } from './screenAnalytics.contract';

export type * from './screenAnalytics.contract';

let client: ScreenAnalytics | undefined;

export function getScreenAnalytics(): ScreenAnalytics {
  client ??= {
    // No screen class: the client's default is used. Async, so that getAnalytics() throwing
    // (no default app) becomes a rejection like every other failure.
    logScreenView: async (screenName) => {
      await logScreenView(getAnalytics(), { screen_name: screenName });
    },
  };
  return client;
}
