import type { UrlLauncher } from '../platform/urlLauncher.d';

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

describe('openLink', () => {
  test.each(['https://portal.example/a b', '', 'https://portal.example/영어'])(
    'passes %p unchanged and resolves true without waiting for the launch',
    async (url) => {
      const launcher = fakeLauncher(Promise.resolve(true));
      await expect(openLink(url, launcher)).resolves.toBe(true);
      expect(launcher.canOpenURL).toHaveBeenCalledWith(url);
      expect(launcher.openURL.mock.calls).toEqual([[url]]);
    },
  );

  test('resolves false and launches nothing when the launcher cannot handle the URL', async () => {
    const launcher = fakeLauncher(Promise.resolve(false));
    await expect(openLink('', launcher)).resolves.toBe(false);
    expect(launcher.openURL).not.toHaveBeenCalled();
  });

  test('a failed launch is swallowed and the result stays true', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    const launcher = fakeLauncher(Promise.resolve(true), Promise.reject(new Error('refused')));
    await expect(openLink('https://portal.example', launcher)).resolves.toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  test('a failing can-launch query rejects', async () => {
    const launcher = fakeLauncher(Promise.reject(new Error('no activity')));
    await expect(openLink('https://portal.example', launcher)).rejects.toThrow('no activity');
    expect(launcher.openURL).not.toHaveBeenCalled();
  });
});
