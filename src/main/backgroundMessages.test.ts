import type { PushMessaging } from '@/platform/pushMessaging';
import { fakeLocalNotifications } from '@/testing/fakeLocalNotifications';

import { registerBackgroundMessageHandler } from './backgroundMessages';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

it.each([
  ['android', 1],
  ['ios', 0],
  ['web', 0],
])('on %s sets %d background handler(s)', (os, count) => {
  const messaging = { setBackgroundMessageHandler: jest.fn() } as unknown as PushMessaging;
  registerBackgroundMessageHandler(os, messaging, fakeLocalNotifications());
  expect(jest.mocked(messaging.setBackgroundMessageHandler)).toHaveBeenCalledTimes(count);
});

it('hands the message to the background handler with the client it was given', async () => {
  const messaging = { setBackgroundMessageHandler: jest.fn() } as unknown as PushMessaging;
  const client = fakeLocalNotifications();
  registerBackgroundMessageHandler('android', messaging, client);
  const handler = jest.mocked(messaging.setBackgroundMessageHandler).mock.calls[0]![0];
  await handler({ notification: { title: 'T', body: 'B' } });
  // The system shows the message; the handler only makes sure of the channel.
  expect(client.createChannel).toHaveBeenCalledTimes(1);
  expect(client.post).not.toHaveBeenCalled();
});

it('logs a failing set-up instead of throwing while the entry file loads', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const messaging = {
    setBackgroundMessageHandler: () => {
      throw new Error('No Firebase App');
    },
  } as unknown as PushMessaging;
  expect(() =>
    registerBackgroundMessageHandler('android', messaging, fakeLocalNotifications()),
  ).not.toThrow();
  expect(log).toHaveBeenCalledWith(
    '[onBackgroundMessageHandler] set-up failed: Error: No Firebase App',
  );
  log.mockRestore();
});
