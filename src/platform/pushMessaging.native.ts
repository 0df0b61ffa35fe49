import {
  getMessaging,
  onMessage,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import type { PushMessage, PushMessageHandler, PushMessaging } from './pushMessaging.contract';

export type * from './pushMessaging.contract';

class FirebasePushMessaging implements PushMessaging {
  async requestPermission(): Promise<void> {
    if (Platform.OS !== 'ios') return;
    // Every option is named: the library merges true defaults (carPlay) into the rest.
    await requestPermission(getMessaging(), {
      alert: true,
      sound: true,
      badge: true,
      provisional: false,
      carPlay: false,
      announcement: false,
      criticalAlert: false,
      providesAppNotificationSettings: false,
    });
  }

  onForegroundMessage(handler: PushMessageHandler): void {
    onMessage(getMessaging(), (message) => handler(message as unknown as PushMessage));
  }

  setBackgroundMessageHandler(handler: PushMessageHandler): void {
    setBackgroundMessageHandler(getMessaging(), (message) =>
      handler(message as unknown as PushMessage),
    );
  }
}

let client: PushMessaging | undefined;

export function getPushMessaging(): PushMessaging {
  client ??= new FirebasePushMessaging();
  return client;
}
