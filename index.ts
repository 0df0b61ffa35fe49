import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { Platform } from 'react-native';

import { registerBackgroundMessageHandler } from './src/main/backgroundMessages';
import { startOnLaunch } from './src/main/launchGate';
import { mountHidden, reveal, StartupStage } from './src/main/StartupStage';
import { createStores, main } from './src/main/startup';
import { getLocalNotifications } from './src/platform/localNotifications';
import { getPushMessaging } from './src/platform/pushMessaging';

SplashScreen.preventAutoHideAsync().catch(() => undefined);
registerBackgroundMessageHandler(Platform.OS, getPushMessaging(), getLocalNotifications());
// Start-up runs only for a real launch, not in a headless task (see launchGate).
const startUp = () =>
  void main({
    localNotifications: getLocalNotifications(),
    pushMessaging: getPushMessaging(),
    createStores,
    mountHidden,
    reveal,
  });
registerRootComponent(startOnLaunch(StartupStage, startUp));
