/*
 * Runs `thumbnailUrl` through a table of site codes and stored paths. Expected values are built
 * from the same config entries the function reads, so the table holds for whatever addresses are
 * configured.
 */
import { config } from '@/base/config';
import { SiteInfo } from '@/models/siteInfo';

import { thumbnailUrl } from './thumbnailUrl';

const portal = config.portalBaseUrl;
const lavLogos = config.lavCompanyLogoBaseUrl;
const absolute = 'https://cdn.example/a.png';

// A profile with another base URL shows that the rules read the portal's configured address.
const profileBaseUrl = 'https://profile.example';

type Row = [siteCode: string, path: string | undefined, expected: string | undefined];

describe('thumbnailUrl', () => {
  test.each<Row>([
    // Portal-hosted pictures: the trimmed path goes after the portal's base URL.
    ...['fal', 'q7', 'rv', 'mk'].flatMap((code): Row[] => [
      [code, '/img/a.png', `${portal}/img/a.png`],
      [code, '  /img/a.png \n', `${portal}/img/a.png`],
      [code, absolute, portal + absolute],
      [code, undefined, undefined],
    ]),
    // Absolute URLs only.
    ...['zt', 'hw', 'nuv'].flatMap((code): Row[] => [
      [code, '/img/a.png', undefined],
      [code, `${absolute} `, absolute],
      [code, ` ${absolute}`, undefined],
      [code, '', undefined],
      [code, undefined, undefined],
    ]),
    ['wel', '', undefined],
    ['wel', '/img/a.png', `${portal}/img/a.png`],
    ['wel', `${absolute}\t`, absolute],
    ['wel', ` ${absolute}`, portal + absolute],
    ['wel', '   ', portal],
    ['wel', undefined, undefined],
    ['lav', undefined, undefined],
    ['lav', '', lavLogos],
    ['lav', ' logo7.png ', `${lavLogos}logo7.png`],
    ...['pim', 'cor'].flatMap((code): Row[] => [
      [code, ` ${absolute} `, absolute],
      [code, '/img/a.png', '/img/a.png'],
      [code, '   ', ''],
      [code, undefined, undefined],
    ]),
    ['quor', '/img/a.png', undefined],
    ['quor', absolute, undefined],
    ['PIM', absolute, undefined],
    ['', absolute, undefined],
  ])('%s with %j → %j', (siteCode, path, expected) => {
    expect(thumbnailUrl(new SiteInfo(profileBaseUrl, siteCode), path)).toBe(expected);
  });
});
