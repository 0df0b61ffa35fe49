import { SiteInfo } from '@/models/siteInfo';

import * as urls from './siteUrls';

const base = 'https://portal.example';
const at = (siteName: string) => new SiteInfo(base, siteName);

// [operation, url of a site, root form (pim, cor), folder form (quor)]
const table: [string, (site: SiteInfo) => string, string, string][] = [
  [
    'lecture 512',
    (s) => urls.lectureUrl(s, 512),
    `${base}/course/detail/512`,
    `${base}/quor/m/courseorder_detail.php?uid=512`,
  ],
  ['reviews', urls.reviewUrl, `${base}/review`, `${base}/quor/m/review.php`],
  ['more lectures', urls.moreLectureUrl, base, `${base}/quor/m/courseorder.php`],
  ['help', urls.helpUrl, `${base}/help`, `${base}/quor/m/help.php`],
  ['my page', urls.myPageUrl, `${base}/learning`, `${base}/quor/m/mypage.php`],
  [
    'more events',
    (s) => urls.moreEventUrl(s, true),
    `${base}/help/board`,
    `${base}/quor/event.php`,
  ],
  [
    'more notices',
    (s) => urls.moreEventUrl(s, false),
    `${base}/help/board`,
    `${base}/quor/notice.php`,
  ],
  [
    'event 9',
    (s) => urls.eventUrl(s, true, 9),
    `${base}/help/article?id=9`,
    `${base}/quor/event_view.php?id=9`,
  ],
  [
    'notice 9',
    (s) => urls.eventUrl(s, false, 9),
    `${base}/help/article?id=9`,
    `${base}/quor/m/notice.php?uid=9`,
  ],
  ['free lectures', urls.moreVideoUrl, base, `${base}/quor/m/free.php`],
  ['site link "/a?b=1"', (s) => urls.siteLinkUrl(s, '/a?b=1'), `${base}/a?b=1`, `${base}/a?b=1`],
  [
    'slide "img/1.png"',
    (s) => urls.slideImageUrl(s, 'img/1.png'),
    'img/1.png',
    `${base}/img/1.png`,
  ],
];

describe.each(table)('%s', (_, url, rootForm, folderForm) => {
  test.each(['pim', 'cor'])('root form for %s', (code) => {
    expect(url(at(code))).toBe(rootForm.replace('quor', code));
  });

  test.each(['quor', 'PIM', 'Cor', 'pim2', ''])('folder form for %p', (code) => {
    expect(url(at(code))).toBe(folderForm.replace('/quor', code === '' ? '/' : `/${code}`));
  });
});

describe('site-specific pages', () => {
  test('nuv keeps its notice list under /m/ but nothing else differs', () => {
    const nuv = at('nuv');
    expect(urls.moreEventUrl(nuv, false)).toBe(`${base}/nuv/m/notice.php`);
    expect(urls.moreEventUrl(nuv, true)).toBe(`${base}/nuv/event.php`);
    expect(urls.eventUrl(nuv, false, 3)).toBe(`${base}/nuv/m/notice.php?uid=3`);
    expect(urls.moreVideoUrl(nuv)).toBe(`${base}/nuv/m/free.php`);
  });

  test.each([
    ['wel', `${base}/wel/m/index.php`],
    ['q7', `${base}/q7/m/freelecture.php`],
    ['mk', `${base}/mk/m/freelecture.php`],
    ['rv', `${base}/rv/m/freelecture.php`],
    ['WEL', `${base}/WEL/m/free.php`],
  ])('free lectures of %s', (code, expected) => {
    expect(urls.moreVideoUrl(at(code))).toBe(expected);
  });
});

describe('ids and joining', () => {
  test.each([
    [0, '0'],
    [-5, '-5'],
    [9007199254740991, '9007199254740991'],
    [9007199254740993n, '9007199254740993'],
    [9223372036854775807n, '9223372036854775807'],
    [-9223372036854775808n, '-9223372036854775808'],
  ])('uid %p is written as %s', (uid, text) => {
    expect(urls.lectureUrl(at('quor'), uid)).toBe(
      `${base}/quor/m/courseorder_detail.php?uid=${text}`,
    );
    expect(urls.eventUrl(at('cor'), false, uid)).toBe(`${base}/help/article?id=${text}`);
  });

  test('nothing is trimmed, encoded or de-duplicated', () => {
    const site = new SiteInfo(`${base}/`, 'quor');
    expect(urls.siteLinkUrl(site, 'a b')).toBe(`${base}/a b`);
    expect(urls.slideImageUrl(site, '/img.png')).toBe(`${base}///img.png`);
    expect(urls.helpUrl(site)).toBe(`${base}//quor/m/help.php`);
  });
});
