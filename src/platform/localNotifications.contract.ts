import type * as implementation from './localNotifications';
import type { ExportsAll, NoneBeyond } from './moduleContract';

/** Settings of an Android notification channel. */
export interface NotificationChannelSettings {
  id: string;
  name: string;
  description: string;
}

/** One local notification; `id` replaces any notification posted before with the same id. */
export interface LocalNotification {
  id: string;
  title?: string;
  body?: string;
  channel: NotificationChannelSettings;
}

/** The platform's local-notification service. */
export interface LocalNotifications {
  /** Foreground presentation and, on iOS, the alert/sound/badge permission. */
  initialize(): Promise<void>;
  /** Android only; elsewhere it does nothing. */
  createChannel(channel: NotificationChannelSettings): Promise<void>;
  post(notification: LocalNotification): Promise<void>;
  /** The runtime notification permission where the platform has one beyond iOS's. */
  requestPostPermission(): Promise<void>;
}

/** What `localNotifications.native` and `localNotifications.web` export. */
export interface LocalNotificationsModule {
  /** The process-wide client, created on first use. */
  getLocalNotifications(): LocalNotifications;
}

export type LocalNotificationsBinding = [
  ExportsAll<LocalNotificationsModule, typeof implementation>,
  NoneBeyond<Exclude<keyof typeof implementation, keyof LocalNotificationsModule>>,
];
