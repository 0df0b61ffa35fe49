import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannelSettings,
} from './localNotifications.contract';

export type * from './localNotifications.contract';

function channelInput(
  channel: NotificationChannelSettings,
): Notifications.NotificationChannelInput {
  return {
    name: channel.name,
    description: channel.description,
    importance: Notifications.AndroidImportance.HIGH,
    // No `sound` key: expo-notifications takes any text as a custom sound file, while an absent
    // key gives the platform's default sound.
    enableVibrate: true,
    showBadge: true,
    enableLights: false,
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * On iOS, Firebase hands remote notifications to this handler too. Our own local copy of a
 * push is what the user sees, so the remote one is not presented (it would show twice).
 */
function foregroundPresentation(
  notification: Notifications.Notification,
): Notifications.NotificationBehavior {
  const trigger: unknown = notification?.request?.trigger;
  const show = !(isRecord(trigger) && trigger['type'] === 'push');
  return {
    shouldShowBanner: show,
    shouldShowList: show,
    shouldPlaySound: show,
    shouldSetBadge: show,
  };
}

class ExpoLocalNotifications implements LocalNotifications {
  /** Channel creations by id: each is asked of the platform once in this JS environment. */
  private readonly channels = new Map<string, Promise<void>>();

  async initialize(): Promise<void> {
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => foregroundPresentation(notification),
    });
  }

  createChannel(channel: NotificationChannelSettings): Promise<void> {
    if (Platform.OS !== 'android') return Promise.resolve();
    // Re-creating the channel before every post let a slow native call put an older post last.
    let created = this.channels.get(channel.id);
    if (created === undefined) {
      created = Notifications.setNotificationChannelAsync(channel.id, channelInput(channel)).then(
        () => undefined,
      );
      // A failed creation is tried again by the next caller.
      created.catch(() => this.channels.delete(channel.id));
      this.channels.set(channel.id, created);
    }
    return created;
  }

  async post(notification: LocalNotification): Promise<void> {
    // The background environment may run before start-up made the channel.
    await this.createChannel(notification.channel);
    await Notifications.scheduleNotificationAsync({
      identifier: notification.id,
      content: {
        title: notification.title ?? null,
        body: notification.body ?? null,
        sound: 'default',
        priority: Notifications.AndroidNotificationPriority.HIGH,
        autoDismiss: true,
        sticky: false,
      },
      trigger: Platform.OS === 'android' ? { channelId: notification.channel.id } : null,
    });
  }

  async requestPermission(): Promise<void> {
    if (Platform.OS === 'ios') {
      await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowSound: true, allowBadge: true },
      });
    }
    // Android 13 and later show nothing without the runtime notification permission.
    if (Platform.OS === 'android' && Number(Platform.Version) >= 33) {
      await Notifications.requestPermissionsAsync();
    }
  }
}

let client: LocalNotifications | undefined;

export function getLocalNotifications(): LocalNotifications {
  client ??= new ExpoLocalNotifications();
  return client;
}
