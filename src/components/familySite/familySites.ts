import { config, type SisterSites } from '@/base/config';

export interface FamilySiteItemData {
  readonly title: keyof SisterSites;
  readonly caption: string;
  readonly link: string;
}

const captions: readonly [keyof SisterSites, string][] = [
  ['Lavettor', '취업인적성'],
  ['Quorentia', '자격증인강'],
  ['Durepsa', '공무원인강'],
  ['Falmiora', '발음/스피치'],
  ['Zentrova', '컴퓨터인강'],
  ['Hiwarda', '인문학/교양'],
  ['Wellomir', '토익/텝스/오픽'],
  ['Rivulen', '중국어/HSK'],
  ['Mokdelle', '일본어/JPT/JLPT'],
  ['Qesmira', '제3외국어'],
  ['Nuvaska', '한국어/TOPIK'],
  ['Pimbrel', '검정고시'],
  ['Corvantis', '코딩/프로그래밍'],
];

/** The thirteen sister sites, in display order. */
export const familySites: readonly FamilySiteItemData[] = captions.map(([title, caption]) => ({
  title,
  caption,
  link: config.sisterSites[title],
}));
