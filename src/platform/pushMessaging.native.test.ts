import { requestPermission, setBackgroundMessageHandler } from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import { getPushMessaging } from './pushMessaging.native';

beforeEach(() => jest.clearAllMocks());

it('asks iOS for alert, sound and badge only, every other option off, and asks nothing elsewhere', async () => {
  await getPushMessaging().requestPermission();
  expect(jest.mocked(requestPermission).mock.calls).toEqual(
    Platform.OS === 'ios'
      ? [
          [
            expect.anything(),
            {
              alert: true,
              sound: true,
              badge: true,
              provisional: false,
              carPlay: false,
              announcement: false,
              criticalAlert: false,
              providesAppNotificationSettings: false,
            },
          ],
        ]
      : [],
  );
});

it('hands background messages to the handler as they come', async () => {
  const handler = jest.fn(async () => undefined);
  getPushMessaging().setBackgroundMessageHandler(handler);
  const registered = jest.mocked(setBackgroundMessageHandler).mock.calls[0]![1];
  await registered({ notification: { title: 'T' } } as never);
  expect(handler).toHaveBeenCalledWith({ notification: { title: 'T' } });
});
