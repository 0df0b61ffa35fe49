import { isJsonObject, readText } from '@/models/jsonFields';
import type { LocalNotifications } from '@/platform/localNotifications';
import type { PushMessage } from '@/platform/pushMessaging';
import { debugLog, logError } from '@/util/debugLog';
import { showNotification } from '@/util/showNotification';

function textForm(message: PushMessage): string {
  try {
    return JSON.stringify(message);
  } catch {
    return String(message);
  }
}

/**
 * Shows the message's notification part. Nothing waits on the result and the messaging
 * service does nothing useful with a rejection, so every failure is logged here.
 */
function handleMessage(
  logPrefix: string,
  client: LocalNotifications,
  message: PushMessage,
): Promise<void> {
  debugLog(logPrefix + textForm(message));
  const notification = message['notification'];
  if (!isJsonObject(notification)) {
    debugLog(`${logPrefix}message has no notification part; nothing shown`);
    return Promise.resolve();
  }
  try {
    showNotification(client, readText(notification, 'title'), readText(notification, 'body')).catch(
      (error: unknown) => logError(error, logPrefix),
    );
  } catch (error) {
    logError(error, logPrefix);
  }
  return Promise.resolve();
}

export function foregroundMessageHandler(
  client: LocalNotifications,
  message: PushMessage,
): Promise<void> {
  return handleMessage('[initializeFcmNotification] onMessage: ', client, message);
}

/** Runs in Android's background environment, which shares no objects with the app. */
export function onBackgroundMessageHandler(
  client: LocalNotifications,
  message: PushMessage,
): Promise<void> {
  return handleMessage('[onBackgroundMessageHandler] onBackgroundMessage: ', client, message);
}
