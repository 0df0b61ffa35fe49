import { type ApiClient, APIHelper } from '@/db/api/apiHelper';
import type { SiteInfo } from '@/models/siteInfo';

import { ChangeNotifier } from './changeNotifier';

/** Common base of the home stores and the link builder: the site profile and an API client. */
export class MainProvider extends ChangeNotifier {
  readonly apiHelper: ApiClient;
  readonly siteInfo: SiteInfo;

  constructor(siteInfo: SiteInfo, apiHelper: ApiClient = new APIHelper()) {
    super();
    this.siteInfo = siteInfo;
    this.apiHelper = apiHelper;
  }
}
