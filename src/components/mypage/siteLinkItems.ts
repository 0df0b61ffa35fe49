import type { ImageSourcePropType } from 'react-native';

import { config } from '@/base/config';

export interface SiteLinkItem {
  /** Path of the icon among the app's assets. */
  iconAsset: string;
  /** The packaged picture at `iconAsset`; bundlers need the literal require. */
  icon: ImageSourcePropType;
  /** What a screen reader says for the icon. */
  label: string;
  link: string;
}

const channels = config.socialChannels;

/** The school's social channels, in display order. */
export const siteLinkItems: readonly SiteLinkItem[] = [
  {
    iconAsset: 'assets/link/instagram_icon.png',
    icon: require('../../../assets/link/instagram_icon.png'),
    label: 'Instagram',
    link: channels.instagram,
  },
  {
    iconAsset: 'assets/link/twitter_icon.png',
    icon: require('../../../assets/link/twitter_icon.png'),
    label: 'Twitter',
    link: channels.twitter,
  },
  {
    iconAsset: 'assets/link/blog_icon.png',
    icon: require('../../../assets/link/blog_icon.png'),
    label: '네이버 블로그',
    link: channels.naverBlog,
  },
  {
    iconAsset: 'assets/link/naver_tv_icon.png',
    icon: require('../../../assets/link/naver_tv_icon.png'),
    label: '네이버 TV',
    link: channels.naverTv,
  },
  {
    iconAsset: 'assets/link/facebook_icon.png',
    icon: require('../../../assets/link/facebook_icon.png'),
    label: 'Facebook',
    link: channels.facebook,
  },
  {
    iconAsset: 'assets/link/youtube_icon.png',
    icon: require('../../../assets/link/youtube_icon.png'),
    label: 'YouTube',
    link: channels.youtube,
  },
];
