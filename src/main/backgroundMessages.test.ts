import type { PushMessaging } from '../platform/pushMessaging.d';
import { registerBackgroundMessageHandler } from './backgroundMessages';
import { onBackgroundMessageHandler } from './pushHandlers';

it.each([
  ['android', [[onBackgroundMessageHandler]]],
  ['ios', []],
  ['web', []],
])('on %s sets the background handler %j', (os, expected) => {
  const messaging = { setBackgroundMessageHandler: jest.fn() } as unknown as PushMessaging;
  registerBackgroundMessageHandler(os, messaging);
  expect(jest.mocked(messaging.setBackgroundMessageHandler).mock.calls).toEqual(expected);
});
