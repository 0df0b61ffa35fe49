/** The site profile of this build: which site of the family the app serves. */
export class SiteInfo {
  constructor(
    /** Scheme and host of the family portal, no trailing "/". */
    readonly baseURL: string,
    /** The site code that picks the per-site rules and that every content request names. */
    readonly siteName: string,
  ) {}
}
