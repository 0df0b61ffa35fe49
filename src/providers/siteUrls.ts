import type { SiteInfo } from '@/models/siteInfo';

// These two sites keep their pages at the root of their base URL; every other site lives
// in a folder named after its code and uses the mobile pages.
const ROOT_FORM_SITES: readonly string[] = ['pim', 'cor'];
const FREE_LECTURE_PAGE_SITES: readonly string[] = ['q7', 'mk', 'rv'];

function usesRootForm(site: SiteInfo): boolean {
  return ROOT_FORM_SITES.includes(site.siteName);
}

function siteFolder(site: SiteInfo): string {
  return `${site.baseURL}/${site.siteName}`;
}

/** Course order / detail page; also the video page's buy and detail buttons. */
export function lectureUrl(site: SiteInfo, uid: number | bigint): string {
  return usesRootForm(site)
    ? `${site.baseURL}/course/detail/${uid}`
    : `${siteFolder(site)}/m/courseorder_detail.php?uid=${uid}`;
}

export function reviewUrl(site: SiteInfo): string {
  return usesRootForm(site) ? `${site.baseURL}/review` : `${siteFolder(site)}/m/review.php`;
}

export function moreLectureUrl(site: SiteInfo): string {
  return usesRootForm(site) ? site.baseURL : `${siteFolder(site)}/m/courseorder.php`;
}

export function helpUrl(site: SiteInfo): string {
  return usesRootForm(site) ? `${site.baseURL}/help` : `${siteFolder(site)}/m/help.php`;
}

export function myPageUrl(site: SiteInfo): string {
  return usesRootForm(site) ? `${site.baseURL}/learning` : `${siteFolder(site)}/m/mypage.php`;
}

/** The event list (`isEvent`) or the notice list. */
export function moreEventUrl(site: SiteInfo, isEvent: boolean): string {
  if (usesRootForm(site)) return `${site.baseURL}/help/board`;
  if (isEvent) return `${siteFolder(site)}/event.php`;
  return site.siteName === 'nuv'
    ? `${siteFolder(site)}/m/notice.php`
    : `${siteFolder(site)}/notice.php`;
}

/** One event (`isEvent`) or notice post. */
export function eventUrl(site: SiteInfo, isEvent: boolean, uid: number | bigint): string {
  if (usesRootForm(site)) return `${site.baseURL}/help/article?id=${uid}`;
  return isEvent
    ? `${siteFolder(site)}/event_view.php?id=${uid}`
    : `${siteFolder(site)}/m/notice.php?uid=${uid}`;
}

export function moreVideoUrl(site: SiteInfo): string {
  if (site.siteName === 'wel') return `${siteFolder(site)}/m/index.php`;
  if (FREE_LECTURE_PAGE_SITES.includes(site.siteName)) {
    return `${siteFolder(site)}/m/freelecture.php`;
  }
  if (usesRootForm(site)) return site.baseURL;
  return `${siteFolder(site)}/m/free.php`;
}

/** A site-relative link, appended to the base URL as written (no site folder). */
export function siteLinkUrl(site: SiteInfo, mobileLink: string): string {
  return site.baseURL + mobileLink;
}

/** The picture of a home-slider banner; the folder form adds no site code here. */
export function slideImageUrl(site: SiteInfo, imagePath: string): string {
  return usesRootForm(site) ? imagePath : `${site.baseURL}/${imagePath}`;
}
