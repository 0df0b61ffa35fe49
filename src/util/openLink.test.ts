import type { UrlLauncher } from '@/platform/urlLauncher';

import { openLink } from './openLink';

function fakeLauncher(
  canOpen: Promise<boolean>,
  launched: Promise<void> = new Promise(() => undefined),
) {
  return {
    canOpenURL: jest.fn((_url: string) => canOpen),
    openURL: jest.fn((_url: string) => launched),
  } satisfies UrlLauncher;
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('openLink', () => {
  test.each(['https://portal.example/a b', 'https://portal.example/영어', 'tel:070-3916-8452'])(
    'passes %p unchanged and resolves true without waiting for the launch',
    async (url) => {
      const launcher = fakeLauncher(Promise.resolve(true));
      await expect(openLink(url, launcher)).resolves.toBe(true);
      expect(launcher.canOpenURL).toHaveBeenCalledWith(url);
      expect(launcher.openURL.mock.calls).toEqual([[url]]);
    },
  );

  test.each(['', 'httpx://portal.example/v', 'intent://scan#Intent;end', 'javascript:alert(1)'])(
    'refuses %p without asking the launcher, and logs it',
    async (url) => {
      const launcher = fakeLauncher(Promise.resolve(true));
      await expect(openLink(url, launcher)).resolves.toBe(false);
      expect(launcher.canOpenURL).not.toHaveBeenCalled();
      expect(launcher.openURL).not.toHaveBeenCalled();
      expect(log).toHaveBeenCalledWith(expect.stringContaining('refused'));
    },
  );

  test('resolves false and launches nothing when the launcher cannot handle the URL', async () => {
    const launcher = fakeLauncher(Promise.resolve(false));
    await expect(openLink('https://portal.example', launcher)).resolves.toBe(false);
    expect(launcher.openURL).not.toHaveBeenCalled();
  });

  test.each<[string, () => UrlLauncher]>([
    [
      'a failing launch',
      () => fakeLauncher(Promise.resolve(true), Promise.reject(new Error('boom'))),
    ],
    ['a failing can-launch query', () => fakeLauncher(Promise.reject(new Error('boom')))],
  ])('%s is logged and never rejects', async (_, makeLauncher) => {
    const launcher = makeLauncher();
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    await expect(openLink('https://portal.example', launcher)).resolves.toEqual(
      expect.any(Boolean),
    );
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Error: boom');
  });
});
