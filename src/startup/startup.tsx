import type { ReactElement } from 'react';

import { config } from '@/base/config';
import { logError } from '@/base/debugLog';
import { foregroundMessageHandler } from '@/main/pushHandlers';
import { SiteInfo } from '@/models/siteInfo';
import type { LocalNotifications } from '@/platform/localNotifications';
import type { PushMessaging } from '@/platform/pushMessaging';
import { BestLectureProvider } from '@/providers/bestLectureProvider';
import { BoardProvider } from '@/providers/boardProvider';
import { LectureListProvider } from '@/providers/lectureListProvider';
import { MainSlideProvider } from '@/providers/mainSlideProvider';
import { ReviewProvider } from '@/providers/reviewProvider';
import { SampleLectureProvider } from '@/providers/sampleLectureProvider';
import { SiteInfoProvider } from '@/providers/siteInfoProvider';
import { Registry, RegistryProvider } from '@/registry/registry';
import { createNotificationChannel } from '@/util/showNotification';

import { createLazyShell } from './lazyShell';
import { importShell } from './shellModules';

/** The seven stores, made in this order. */
export interface AppStores {
  mainSlide: MainSlideProvider;
  bestLecture: BestLectureProvider;
  sampleLecture: SampleLectureProvider;
  lectureList: LectureListProvider;
  review: ReviewProvider;
  board: BoardProvider;
  siteInfo: SiteInfoProvider;
}

export function createStores(siteInfo: SiteInfo): AppStores {
  return {
    mainSlide: new MainSlideProvider(siteInfo),
    bestLecture: new BestLectureProvider(siteInfo),
    sampleLecture: new SampleLectureProvider(siteInfo),
    lectureList: new LectureListProvider(siteInfo),
    review: new ReviewProvider(siteInfo),
    board: new BoardProvider(siteInfo),
    siteInfo: new SiteInfoProvider(siteInfo),
  };
}

export interface StartupServices {
  localNotifications: LocalNotifications;
  pushMessaging: PushMessaging;
  createStores: (siteInfo: SiteInfo) => AppStores;
  /** Renders the root out of sight, so it is built while the initial requests wait. */
  mountHidden: (root: ReactElement) => void;
  /** Shows the root: the first frame the user sees follows. Fulfils once the splash is gone. */
  reveal: (root: ReactElement) => Promise<void>;
}

/**
 * Platform set-up outside the guarded fetches: a failure there is logged and start-up
 * goes on, so the user never stays on the splash screen.
 */
async function step(name: string, action: () => Promise<void> | void): Promise<void> {
  try {
    await action();
  } catch (error) {
    logError(error, `[main] ${name} failed: `);
  }
}

/** Every initial fetch, one after another; the catalogue starts at its first page. */
async function fetchInitialContent(stores: AppStores): Promise<void> {
  try {
    await stores.mainSlide.fetchMainSlideImages();
    await stores.bestLecture.fetchBestLectureList();
    await stores.sampleLecture.fetchSampleLectureList();
    await stores.review.fetchReviewList();
    await stores.lectureList.fetchLectureList(true, '');
    await stores.board.fetchEventNoticeList();
  } catch (error) {
    logError(error);
  }
}

export async function main(services: StartupServices): Promise<void> {
  // Native modules load on their first call (TurboModules): nothing to bind first.
  const { localNotifications, pushMessaging } = services;
  await step('notification init', () => localNotifications.initialize());
  await step('notification channel', () => createNotificationChannel(localNotifications));

  const siteInfo = new SiteInfo(config.portalBaseUrl, config.siteCode);
  const stores = services.createStores(siteInfo);
  // The registry holds the stores themselves, so it can be built before the fetches: the
  // hidden root renders each store's content as its answer arrives, and is shown complete.
  const registry = new Registry([
    siteInfo,
    stores.mainSlide,
    stores.bestLecture,
    stores.sampleLecture,
    stores.lectureList,
    stores.review,
    stores.board,
    stores.siteInfo,
  ]);
  const shell = createLazyShell(importShell);
  const root = (
    <RegistryProvider registry={registry}>
      <shell.Shell />
    </RegistryProvider>
  );
  services.mountHidden(root);
  // The first request leaves before the screens' modules are evaluated; they evaluate while
  // it is on its way.
  const content = fetchInitialContent(stores);
  const shellLoaded = shell.load();
  await content;

  // The Android background handler is registered at module load (see launch.native).
  await step('push handlers', () =>
    pushMessaging.onForegroundMessage((message) =>
      foregroundMessageHandler(localNotifications, message),
    ),
  );

  await shellLoaded;
  await services.reveal(root);
  // Asked over the app, never under the kept splash screen: a system dialog asked for there
  // can stay invisible (Android 13), and the app look frozen.
  await step('notification permission', () => localNotifications.requestPermission());
  await step('push permission', () => pushMessaging.requestPermission());
}
