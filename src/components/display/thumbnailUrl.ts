import { config } from '@/base/config';
import type { SiteInfo } from '@/models/siteInfo';

/**
 * Picture URL of a lecture's stored path under the served site's rules, or undefined when
 * the site shows the packaged picture instead. The "http" test looks at the untrimmed path.
 */
export function thumbnailUrl(siteInfo: SiteInfo, path: string | undefined): string | undefined {
  const trimmed = path?.trim();
  const isAbsolute = path?.startsWith('http') ?? false;
  switch (siteInfo.siteName) {
    case 'fal':
    case 'q7':
    case 'rv':
    case 'mk':
      return trimmed === undefined ? undefined : config.portalBaseUrl + trimmed;
    case 'zt':
    case 'hw':
    case 'nuv':
      return isAbsolute ? trimmed : undefined;
    case 'wel':
      if (isAbsolute) return trimmed;
      return path === undefined || path === '' ? undefined : config.portalBaseUrl + trimmed;
    case 'lav':
      return trimmed === undefined ? undefined : config.lavCompanyLogoBaseUrl + trimmed;
    case 'pim':
    case 'cor':
      return trimmed;
    default:
      return undefined;
  }
}
