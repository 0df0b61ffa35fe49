import { fakeLocalNotifications } from '@/testing/fakeLocalNotifications';

import { foregroundMessageHandler, onBackgroundMessageHandler } from './pushHandlers';

const mockClient = fakeLocalNotifications();

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
let log: jest.SpyInstance;

beforeEach(() => {
  mockClient.post.mockClear();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe.each([
  ['foreground', foregroundMessageHandler, '[initializeFcmNotification] onMessage: '],
  ['background', onBackgroundMessageHandler, '[onBackgroundMessageHandler] onBackgroundMessage: '],
])('%s handler', (_name, handleWith, prefix) => {
  const handler = (message: Parameters<typeof handleWith>[1]) => handleWith(mockClient, message);

  it('logs the whole message and shows its title and body', async () => {
    const message = { messageId: 'm1', notification: { title: 'T', body: 'B' } };
    await handler(message);
    await flush();
    expect(log).toHaveBeenCalledWith(prefix + JSON.stringify(message));
    expect(mockClient.post).toHaveBeenCalledTimes(1);
    expect(mockClient.post.mock.calls[0]![0]).toMatchObject({ id: '0', title: 'T', body: 'B' });
  });

  it('shows a notification without title when the message has none', async () => {
    await handler({ notification: { body: 'B' } });
    await flush();
    expect(mockClient.post.mock.calls[0]![0]).toMatchObject({ title: undefined, body: 'B' });
  });

  it.each([
    ['a data-only message', { data: { a: '1' } }],
    ['a notification part that is not a map', { notification: 'T' }],
  ])('shows nothing for %s', async (_case, message) => {
    await expect(handler(message)).resolves.toBeUndefined();
    await flush();
    expect(mockClient.post).not.toHaveBeenCalled();
  });

  it('in a release build, shows the message and writes nothing of it to the log', async () => {
    const globals = globalThis as unknown as { __DEV__: boolean };
    globals.__DEV__ = false;
    try {
      await handler({ notification: { title: 'T', body: 'secret '.repeat(1000) } });
      await flush();
    } finally {
      globals.__DEV__ = true;
    }
    expect(mockClient.post).toHaveBeenCalledTimes(1);
    expect(log).not.toHaveBeenCalled();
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
