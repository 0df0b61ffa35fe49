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

import { createContentRetry, type RetryableFetch } from './contentRetry';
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
  /** The platform's chances to ask again for what failed (see platform/connectivity). */
  onRetryChance: (listener: () => void) => () => void;
  /** How long the launch screen may wait for the answers; `LAUNCH_BUDGET_MS` unless a test says. */
  launchBudgetMs?: number;
}

/**
 * How long start-up waits for the answers after the first request has left before it reveals
 * the shell anyway, each section then filling as its answer arrives. The revealed frame follows
 * within about 100 ms (at 4x CPU throttling), so the launch screen is gone within 3 s. A normal
 * network never reaches it, and its first frame is the full one.
 */
export const LAUNCH_BUDGET_MS = 2800;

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

/**
 * The initial fetches in their order; the catalogue starts at its first page. Each asks again
 * later while its latest request has failed; the catalogue only while it holds no lectures
 * (its pages and searches are the user's to ask for), for the word of the list it holds.
 */
function startupFetches(stores: AppStores): RetryableFetch[] {
  const { mainSlide, bestLecture, sampleLecture, review, lectureList, board } = stores;
  return [
    {
      fetch: () => mainSlide.fetchMainSlideImages(),
      needsRetry: () => mainSlide.lastRequestFailed,
    },
    {
      fetch: () => bestLecture.fetchBestLectureList(),
      needsRetry: () => bestLecture.lastRequestFailed,
    },
    {
      fetch: () => sampleLecture.fetchSampleLectureList(),
      needsRetry: () => sampleLecture.lastRequestFailed,
    },
    { fetch: () => review.fetchReviewList(), needsRetry: () => review.lastRequestFailed },
    {
      fetch: () => lectureList.fetchLectureList(true, lectureList.heldKeyword),
      needsRetry: () =>
        lectureList.lastRequestFailed &&
        lectureList.lectureList.length === 0 &&
        !lectureList.isLoading,
    },
    { fetch: () => board.fetchEventNoticeList(), needsRetry: () => board.lastRequestFailed },
  ];
}

/** Every initial fetch, one after another. */
async function fetchInitialContent(fetches: readonly RetryableFetch[]): Promise<void> {
  try {
    for (const { fetch } of fetches) await fetch();
  } catch (error) {
    logError(error);
  }
}

/** Fulfils once `ms` have passed, unless cancelled first. */
function launchBudget(ms: number) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const elapsed = new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)));
  return { elapsed, cancel: () => clearTimeout(timer) };
}

export async function main(services: StartupServices): Promise<void> {
  // Native modules load on their first call (TurboModules): nothing to bind first.
  const { localNotifications, pushMessaging } = services;
  await step('notification init', () => localNotifications.initialize());
  await step('notification channel', () => createNotificationChannel(localNotifications));
  // Listening before the first request, so that no push of the start-up's minutes is lost (the
  // Android background handler is registered at module load: see launch.native).
  await step('push handlers', () =>
    pushMessaging.onForegroundMessage((message) =>
      foregroundMessageHandler(localNotifications, message),
    ),
  );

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
  const fetches = startupFetches(stores);
  const retry = createContentRetry(fetches);
  // The first request leaves before the screens' modules are evaluated; they evaluate while
  // it is on its way.
  const content = fetchInitialContent(fetches);
  const budget = launchBudget(services.launchBudgetMs ?? LAUNCH_BUDGET_MS);
  const shellLoaded = shell.load();
  void content.then(() => {
    budget.cancel();
    retry.start();
  });
  await step('retry chances', () => {
    services.onRetryChance(retry.chance);
  });
  // Past the budget the root is revealed with what has arrived; the stores go on notifying.
  await Promise.race([content, budget.elapsed]);

  await shellLoaded;
  await services.reveal(root);
  // Asked over the app, never under the kept splash screen: a system dialog asked for there
  // can stay invisible (Android 13), and the app look frozen.
  await step('notification permission', () => localNotifications.requestPermission());
  await step('push permission', () => pushMessaging.requestPermission());
}
