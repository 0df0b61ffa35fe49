import type {
  LocalNotifications,
  NotificationChannelSettings,
} from '../platform/localNotifications.d';

/** The app's single Android channel; the id is "launcher_app" spelled in hexadecimal. */
export const notificationChannel: NotificationChannelSettings = {
  id: '6c61756e636865725f617070',
  name: 'launcher_app_notifications',
  description: 'launcher app notification channl',
};

/** Every notification uses this id, so a new one replaces the one shown before. */
const notificationId = '0';

function optionalText(value: unknown, name: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`notification ${name} is not text`);
  return value;
}

export async function showNotification(
  client: LocalNotifications,
  title: unknown,
  body: unknown,
): Promise<void> {
  await client.post({
    id: notificationId,
    title: optionalText(title, 'title'),
    body: optionalText(body, 'body'),
    channel: notificationChannel,
  });
}

export function createNotificationChannel(client: LocalNotifications): Promise<void> {
  return client.createChannel(notificationChannel);
}
