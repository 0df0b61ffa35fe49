import type { ExportsAll, NoneBeyond } from './moduleContract';
import type * as implementation from './pushMessaging';

/** A message as Firebase Cloud Messaging hands it over: a map from text keys to values. */
export type PushMessage = Readonly<Record<string, unknown>>;

export type PushMessageHandler = (message: PushMessage) => Promise<void>;

/** Firebase Cloud Messaging, as far as the app uses it. */
export interface PushMessaging {
  /** iOS: asks for alert, sound and badge (not provisional). Elsewhere nothing. */
  requestPermission(): Promise<void>;
  onForegroundMessage(handler: PushMessageHandler): void;
  /** Must be called at module load, before the root component, to work while the app is closed. */
  setBackgroundMessageHandler(handler: PushMessageHandler): void;
}

/** What `pushMessaging.native` and `pushMessaging.web` export. */
export interface PushMessagingModule {
  /** The process-wide client, created on first use. */
  getPushMessaging(): PushMessaging;
}

export type PushMessagingBinding = [
  ExportsAll<PushMessagingModule, typeof implementation>,
  NoneBeyond<Exclude<keyof typeof implementation, keyof PushMessagingModule>>,
];
