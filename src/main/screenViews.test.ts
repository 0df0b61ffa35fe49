import type { ScreenAnalytics } from '@/platform/screenAnalytics';

import { createScreenViewReporter } from './screenViews';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

it('reports the shell as "/" on every return to it, and nothing for pushed screens', () => {
  const analytics = { logScreenView: jest.fn(async () => undefined) };
  const report = createScreenViewReporter(analytics);
  report({ key: 'shell', name: 'Shell' });
  report({ key: 'shell', name: 'Shell' }); // a tab change keeps the route
  report({ key: 'my-1', name: 'MyPage' });
  report({ key: 'shell', name: 'Shell' });
  report({ key: 'video-1', name: 'VideoPage' });
  report(undefined);
  expect(analytics.logScreenView.mock.calls).toEqual([['/'], ['/']]);
});

it.each([
  ['rejects', () => Promise.reject(new Error('offline'))],
  [
    'throws at once',
    () => {
      throw new Error('offline');
    },
  ],
])('logs a reporting error when the client %s, and carries on', async (_case, logScreenView) => {
  const analytics: ScreenAnalytics = { logScreenView: jest.fn(logScreenView) };
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const report = createScreenViewReporter(analytics);
  expect(() => report({ key: 'shell', name: 'Shell' })).not.toThrow();
  report({ key: 'my-1', name: 'MyPage' });
  report({ key: 'shell', name: 'Shell' });
  await flush();
  expect(log.mock.calls).toEqual([['[analytics] Error: offline'], ['[analytics] Error: offline']]);
  log.mockRestore();
});
