import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { notificationChannel } from '@/util/showNotification';

import { getLocalNotifications } from './localNotifications.native';

const mocked = jest.mocked(Notifications);
const isAndroid = Platform.OS === 'android';
const isIOS = Platform.OS === 'ios';

beforeEach(() => jest.clearAllMocks());

describe('foreground presentation', () => {
  const presentAll = {
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: true,
  };
  const presentNothing = {
    shouldShowBanner: false,
    shouldShowList: false,
    shouldPlaySound: false,
    shouldSetBadge: false,
  };
  const received = (trigger: unknown) =>
    ({
      date: 0,
      request: { identifier: '0', content: { title: 'T' }, trigger },
    }) as unknown as Notifications.Notification;

  it.each([
    ['our own notification on iOS', received(null), presentAll],
    ['our own notification on Android', received({ channelId: 'c' }), presentAll],
    ['a push, which our local copy shows', received({ type: 'push', payload: {} }), presentNothing],
    ['a malformed notification', {} as Notifications.Notification, presentAll],
  ])('%s', async (_case, notification, behaviour) => {
    await getLocalNotifications().initialize();
    const handler = mocked.setNotificationHandler.mock.calls[0]![0]!;
    await expect(handler.handleNotification(notification)).resolves.toEqual(behaviour);
  });

  it('asks for alert, sound and badge on iOS only', async () => {
    await getLocalNotifications().initialize();
    expect(mocked.requestPermissionsAsync.mock.calls).toEqual(
      isIOS ? [[{ ios: { allowAlert: true, allowSound: true, allowBadge: true } }]] : [],
    );
  });
});

it('makes the channel with high importance, sound, vibration and badge, no lights — on Android only', async () => {
  await getLocalNotifications().createChannel(notificationChannel);
  // Strict: a `sound` key of any text would be looked up as a custom sound file.
  expect(mocked.setNotificationChannelAsync.mock.calls).toStrictEqual(
    isAndroid
      ? [
          [
            notificationChannel.id,
            {
              name: notificationChannel.name,
              description: notificationChannel.description,
              importance: 6,
              enableVibrate: true,
              showBadge: true,
              enableLights: false,
            },
          ],
        ]
      : [],
  );
});

it('posts with a fixed identifier, high priority and dismiss-on-tap', async () => {
  await getLocalNotifications().post({ id: '0', title: 'T', channel: notificationChannel });
  expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith({
    identifier: '0',
    content: {
      title: 'T',
      body: null,
      sound: 'default',
      priority: 'high',
      autoDismiss: true,
      sticky: false,
    },
    trigger: isAndroid ? { channelId: notificationChannel.id } : null,
  });
});
