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
  /**
   * The notification part of a push handed to the foreground handler. On Android such a push
   * can also have been shown by the system (the Firebase SDK shows it itself while the screen
   * is locked, where the messaging library still counts the app as in front): then this copy
   * is not posted.
   */
  repeatsPush?: boolean;
}

/** The platform's local-notification service. */
export interface LocalNotifications {
  /** Foreground presentation; asks the user nothing. */
  initialize(): Promise<void>;
  /**
   * Android only: each channel id is created once per JS environment, and calls made while
   * that creation runs, or after it succeeded, share its answer; after a failed one the next
   * call tries again. Elsewhere it does nothing.
   */
  createChannel(channel: NotificationChannelSettings): Promise<void>;
  /** Posts in the order of the calls, each after the one before has been answered. */
  post(notification: LocalNotification): Promise<void>;
  /**
   * Asks the user, where the platform asks: iOS for alert, sound and badge, Android 13 and
   * later for the runtime notification permission. The answer is not looked at.
   */
  requestPermission(): Promise<void>;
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
