import { hasOriginOf, isLaunchableAddress, isWebAddress } from './linkPolicy';

describe('link policy', () => {
  // [address, a web address (pictures, videos), may be launched]
  test.each<[string, boolean, boolean]>([
    ['https://portal.example/quor/m/help.php', true, true],
    ['http://portal.example', true, true],
    ['HTTPS://Portal.Example:8443/a?b=1#c', true, true],
    ['https://portal.example/a b', true, true],
    ['https://[2001:db8::1]/v.mp4', true, true],
    ['tel:070-3916-8452', false, true],
    ['mailto:help@portal.example', false, true],
    ['httpx://portal.example/v.mp4', false, false],
    ['http-foo://portal.example', false, false],
    ['httpfoo:x', false, false],
    ['intent://scan/#Intent;scheme=zxing;end', false, false],
    ['market://details?id=x', false, false],
    ['javascript:alert(1)', false, false],
    ['data:image/png;base64,AAAA', false, false],
    ['file:///sdcard/x.png', false, false],
    ['content://media/external/images/1', false, false],
    ['/quor/m/help.php', false, false],
    ['', false, false],
    [' https://portal.example', false, false],
    ['https://portal.example\n', false, false],
    ['java\nscript:alert(1)', false, false],
    ['https:portal.example', false, false],
    ['https:///evil.example', false, false],
    ['https://', false, false],
    ['https://portal.example\\@evil.example/', false, false],
    ['https://evil.example\\@portal.example/', false, false],
    ['https://portal.example%2eevil.example/', false, false],
    ['https://portal.example:99999/', false, false],
    ['https://portal.example:80x/', false, false],
  ])('%p: web %p, launchable %p', (url, web, launchable) => {
    expect(isWebAddress(url)).toBe(web);
    expect(isLaunchableAddress(url)).toBe(launchable);
  });

  const portal = 'https://www.family-portal.example';
  test.each<[string, boolean]>([
    ['/quor/m/notice.php?uid=3', true],
    ['', true],
    ['?page=2', true],
    ['#top', true],
    ['/@evil.example/x', true],
    ['@evil.example/x', false],
    ['.evil.example/x', false],
    ['evil.example/x', false],
    [':8080/x', false],
    ['\\@evil.example/x', false],
    [' http://x.example', false],
    ['tel:123', false],
  ])('the portal base joined with %p keeps the portal origin: %p', (path, same) => {
    expect(hasOriginOf(portal + path, portal)).toBe(same);
  });

  test('origins compare without letter case and without the default port', () => {
    expect(hasOriginOf('HTTPS://WWW.Family-Portal.example:443/x', portal)).toBe(true);
    expect(hasOriginOf('http://www.family-portal.example/x', portal)).toBe(false);
    expect(hasOriginOf('https://user@www.family-portal.example/x', portal)).toBe(true);
  });
});
