import type { PushMessage } from '@/platform/pushMessaging';
import { fakeLocalNotifications } from '@/testing/fakeLocalNotifications';
import { notificationChannel } from '@/util/showNotification';

import { foregroundMessageHandler, onBackgroundMessageHandler } from './pushHandlers';

const mockClient = fakeLocalNotifications();

const withoutNotificationPart: [string, PushMessage][] = [
  ['a data-only message', { data: { a: '1' } }],
  ['a notification part that is not a map', { notification: 'T' }],
];

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
let log: jest.SpyInstance;

beforeEach(() => {
  mockClient.post.mockClear();
  mockClient.createChannel.mockReset().mockResolvedValue(undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('foreground handler', () => {
  const prefix = '[initializeFcmNotification] onMessage: ';
  const handler = (message: PushMessage) => foregroundMessageHandler(mockClient, message);

  it('logs the whole message and shows its title and body', async () => {
    const message = { messageId: 'm1', notification: { title: 'T', body: 'B' } };
    await handler(message);
    await flush();
    expect(log).toHaveBeenCalledWith(prefix + JSON.stringify(message));
    expect(mockClient.post).toHaveBeenCalledTimes(1);
    // Marked as a push's copy, which Android leaves out where the system shows the push itself.
    expect(mockClient.post.mock.calls[0]![0]).toMatchObject({
      id: '0',
      title: 'T',
      body: 'B',
      repeatsPush: true,
    });
  });

  it('shows a notification without title when the message has none', async () => {
    await handler({ notification: { body: 'B' } });
    await flush();
    expect(mockClient.post.mock.calls[0]![0]).toMatchObject({ title: undefined, body: 'B' });
  });

  it.each(withoutNotificationPart)('shows nothing for %s', async (_case, message) => {
    await expect(handler(message)).resolves.toBeUndefined();
    await flush();
    expect(mockClient.post).not.toHaveBeenCalled();
  });

  it.each([
    ['title', { title: 42, body: 'B' }],
    ['body', { title: 'T', body: { text: 'B' } }],
  ])('logs a %s that is not text, shows nothing, leaves no rejection', async (key, part) => {
    await expect(handler({ notification: part })).resolves.toBeUndefined();
    await flush();
    expect(mockClient.post).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(new RegExp(`^\\[.*"${key}": expected text`)),
    );
  });
});

describe('background handler', () => {
  const prefix = '[onBackgroundMessageHandler] onBackgroundMessage: ';
  const handler = (message: PushMessage) => onBackgroundMessageHandler(mockClient, message);

  // Outside the foreground the Firebase SDK shows a notification message itself.
  it.each<[string, PushMessage]>([
    ['a notification message, which the system shows', { notification: { title: 'T', body: 'B' } }],
    ...withoutNotificationPart,
  ])('posts nothing for %s, logs it and makes sure of the channel', async (_case, message) => {
    await expect(handler(message)).resolves.toBeUndefined();
    await flush();
    expect(mockClient.post).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(prefix + JSON.stringify(message));
    expect(mockClient.createChannel).toHaveBeenCalledWith(notificationChannel);
  });

  it('settles only after the channel call it started has ended', async () => {
    let finish: () => void = () => undefined;
    mockClient.createChannel.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    let settled = false;
    const handled = handler({ notification: { title: 'T' } }).then(() => (settled = true));
    await flush();
    expect(settled).toBe(false);
    finish();
    await handled;
    expect(settled).toBe(true);
  });

  it('logs a failing channel call and still settles', async () => {
    mockClient.createChannel.mockRejectedValue(new Error('no service'));
    await expect(handler({ notification: { title: 'T' } })).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(`${prefix}Error: no service`);
  });
});

describe('release builds', () => {
  const globals = globalThis as unknown as { __DEV__: boolean };
  beforeEach(() => {
    globals.__DEV__ = false;
  });
  afterEach(() => {
    globals.__DEV__ = true;
  });

  it.each([
    ['foreground', foregroundMessageHandler, 1],
    ['background', onBackgroundMessageHandler, 0],
  ])('the %s handler reads nothing of a message for the log', async (_, handler, shown) => {
    // A member only a text form of the whole message would read.
    let dataReads = 0;
    const message = {
      notification: { title: 'T', body: 'secret '.repeat(1000) },
      get data() {
        dataReads += 1;
        return { a: '1' };
      },
    };
    await handler(mockClient, message);
    await flush();
    expect(mockClient.post).toHaveBeenCalledTimes(shown);
    expect(log).not.toHaveBeenCalled();
    expect(dataReads).toBe(0);
  });
});
