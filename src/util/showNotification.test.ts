import { fakeLocalNotifications } from '@/testing/fakeLocalNotifications';

import {
  createNotificationChannel,
  notificationChannel,
  showNotification,
} from './showNotification';

describe('showNotification', () => {
  it('posts id 0 on the app channel, so each message replaces the one before', async () => {
    const client = fakeLocalNotifications();
    await showNotification(client, 'T1', 'B1');
    await showNotification(client, 'T2', undefined);
    expect(client.post.mock.calls.map(([n]) => n)).toEqual([
      { id: '0', title: 'T1', body: 'B1', channel: notificationChannel },
      { id: '0', title: 'T2', body: undefined, channel: notificationChannel },
    ]);
  });
});

it('creates the channel "launcher_app" spelled in hexadecimal', async () => {
  const client = fakeLocalNotifications();
  await createNotificationChannel(client);
  expect(client.createChannel).toHaveBeenCalledWith({
    id: '6c61756e636865725f617070',
    name: 'launcher_app_notifications',
    description: 'launcher app notification channl',
  });
  expect(Buffer.from(notificationChannel.id, 'hex').toString('ascii')).toBe('launcher_app');
});
