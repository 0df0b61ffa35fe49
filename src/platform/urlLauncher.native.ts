import { Linking } from 'react-native';

import type { UrlLauncher } from './urlLauncher.d';

export const urlLauncher: UrlLauncher = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
};
