import {
  getMessaging,
  onMessage,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import { debugLog } from '@/base/debugLog';

import type { PushMessage, PushMessageHandler, PushMessaging } from './pushMessaging.contract';

export type * from './pushMessaging.contract';

type Messaging = ReturnType<typeof getMessaging>;

// Foreground messages that came before start-up connected its handler. A launch sees one or
// two; the cap only bounds a process that never starts up (a headless task).
const HELD_MESSAGES_CAP = 20;

class FirebasePushMessaging implements PushMessaging {
  private messaging: Messaging | undefined;
  private handler: PushMessageHandler | undefined;
  private held: PushMessage[] = [];

  /**
   * The messaging module, with our foreground listener in place from its first use: creating
   * it subscribes to the native events, and from then on the native emitter forwards each
   * message at once instead of queueing it (Android `ReactNativeFirebaseEventEmitter.sendEvent`,
   * iOS `RNFBRCTEventEmitter sendEventWithName:`), so a message with no JS listener yet is lost.
   * Until start-up hands over its handler, messages are held here.
   */
  private module(): Messaging {
    if (this.messaging === undefined) {
      const messaging = getMessaging();
      onMessage(messaging, (message) => this.receive(message as unknown as PushMessage));
      this.messaging = messaging;
    }
    return this.messaging;
  }

  private receive(message: PushMessage): Promise<void> {
    if (this.handler !== undefined) return this.handler(message);
    if (this.held.length < HELD_MESSAGES_CAP) this.held.push(message);
    else debugLog('[pushMessaging] too many messages before start-up; one dropped');
    return Promise.resolve();
  }

  async requestPermission(): Promise<void> {
    if (Platform.OS !== 'ios') return;
    // Every option is named: the library merges true defaults (carPlay) into the rest.
    await requestPermission(this.module(), {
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

  /** Connects the foreground handler; what arrived before it is handed over once, in order. */
  onForegroundMessage(handler: PushMessageHandler): void {
    this.module();
    this.handler = handler;
    const held = this.held;
    this.held = [];
    for (const message of held) {
      handler(message).catch(() => undefined);
    }
  }

  setBackgroundMessageHandler(handler: PushMessageHandler): void {
    setBackgroundMessageHandler(this.module(), (message) =>
      handler(message as unknown as PushMessage),
    );
  }
}

let client: PushMessaging | undefined;

export function getPushMessaging(): PushMessaging {
  client ??= new FirebasePushMessaging();
  return client;
}
