import { debugLog } from '@/base/debugLog';
import { hasOriginOf } from '@/base/linkPolicy';
import type { ApiClient } from '@/db/api/apiHelper';
import type { SiteInfo } from '@/models/siteInfo';
import { openLink } from '@/util/openLink';

import { MainProvider } from './mainProvider';
import * as urls from './siteUrls';

/** Opens a URL without being waited for; never rejects (see `openLink`). */
export type LinkOpener = (url: string) => Promise<boolean>;

/**
 * Opens the school web site's pages by name. Every link operation hands its URL to the
 * opener and returns at once; no caller learns whether the page opened.
 */
export class SiteInfoProvider extends MainProvider {
  private readonly open: LinkOpener;

  constructor(siteInfo: SiteInfo, apiHelper?: ApiClient, open: LinkOpener = openLink) {
    super(siteInfo, apiHelper);
    this.open = open;
  }

  lectureLink(uid: number | bigint): Promise<void> {
    return this.openPage(urls.lectureUrl(this.siteInfo, uid));
  }

  reviewLink(): Promise<void> {
    return this.openPage(urls.reviewUrl(this.siteInfo));
  }

  moreLectureLink(): Promise<void> {
    return this.openPage(urls.moreLectureUrl(this.siteInfo));
  }

  helpLink(): Promise<void> {
    return this.openPage(urls.helpUrl(this.siteInfo));
  }

  myPageLink(): Promise<void> {
    return this.openPage(urls.myPageUrl(this.siteInfo));
  }

  moreEventLink(isEvent: boolean): Promise<void> {
    return this.openPage(urls.moreEventUrl(this.siteInfo, isEvent));
  }

  eventLink(isEvent: boolean, uid: number | bigint): Promise<void> {
    return this.openPage(urls.eventUrl(this.siteInfo, isEvent, uid));
  }

  moreVideoLink(): Promise<void> {
    return this.openPage(urls.moreVideoUrl(this.siteInfo));
  }

  videoBuyLink(uid: number | bigint): Promise<void> {
    return this.openPage(urls.lectureUrl(this.siteInfo, uid));
  }

  videoLink(uid: number | bigint): Promise<void> {
    return this.openPage(urls.lectureUrl(this.siteInfo, uid));
  }

  openSiteLink(mobileLink: string): Promise<void> {
    return this.openPage(urls.siteLinkUrl(this.siteInfo, mobileLink));
  }

  /** The full URL of a home-slider picture; opens nothing. */
  slideUrl(imagePath: string): string {
    return urls.slideImageUrl(this.siteInfo, imagePath);
  }

  private openPage(url: string): Promise<void> {
    // Every page formed here belongs to the portal; a joined path such as "@evil.example/x"
    // or ".evil.example/x" would move the URL to another host.
    if (!hasOriginOf(url, this.siteInfo.baseURL)) {
      debugLog(`SiteInfoProvider: refused ${url}`);
      return Promise.resolve();
    }
    // Not awaited; the opener logs its own failures.
    void this.open(url);
    return Promise.resolve();
  }
}
