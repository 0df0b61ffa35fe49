import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { notificationChannel } from '../util/showNotification';
import { getLocalNotifications } from './localNotifications.native';

const mocked = jest.mocked(Notifications);
const isAndroid = Platform.OS === 'android';
const isIOS = Platform.OS === 'ios';

beforeEach(() => jest.clearAllMocks());

it('presents alert, sound and badge in the foreground, and asks for them on iOS only', async () => {
  await getLocalNotifications().initialize();
  const handler = mocked.setNotificationHandler.mock.calls[0]![0]!;
  await expect(handler.handleNotification({} as Notifications.Notification)).resolves.toEqual({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: true,
  });
  expect(mocked.requestPermissionsAsync.mock.calls).toEqual(
    isIOS ? [[{ ios: { allowAlert: true, allowSound: true, allowBadge: true } }]] : [],
  );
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
