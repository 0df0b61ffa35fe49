import { getAnalytics, logScreenView } from '@react-native-firebase/analytics';

import type { ScreenAnalytics } from './screenAnalytics.d';

let client: ScreenAnalytics | undefined;

export function getScreenAnalytics(): ScreenAnalytics {
  client ??= {
    // No screen class: the client's default is used.
    logScreenView: (screenName) => logScreenView(getAnalytics(), { screen_name: screenName }),
  };
  return client;
}
