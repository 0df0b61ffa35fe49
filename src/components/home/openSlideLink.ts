import type { SiteInfoProvider } from '@/providers/siteInfoProvider';
import { openLink } from '@/util/openLink';

/**
 * Opens a banner's link: an address that starts with "http" as it is, anything else
 * relative to the served site. A banner without a link opens nothing.
 */
export function openSlideLink(siteInfoProvider: SiteInfoProvider, mobileLink: string | undefined) {
  if (mobileLink === undefined) return;
  if (mobileLink.startsWith('http')) {
    void openLink(mobileLink);
  } else {
    void siteInfoProvider.openSiteLink(mobileLink);
  }
}
