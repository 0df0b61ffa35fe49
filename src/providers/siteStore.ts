import { type ApiClient, APIHelper } from '@/db/api/apiHelper';
import type { SiteInfo } from '@/models/siteInfo';

import { ChangeNotifier } from './changeNotifier';

/** An observable store with the app-wide site profile and an API client of its own. */
export class SiteStore extends ChangeNotifier {
  readonly apiHelper: ApiClient;
  readonly siteInfo: SiteInfo;

  constructor(siteInfo: SiteInfo, apiHelper: ApiClient = new APIHelper()) {
    super();
    this.siteInfo = siteInfo;
    this.apiHelper = apiHelper;
  }
}
