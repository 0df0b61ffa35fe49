import { type ApiClient, APIHelper } from '@/db/api/apiHelper';
import { Lecture } from '@/models/lecture';
import type { SiteInfo } from '@/models/siteInfo';

import { ChangeNotifier } from './changeNotifier';
import { replaceList } from './replaceList';

/** The free sample lectures. A store of its own, not a MainProvider. */
export class SampleLectureProvider extends ChangeNotifier {
  readonly apiHelper: ApiClient;
  readonly siteInfo: SiteInfo;
  sampleLectureList: readonly Lecture[] = [];

  constructor(siteInfo: SiteInfo, apiHelper: ApiClient = new APIHelper()) {
    super();
    this.siteInfo = siteInfo;
    this.apiHelper = apiHelper;
  }

  fetchSampleLectureList(): Promise<void> {
    return replaceList(
      this.apiHelper,
      `/lecture.php?site=${this.siteInfo.siteName}&free=1`,
      Lecture.fromJson,
      (list) => this.setSampleLectureList(list),
    );
  }

  setSampleLectureList(list: readonly Lecture[]): void {
    this.sampleLectureList = list;
    this.notifyListeners();
  }
}
