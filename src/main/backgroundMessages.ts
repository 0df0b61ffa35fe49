import { logError } from '@/base/debugLog';
import type { LocalNotifications } from '@/platform/localNotifications';
import type { PushMessaging } from '@/platform/pushMessaging';

import { onBackgroundMessageHandler } from './pushHandlers';

/**
 * Android delivers messages to a closed app only when the handler was set at module
 * load, before the root component is registered. No other platform gets one.
 */
export function registerBackgroundMessageHandler(
  os: string,
  messaging: PushMessaging,
  localNotifications: LocalNotifications,
): void {
  if (os !== 'android') return;
  // This runs while the entry file is evaluated: a throw here (no default Firebase app)
  // would stop the root component from ever being registered.
  try {
    messaging.setBackgroundMessageHandler((message) =>
      onBackgroundMessageHandler(localNotifications, message),
    );
  } catch (error) {
    logError(error, '[onBackgroundMessageHandler] set-up failed: ');
  }
}
