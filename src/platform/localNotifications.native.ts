import * as Notifications from 'expo-notifications';
import { AppState, Platform } from 'react-native';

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

/**
 * How long a push's copy waits, outside the foreground on Android, for the system's own to be
 * shown: the Firebase SDK and the messaging library's receiver take the same broadcast, in no
 * fixed order, and the SDK shows its copy as it receives it.
 */
const SYSTEM_COPY_WAIT_MS = 1000;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Whether the system already shows this push: a notification the app did not post (the
 * Firebase SDK's, which expo-notifications names by its tag) with the same body, and the same
 * title unless the push has none (the SDK then titles it with the app's name). The app in front
 * (`active`) means the screen is unlocked, where the SDK shows nothing; a failed look counts as
 * not shown, so the push is never lost.
 */
async function shownBySystem(notification: LocalNotification): Promise<boolean> {
  if (Platform.OS !== 'android' || AppState.currentState === 'active') return false;
  await sleep(SYSTEM_COPY_WAIT_MS);
  try {
    const presented = await Notifications.getPresentedNotificationsAsync();
    return presented.some(({ request }) => {
      const { title, body } = request?.content ?? {};
      return (
        request?.identifier !== notification.id &&
        (body ?? null) === (notification.body ?? null) &&
        (notification.title === undefined || title === notification.title)
      );
    });
  } catch {
    return false;
  }
}

class ExpoLocalNotifications implements LocalNotifications {
  /** Channel creations by id: each is asked of the platform once in this JS environment. */
  private readonly channels = new Map<string, Promise<void>>();
  /** The last post: the next waits for it, so a post that looks first cannot be overtaken. */
  private lastPost: Promise<void> = Promise.resolve();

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

  post(notification: LocalNotification): Promise<void> {
    const posted = this.lastPost.then(() => this.postNow(notification));
    this.lastPost = posted.catch(() => undefined);
    return posted;
  }

  private async postNow(notification: LocalNotification): Promise<void> {
    if (notification.repeatsPush && (await shownBySystem(notification))) return;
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
