import { logError } from '@/base/debugLog';
import { listFromJson } from '@/models/jsonFields';

import type { SiteStore } from './siteStore';

// A mixin's base must be constructible with any arguments; the stores keep the base's own
// constructor signature.
type StoreClass = abstract new (...args: any[]) => SiteStore;

/**
 * A store of one list, fetched from `endpoint` + "?site=" + the site code + `filter`, on top
 * of `Base` (the home stores sit on `MainProvider`, the sample lectures on a plain
 * `SiteStore`). Each fetch replaces the list whole and notifies once; any failure is logged
 * and the list stays as it was.
 */
export function singleListStore<T, B extends StoreClass>(
  Base: B,
  fromJson: (value: unknown) => T,
  endpoint: string,
  filter = '',
) {
  abstract class SingleListStore extends Base {
    protected list: readonly T[] = [];

    protected async fetchList(): Promise<void> {
      try {
        const answer = await this.requestGet(`${endpoint}?site=${this.siteInfo.siteName}${filter}`);
        this.setList(listFromJson(answer, fromJson));
      } catch (error) {
        logError(error);
      }
    }

    /** Replaces the list, then notifies once. */
    protected setList(list: readonly T[]): void {
      this.list = list;
      this.notifyListeners();
    }
  }
  return SingleListStore;
}
