import { logError } from '@/base/debugLog';
import { percentEncode } from '@/db/api/percentEncode';
import { listFromJson } from '@/models/jsonFields';
import { Lecture } from '@/models/lecture';

import { SiteStore } from './siteStore';

const PAGE_SIZE = 20;
/** Past this many lectures the catalogue stops appending pages; a refresh still works. */
const GROWTH_LIMIT = 200;

const QUERY_VALUE_SAFE = /^[A-Za-z0-9\-_.~]$/;

/** A request whose answer never came or did not convert. */
export interface FailedRequest {
  /** The search word it was for. */
  readonly keyword: string;
  /** A first page (a search or the whole catalogue), not a next page. */
  readonly isRefresh: boolean;
}

/** A first page asked for while another request runs: it runs once that one ends. */
interface QueuedSearch {
  readonly keyword: string;
  readonly ended: () => void;
}

/** The lecture catalogue: pages of 20, optionally filtered by a search word. */
export class LectureListProvider extends SiteStore {
  lectureList: readonly Lecture[] = [];
  hasMore = false;
  isLoading = false;
  /** The request that failed last, until the next one starts. */
  lastFailure: FailedRequest | undefined;
  /** The search word of the first page the held lectures start with. */
  private listKeyword = '';
  /** The search word of the latest first page asked for, until it has arrived or failed. */
  private searchKeyword: string | undefined;
  /** The search word of the first page being fetched; undefined while a next page is. */
  private runningKeyword: string | undefined;
  private queued: QueuedSearch | undefined;

  /** The search word the held lectures were found for ("" for the whole catalogue). */
  get heldKeyword(): string {
    return this.listKeyword;
  }

  /** The search word of a first page asked for and not yet arrived or failed. */
  get pendingKeyword(): string | undefined {
    return this.searchKeyword;
  }

  /**
   * A fresh first page that replaces the list (`isRefresh`), or the next page appended to
   * it. A next page always continues the search the held lectures were found for, whatever
   * `keyword` says: its rows are appended under that search's. While a request runs, a next
   * page is dropped and a first page waits for it to end (only the latest one waiting is
   * kept). Failures are logged, recorded in `lastFailure` and leave list and `hasMore`.
   */
  async fetchLectureList(isRefresh: boolean, keyword: string): Promise<void> {
    if (this.isLoading) {
      if (isRefresh) await this.queue(keyword);
      return;
    }
    if (!isRefresh && this.lectureList.length > GROWTH_LIMIT) {
      this.setHasMore(false);
      this.setIsLoading(false);
      return;
    }
    await this.load(isRefresh, isRefresh ? keyword : this.listKeyword);
  }

  setLectureList(list: readonly Lecture[]): void {
    this.lectureList = list;
    this.notifyListeners();
  }

  setHasMore(value: boolean): void {
    this.hasMore = value;
    this.notifyListeners();
  }

  setIsLoading(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }

  private queue(keyword: string): Promise<void> {
    // A newer search replaces the one waiting: the user only gets the latest.
    this.queued?.ended();
    this.queued = undefined;
    this.searchKeyword = keyword;
    const waited =
      keyword === this.runningKeyword
        ? Promise.resolve()
        : new Promise<void>((ended) => (this.queued = { keyword, ended }));
    this.notifyListeners();
    return waited;
  }

  private async load(isRefresh: boolean, keyword: string): Promise<void> {
    this.runningKeyword = isRefresh ? keyword : undefined;
    if (isRefresh) this.searchKeyword = keyword;
    this.lastFailure = undefined;
    if (!this.isLoading) this.setIsLoading(true);
    try {
      const skip = isRefresh ? 0 : this.lectureList.length;
      const answer = await this.requestGet(this.pagePath(skip, keyword));
      const page = listFromJson(answer, Lecture.fromJson);
      // A search asked for meanwhile replaces whatever this answer would show.
      if (this.queued === undefined) {
        if (isRefresh) this.listKeyword = keyword;
        // Appends to the list as held now; no other page can have landed meanwhile.
        this.setLectureList(isRefresh ? page : [...this.lectureList, ...page]);
        this.setHasMore(page.length >= PAGE_SIZE);
      }
    } catch (error) {
      logError(error);
      // Moot when a search waits: that one is what the user asked for last.
      if (this.queued === undefined) this.lastFailure = { keyword, isRefresh };
    }
    const next = this.queued;
    this.queued = undefined;
    if (next !== undefined) {
      // Still loading: the spinner stays up into the search that waited.
      await this.load(true, next.keyword);
      next.ended();
      return;
    }
    this.runningKeyword = undefined;
    this.searchKeyword = undefined;
    this.setIsLoading(false);
  }

  private pagePath(skip: number, keyword: string): string {
    const path = `/lecture.php?site=${this.siteInfo.siteName}&skip=${skip}&take=${PAGE_SIZE}`;
    return keyword === '' ? path : `${path}&keyword=${percentEncode(keyword, QUERY_VALUE_SAFE)}`;
  }
}
