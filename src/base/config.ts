/**
 * Build configuration. Every value is fixed when the bundle is built: Expo inlines
 * `process.env.EXPO_PUBLIC_*` member reads, so each one must stay written out in full
 * (no destructuring, no computed keys). Defaults are this build's production values.
 *
 * The bundle carries these values in plain text: never put a secret here.
 *
 * Values marked PLACEHOLDER are not known yet and must be replaced by the school's real
 * addresses before a store release; the README lists them.
 */

/** An unset or blank variable falls back to the production value. */
function setting(value: string | undefined, productionValue: string): string {
  return value !== undefined && value.trim() !== '' ? value : productionValue;
}

export interface SocialChannels {
  instagram: string;
  twitter: string;
  naverBlog: string;
  naverTv: string;
  facebook: string;
  youtube: string;
}

/** Home URLs of the family's sister sites, keyed by display name. */
export interface SisterSites {
  Lavettor: string;
  Quorentia: string;
  Durepsa: string;
  Falmiora: string;
  Zentrova: string;
  Hiwarda: string;
  Wellomir: string;
  Rivulen: string;
  Mokdelle: string;
  Qesmira: string;
  Nuvaska: string;
  Pimbrel: string;
  Corvantis: string;
}

export interface AppConfig {
  /** Scheme and host of the content API; endpoints live under "/test/api". */
  apiBaseUrl: string;
  /** Scheme and host of the family portal that hosts the web site, no trailing "/". */
  portalBaseUrl: string;
  /** Site code that picks the per-site link and picture rules. */
  siteCode: string;
  /** Brand name shown in the home page texts. */
  brandName: string;
  /** Company-logo base URL of the `lav` site; ends in "/lav/company/". */
  lavCompanyLogoBaseUrl: string;
  /** Customer-centre number, shown and dialled exactly as written. */
  customerCenterNumber: string;
  socialChannels: SocialChannels;
  sisterSites: SisterSites;
}

export const config: AppConfig = {
  // PLACEHOLDER host
  apiBaseUrl: setting(process.env.EXPO_PUBLIC_API_BASE_URL, 'https://api.quorentia.example'),
  // PLACEHOLDER host
  portalBaseUrl: setting(
    process.env.EXPO_PUBLIC_PORTAL_BASE_URL,
    'https://www.family-portal.example',
  ),
  siteCode: setting(process.env.EXPO_PUBLIC_SITE_CODE, 'quor'),
  brandName: setting(process.env.EXPO_PUBLIC_BRAND_NAME, 'Quorentia'),
  lavCompanyLogoBaseUrl: setting(
    process.env.EXPO_PUBLIC_LAV_LOGO_BASE_URL,
    // PLACEHOLDER host
    'https://img.family-portal.example/lav/company/',
  ),
  customerCenterNumber: setting(process.env.EXPO_PUBLIC_CUSTOMER_CENTER_NUMBER, '070-3916-8452'),
  socialChannels: {
    // PLACEHOLDER: all six channel addresses
    instagram: setting(
      process.env.EXPO_PUBLIC_INSTAGRAM_URL,
      'https://www.instagram.com/quorentia.example',
    ),
    twitter: setting(process.env.EXPO_PUBLIC_TWITTER_URL, 'https://twitter.com/quorentia_example'),
    naverBlog: setting(
      process.env.EXPO_PUBLIC_NAVER_BLOG_URL,
      'https://m.blog.naver.com/PostList.naver?blogId=quorentia_example',
    ),
    naverTv: setting(
      process.env.EXPO_PUBLIC_NAVER_TV_URL,
      'https://tv.naver.com/quorentia.example',
    ),
    facebook: setting(
      process.env.EXPO_PUBLIC_FACEBOOK_URL,
      'https://www.facebook.com/quorentia.example',
    ),
    youtube: setting(
      process.env.EXPO_PUBLIC_YOUTUBE_URL,
      'https://www.youtube.com/@quorentia.example',
    ),
  },
  // PLACEHOLDER: all thirteen home URLs
  sisterSites: {
    Lavettor: 'https://www.lavettor.example',
    Quorentia: 'https://www.quorentia.example',
    Durepsa: 'https://www.durepsa.example',
    Falmiora: 'https://www.falmiora.example',
    Zentrova: 'https://www.zentrova.example',
    Hiwarda: 'https://www.hiwarda.example',
    Wellomir: 'https://www.wellomir.example',
    Rivulen: 'https://www.rivulen.example',
    Mokdelle: 'https://www.mokdelle.example',
    Qesmira: 'https://www.qesmira.example',
    Nuvaska: 'https://www.nuvaska.example',
    Pimbrel: 'https://www.pimbrel.example',
    Corvantis: 'https://www.corvantis.example',
  },
};
