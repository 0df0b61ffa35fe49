import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { Platform } from 'react-native';

import { registerBackgroundMessageHandler } from './src/main/backgroundMessages';
import { handOver, mount, RootHost } from './src/main/rootHost';
import { createStores, main } from './src/main/startup';
import { getLocalNotifications } from './src/platform/localNotifications';
import { getPushMessaging } from './src/platform/pushMessaging';

SplashScreen.preventAutoHideAsync().catch(() => undefined);
registerBackgroundMessageHandler(Platform.OS, getPushMessaging());
registerRootComponent(RootHost);

void main({
  localNotifications: getLocalNotifications(),
  pushMessaging: getPushMessaging(),
  createStores,
  mount,
  handOver,
});
