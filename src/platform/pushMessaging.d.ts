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

/** The process-wide client, created on first use. */
export function getPushMessaging(): PushMessaging;
