import { Linking } from 'react-native';

import type { UrlLauncher } from './urlLauncher.d';

// React Native Web hands any text to window.open, so a "javascript:" link from the content
// API would run inside the app's origin. Only these schemes leave the app.
const LAUNCHABLE_PROTOCOLS: readonly string[] = ['http:', 'https:', 'tel:', 'mailto:'];

function hasLaunchableScheme(url: string): boolean {
  try {
    // The browser's own parser, so tricks like leading spaces or "java\nscript:" count too.
    return LAUNCHABLE_PROTOCOLS.includes(new URL(url).protocol);
  } catch {
    return false;
  }
}

export const urlLauncher: UrlLauncher = {
  canOpenURL: async (url) => hasLaunchableScheme(url) && Linking.canOpenURL(url),
  // Also refused here, for callers that skip the question.
  openURL: async (url) => {
    if (!hasLaunchableScheme(url)) throw new Error(`Refused to open ${url}`);
    await Linking.openURL(url);
  },
};
