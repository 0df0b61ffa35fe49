import { getLocalNotifications } from '../platform/localNotifications';
import type { PushMessage } from '../platform/pushMessaging.d';
import { debugLog, logError } from '../util/debugLog';
import { showNotification } from '../util/localNotification';

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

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
function handleMessage(logPrefix: string, message: PushMessage): Promise<void> {
  debugLog(logPrefix + textForm(message));
  const notification = message['notification'];
  if (!isMap(notification)) {
    debugLog(`${logPrefix}message has no notification part; nothing shown`);
    return Promise.resolve();
  }
  showNotification(getLocalNotifications(), notification['title'], notification['body']).catch(
    (error: unknown) => logError(error, logPrefix),
  );
  return Promise.resolve();
}

export function foregroundMessageHandler(message: PushMessage): Promise<void> {
  return handleMessage('[initializeFcmNotification] onMessage: ', message);
}

/** Runs in Android's background environment, which shares no objects with the app. */
export function onBackgroundMessageHandler(message: PushMessage): Promise<void> {
  return handleMessage('[onBackgroundMessageHandler] onBackgroundMessage: ', message);
}
