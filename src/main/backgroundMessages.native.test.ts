import { getPushMessaging } from '@/platform/pushMessaging';
import { fakeLocalNotifications } from '@/testing/fakeLocalNotifications';

import { registerBackgroundMessageHandler } from './backgroundMessages';
import type * as MessagingMock from '../../__mocks__/@react-native-firebase/messaging';

const { deliverOutsideForeground } = jest.requireMock<typeof MessagingMock>(
  '@react-native-firebase/messaging',
);

jest.spyOn(console, 'log').mockImplementation(() => undefined);

describe('a push while the app is not in the foreground (Android)', () => {
  const client = fakeLocalNotifications();
  registerBackgroundMessageHandler('android', getPushMessaging(), client);

  it.each([
    ['a notification message shows once, the system copy', { notification: { title: 'T' } }, 1],
    ['a data-only message shows nothing', { data: { kind: 'sync' } }, 0],
  ])('%s', async (_case, message, shown) => {
    client.post.mockClear();
    const { systemShows, handled } = deliverOutsideForeground(message);
    await handled;
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(Number(systemShows) + client.post.mock.calls.length).toBe(shown);
  });
});
