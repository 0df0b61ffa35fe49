import { Linking } from 'react-native';

import { urlLauncher } from './urlLauncher';

describe('urlLauncher', () => {
  let canOpen: jest.SpyInstance;
  let open: jest.SpyInstance;
  beforeEach(() => {
    canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // On ios/android Linking is already a shared mock whose calls would carry over.
    canOpen.mockClear();
    open.mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  test.each([
    'https://portal.example/quor/m/help.php',
    'http://portal.example',
    'HTTPS://portal.example',
    'tel:070-3916-8452',
    'mailto:help@portal.example',
  ])('launches %s through Linking', async (url) => {
    await expect(urlLauncher.canOpenURL(url)).resolves.toBe(true);
    await urlLauncher.openURL(url);
    expect(canOpen).toHaveBeenCalledWith(url);
    expect(open).toHaveBeenCalledWith(url);
  });

  test.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\nscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
    'file:///etc/passwd',
    'httpx://portal.example/v.mp4',
    'http-foo://portal.example',
    'intent://scan/#Intent;scheme=zxing;end',
    '/quor/m/help.php',
    '',
  ])('cannot launch %p and refuses to open it', async (url) => {
    await expect(urlLauncher.canOpenURL(url)).resolves.toBe(false);
    await expect(urlLauncher.openURL(url)).rejects.toThrow('Refused');
    expect(open).not.toHaveBeenCalled();
  });

  test("follows Linking's answer for an allowed scheme", async () => {
    canOpen.mockResolvedValue(false);
    await expect(urlLauncher.canOpenURL('https://portal.example')).resolves.toBe(false);
  });
});
