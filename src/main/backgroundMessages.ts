import type { LocalNotifications } from '../platform/localNotifications.d';
import type { PushMessaging } from '../platform/pushMessaging.d';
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
  messaging.setBackgroundMessageHandler((message) =>
    onBackgroundMessageHandler(localNotifications, message),
  );
}
