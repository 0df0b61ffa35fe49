import { percentEncode } from '@/db/api/percentEncode';
import { listFromJson } from '@/models/jsonFields';
import { Lecture } from '@/models/lecture';
import { logError } from '@/util/debugLog';

import { SiteStore } from './siteStore';

const PAGE_SIZE = 20;
/** Past this many lectures the catalogue stops appending pages; a refresh still works. */
const GROWTH_LIMIT = 200;

const QUERY_VALUE_SAFE = /^[A-Za-z0-9\-_.~]$/;

/** The lecture catalogue: pages of 20, optionally filtered by a search word. */
export class LectureListProvider extends SiteStore {
  lectureList: readonly Lecture[] = [];
  hasMore = false;
  isLoading = false;

  /**
   * A fresh first page that replaces the list (`isRefresh`), or the next page appended to
   * it. Dropped while a page is loading. Failures are logged and leave list and `hasMore`.
   */
  async fetchLectureList(isRefresh: boolean, keyword: string): Promise<void> {
    if (this.isLoading) return;
    if (!isRefresh && this.lectureList.length > GROWTH_LIMIT) {
      this.setHasMore(false);
      this.setIsLoading(false);
      return;
    }
    this.setIsLoading(true);
    try {
      const skip = isRefresh ? 0 : this.lectureList.length;
      const answer = await this.apiHelper.requestGet(this.pagePath(skip, keyword));
      const page = listFromJson(answer, Lecture.fromJson);
      // Appends to the list as held now; no other page can have landed meanwhile.
      this.setLectureList(isRefresh ? page : [...this.lectureList, ...page]);
      this.setHasMore(page.length >= PAGE_SIZE);
      this.setIsLoading(false);
    } catch (error) {
      logError(error);
      this.setIsLoading(false);
    }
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

  private pagePath(skip: number, keyword: string): string {
    const path = `/lecture.php?site=${this.siteInfo.siteName}&skip=${skip}&take=${PAGE_SIZE}`;
    return keyword === '' ? path : `${path}&keyword=${percentEncode(keyword, QUERY_VALUE_SAFE)}`;
  }
}
