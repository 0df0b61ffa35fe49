import { Linking } from 'react-native';

import { isLaunchableAddress } from '@/base/linkPolicy';

/** The platform's URL launcher. */
export interface UrlLauncher {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}

// Left alone, Android hands any scheme to whichever app claims it and React Native Web
// hands any text to window.open (a "javascript:" link would run inside the app's origin).
// The link policy is applied here on every platform, for callers that skip the opener.
export const urlLauncher: UrlLauncher = {
  canOpenURL: async (url) => isLaunchableAddress(url) && Linking.canOpenURL(url),
  openURL: async (url) => {
    if (!isLaunchableAddress(url)) throw new Error('Refused to open a link');
    await Linking.openURL(url);
  },
};
