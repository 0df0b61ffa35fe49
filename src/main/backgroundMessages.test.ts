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

it('logs a failing set-up instead of throwing while the entry file loads', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const messaging = {
    setBackgroundMessageHandler: () => {
      throw new Error('No Firebase App');
    },
  } as unknown as PushMessaging;
  expect(() => registerBackgroundMessageHandler('android', messaging)).not.toThrow();
  expect(log).toHaveBeenCalledWith(
    '[onBackgroundMessageHandler] set-up failed: Error: No Firebase App',
  );
  log.mockRestore();
});
