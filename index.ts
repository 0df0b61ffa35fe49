import { registerRootComponent } from 'expo';
// Right after expo, whose runtime installs the chunk loader: the web's shell chunk downloads
// while the rest of this one evaluates.
import '@/main/shellModules';
import * as SplashScreen from 'expo-splash-screen';
import { Platform } from 'react-native';

import { registerBackgroundMessageHandler } from '@/main/backgroundMessages';
import { startOnLaunch } from '@/main/launchGate';
import { createStores, main } from '@/main/startup';
import { mountHidden, reveal, StartupStage } from '@/main/StartupStage';
import { getLocalNotifications } from '@/platform/localNotifications';
import { getPushMessaging } from '@/platform/pushMessaging';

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
