import { SiteInfo } from '@/models/siteInfo';
import { openLink } from '@/util/openLink';

import { MainProvider } from './mainProvider';
import { SiteInfoProvider } from './siteInfoProvider';

const base = 'https://portal.example';

function setUp(siteName = 'quor') {
  const open = jest.fn((_url: string) => new Promise<boolean>(() => undefined));
  const provider = new SiteInfoProvider(new SiteInfo(base, siteName), undefined, open);
  return { open, provider };
}

describe('SiteInfoProvider', () => {
  test.each<[string, (p: SiteInfoProvider) => Promise<void>, string]>([
    ['lectureLink', (p) => p.lectureLink(512), `${base}/quor/m/courseorder_detail.php?uid=512`],
    ['videoBuyLink', (p) => p.videoBuyLink(512), `${base}/quor/m/courseorder_detail.php?uid=512`],
    ['videoLink', (p) => p.videoLink(512), `${base}/quor/m/courseorder_detail.php?uid=512`],
    ['reviewLink', (p) => p.reviewLink(), `${base}/quor/m/review.php`],
    ['moreLectureLink', (p) => p.moreLectureLink(), `${base}/quor/m/courseorder.php`],
    ['helpLink', (p) => p.helpLink(), `${base}/quor/m/help.php`],
    ['myPageLink', (p) => p.myPageLink(), `${base}/quor/m/mypage.php`],
    ['moreEventLink(true)', (p) => p.moreEventLink(true), `${base}/quor/event.php`],
    ['moreEventLink(false)', (p) => p.moreEventLink(false), `${base}/quor/notice.php`],
    ['eventLink(true, 4)', (p) => p.eventLink(true, 4), `${base}/quor/event_view.php?id=4`],
    ['eventLink(false, 4)', (p) => p.eventLink(false, 4), `${base}/quor/m/notice.php?uid=4`],
    ['moreVideoLink', (p) => p.moreVideoLink(), `${base}/quor/m/free.php`],
    ['openSiteLink', (p) => p.openSiteLink('/event/1'), `${base}/event/1`],
  ])('%s hands its URL over and resolves without waiting for the opener', async (_, link, url) => {
    const { open, provider } = setUp();
    await expect(link(provider)).resolves.toBeUndefined();
    expect(open.mock.calls).toEqual([[url]]);
  });

  test.each([
    'event/1',
    '@evil.example/x',
    '.evil.example/x',
    ':8080/x',
    ' http://x.example',
    'tel:1',
  ])('openSiteLink(%p) leaves the portal, so it is refused and logged', async (path) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { open, provider } = setUp();
    await expect(provider.openSiteLink(path)).resolves.toBeUndefined();
    expect(open).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('refused'));
    log.mockRestore();
  });

  test('slideUrl returns the picture URL and opens nothing', () => {
    const { open, provider } = setUp();
    expect(provider.slideUrl('img/1.png')).toBe(`${base}/img/1.png`);
    expect(setUp('pim').provider.slideUrl('img/1.png')).toBe('img/1.png');
    expect(open).not.toHaveBeenCalled();
  });

  test('repeated taps hand the URL over each time', async () => {
    const { open, provider } = setUp('pim');
    await provider.helpLink();
    await provider.helpLink();
    expect(open.mock.calls).toEqual([[`${base}/help`], [`${base}/help`]]);
  });

  test('a failing launcher is logged by the opener, not left unhandled', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const launcher = {
      canOpenURL: () => Promise.reject(new Error('no launcher')),
      openURL: () => Promise.resolve(),
    };
    const open = (url: string) => openLink(url, launcher);
    const provider = new SiteInfoProvider(new SiteInfo(base, 'quor'), undefined, open);
    await expect(provider.reviewLink()).resolves.toBeUndefined();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).toHaveBeenCalledWith('Error: no launcher');
    log.mockRestore();
  });

  test('is a MainProvider that never notifies', async () => {
    const { provider } = setUp();
    const notified = jest.fn();
    provider.addListener(notified);
    await provider.lectureLink(1);
    expect(provider).toBeInstanceOf(MainProvider);
    expect(notified).not.toHaveBeenCalled();
  });
});
