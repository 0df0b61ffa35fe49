import { debugLog, logError } from '@/base/debugLog';
import { isJsonObject, readText } from '@/models/jsonFields';
import type { LocalNotifications } from '@/platform/localNotifications';
import type { PushMessage } from '@/platform/pushMessaging';
import { createNotificationChannel, showNotification } from '@/util/showNotification';

function textForm(message: PushMessage): string {
  try {
    return JSON.stringify(message);
  } catch {
    return String(message);
  }
}

const foregroundPrefix = '[initializeFcmNotification] onMessage: ';
const backgroundPrefix = '[onBackgroundMessageHandler] onBackgroundMessage: ';

/**
 * Shows the message's notification part. Nothing waits on the result and the messaging
 * service does nothing useful with a rejection, so every failure is logged here.
 */
export function foregroundMessageHandler(
  client: LocalNotifications,
  message: PushMessage,
): Promise<void> {
  debugLog(() => foregroundPrefix + textForm(message));
  const notification = message['notification'];
  if (!isJsonObject(notification)) {
    debugLog(`${foregroundPrefix}message has no notification part; nothing shown`);
    return Promise.resolve();
  }
  try {
    showNotification(client, readText(notification, 'title'), readText(notification, 'body'), {
      repeatsPush: true,
    }).catch((error: unknown) => logError(error, foregroundPrefix));
  } catch (error) {
    logError(error, foregroundPrefix);
  }
  return Promise.resolve();
}

/**
 * Runs in Android's background environment, which shares no objects with the app. Outside the
 * foreground the Firebase SDK itself shows a message that has a notification part, on the
 * channel, icon and colour the manifest names, so a copy of ours would show it twice: nothing is
 * posted here. The channel is made sure of, for the system's copies; the messaging service stops
 * the background environment once the returned promise settles, so it waits for that.
 */
export async function onBackgroundMessageHandler(
  client: LocalNotifications,
  message: PushMessage,
): Promise<void> {
  debugLog(() => backgroundPrefix + textForm(message));
  try {
    await createNotificationChannel(client);
  } catch (error) {
    logError(error, backgroundPrefix);
  }
}
