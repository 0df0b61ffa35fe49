import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { ApiClient } from '@/db/api/apiHelper';
import { Board } from '@/models/board';
import { Lecture } from '@/models/lecture';
import { MainSlide } from '@/models/mainSlide';
import { Review } from '@/models/review';
import { SiteInfo } from '@/models/siteInfo';
import { BestLectureProvider } from '@/providers/bestLectureProvider';
import { BoardProvider } from '@/providers/boardProvider';
import { MainSlideProvider } from '@/providers/mainSlideProvider';
import { ReviewProvider } from '@/providers/reviewProvider';
import { SiteInfoProvider } from '@/providers/siteInfoProvider';

import { renderWithRegistry } from './renderWithRegistry';

// Shared by the home component tests: the registry values of the home page, with a link
// opener that records instead of launching.

export const portal = 'https://portal.test';

const offline: ApiClient = { requestGet: () => Promise.reject(new Error('offline')) };

export function homeValues(siteCode = 'quor') {
  const siteInfo = new SiteInfo(portal, siteCode);
  const opened: string[] = [];
  const siteInfoProvider = new SiteInfoProvider(siteInfo, offline, async (url) => {
    opened.push(url);
    return true;
  });
  const slides = new MainSlideProvider(siteInfo, offline);
  const lectures = new BestLectureProvider(siteInfo, offline);
  const reviews = new ReviewProvider(siteInfo, offline);
  const boards = new BoardProvider(siteInfo, offline);
  return {
    opened,
    slides,
    lectures,
    reviews,
    boards,
    values: [siteInfo, siteInfoProvider, slides, lectures, reviews, boards],
  };
}

export function slide(mobilelink: string | null, imageurl: string | null = '/img/banner.png') {
  return MainSlide.fromJson({ imageurl, mobilelink });
}

export function lecture(uid: number, title: string | null, companylogo: string | null = null) {
  return Lecture.fromJson({
    uid: String(uid),
    title,
    teachername: null,
    period: '90',
    price: '150000',
    companylogo,
    memo: null,
  });
}

export function review(fields: Partial<Record<string, string | null>> = {}) {
  return Review.fromJson({
    b_id: '1',
    classname: '기초 문법',
    moviename: null,
    teachername: '김선생',
    memo: '좋아요',
    regdate: '2021-03-05 09:30:00',
    member_id: 'student01',
    s1: '5',
    s2: '5',
    s3: '5',
    s4: '3',
    s5: '0',
    ...fields,
  });
}

export function post(uid: number, subject: string, regdate = '2024-01-15 10:00:00') {
  return Board.fromJson({ uid: String(uid), subject, memo: null, regdate });
}

/** Renders, then lets the carousel's deferred updates (animation frames) land inside act. */
export async function renderSettled(ui: ReactElement, values: readonly object[]) {
  const result = renderWithRegistry(ui, values);
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  return result;
}

/** Lays out a home section as a child of the page's column, `y` from the page's top. */
export function layoutSection(testID: string, y: number, height: number) {
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y, width: 390, height } },
  });
}

/** Scrolls the home scroll view to `offsetY`, with a visible part `height` high. */
export function scrollHome(offsetY: number, height = 800) {
  fireEvent.scroll(screen.getByTestId('home-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offsetY },
      layoutMeasurement: { width: 390, height },
      contentSize: { width: 390, height: 100_000 },
    },
  });
}
