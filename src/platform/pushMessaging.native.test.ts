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

describe('foreground messages from the first moment of the process', () => {
  type MessagingMock = typeof import('../../__mocks__/@react-native-firebase/messaging');

  /** A fresh process: the adapter and the native side as they are at launch. */
  function launch() {
    jest.resetModules();
    const native: MessagingMock = require('@react-native-firebase/messaging');
    const adapter: typeof import('./pushMessaging.native') = require('./pushMessaging.native');
    return { messaging: adapter.getPushMessaging(), native };
  }

  const push = (title: string) => ({ notification: { title } });
  const nextTask = () => new Promise((resolve) => setTimeout(resolve, 5));

  it('Android: a push between the module load and start-up reaches the handler once, in order', async () => {
    const { messaging, native } = launch();
    // The entry file sets the background handler: the native emitter forwards from here on.
    messaging.setBackgroundMessageHandler(async () => undefined);
    native.deliverInForeground(push('during start-up 1'));
    native.deliverInForeground(push('during start-up 2'));
    const handler = jest.fn(async () => undefined);
    messaging.onForegroundMessage(handler);
    native.deliverInForeground(push('after'));
    await nextTask();
    expect(handler.mock.calls).toEqual([
      [push('during start-up 1')],
      [push('during start-up 2')],
      [push('after')],
    ]);
  });

  it('iOS: a push queued natively before the module exists is handed over once it listens', async () => {
    const { messaging, native } = launch();
    native.deliverInForeground(push('queued natively'));
    const handler = jest.fn(async () => undefined);
    messaging.onForegroundMessage(handler);
    await nextTask();
    expect(handler.mock.calls).toEqual([[push('queued natively')]]);
  });

  it('holds a bounded number before start-up and logs what it drops', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { messaging, native } = launch();
    messaging.setBackgroundMessageHandler(async () => undefined);
    for (let i = 0; i < 25; i += 1) native.deliverInForeground(push(String(i)));
    const handler = jest.fn(async () => undefined);
    messaging.onForegroundMessage(handler);
    expect(handler).toHaveBeenCalledTimes(20);
    expect(log).toHaveBeenCalledTimes(5);
    log.mockRestore();
  });
});
