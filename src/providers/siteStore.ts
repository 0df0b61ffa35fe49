import { type ApiClient, APIHelper } from '@/db/api/apiHelper';
import type { SiteInfo } from '@/models/siteInfo';

import { ChangeNotifier } from './changeNotifier';

/** An observable store with the app-wide site profile and an API client of its own. */
export class SiteStore extends ChangeNotifier {
  readonly apiHelper: ApiClient;
  readonly siteInfo: SiteInfo;
  private failedRequest = false;

  constructor(siteInfo: SiteInfo, apiHelper: ApiClient = new APIHelper()) {
    super();
    this.siteInfo = siteInfo;
    this.apiHelper = apiHelper;
  }

  /**
   * Whether the store's latest content request got no usable answer (no connection, a
   * time-out, a body that is not JSON): asking again may help. An answer whose records do
   * not convert would come back the same, so it does not count.
   */
  get lastRequestFailed(): boolean {
    return this.failedRequest;
  }

  /** `apiHelper.requestGet`, keeping `lastRequestFailed`. */
  protected async requestGet(path: string): Promise<unknown> {
    try {
      const answer = await this.apiHelper.requestGet(path);
      this.failedRequest = false;
      return answer;
    } catch (error) {
      this.failedRequest = true;
      throw error;
    }
  }
}
