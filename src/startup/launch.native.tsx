/*
 * Keeps the splash screen up, registers the background message handler and registers the gated
 * stage as the root component. The gate calls `startUp`, whose `mountHidden` and `reveal` act on
 * that same stage.
 */
import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { Platform } from 'react-native';

import { registerBackgroundMessageHandler } from '@/main/backgroundMessages';
import { onRetryChance } from '@/platform/connectivity';
import { getLocalNotifications } from '@/platform/localNotifications';
import { getPushMessaging } from '@/platform/pushMessaging';

import { startOnLaunch } from './launchGate';
import { createStores, main } from './startup';
import { mountHidden, reveal, StartupStage } from './StartupStage';

// A refusal is swallowed, so it cannot surface as an unhandled rejection.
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
    onRetryChance,
  });
// Only wraps here; `startUp` waits for a mount.
registerRootComponent(startOnLaunch(StartupStage, startUp));
