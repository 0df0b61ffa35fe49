import type {
  LocalNotifications,
  NotificationChannelSettings,
} from '@/platform/localNotifications';

/** The app's single Android channel; the id is "launcher_app" spelled in hexadecimal. */
export const notificationChannel: NotificationChannelSettings = {
  id: '6c61756e636865725f617070',
  name: 'launcher_app_notifications',
  description: 'launcher app notification channl',
};

/** Every notification uses this id, so a new one replaces the one shown before. */
const notificationId = '0';

/** `repeatsPush`: the notification part of a push (see `LocalNotification`). */
export async function showNotification(
  client: LocalNotifications,
  title: string | undefined,
  body: string | undefined,
  { repeatsPush = false }: { repeatsPush?: boolean } = {},
): Promise<void> {
  await client.post({
    id: notificationId,
    title,
    body,
    channel: notificationChannel,
    ...(repeatsPush && { repeatsPush }),
  });
}

export function createNotificationChannel(client: LocalNotifications): Promise<void> {
  return client.createChannel(notificationChannel);
}
