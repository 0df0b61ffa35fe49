import { Lecture } from '@/models/lecture';

import { MainProvider } from './mainProvider';
import { replaceList } from './replaceList';

/** The home page's best lectures. */
export class BestLectureProvider extends MainProvider {
  bestLectureList: readonly Lecture[] = [];

  fetchBestLectureList(): Promise<void> {
    return replaceList(
      this.apiHelper,
      `/lecture.php?site=${this.siteInfo.siteName}&best=1`,
      Lecture.fromJson,
      (list) => this.setBestLectureList(list),
    );
  }

  setBestLectureList(list: readonly Lecture[]): void {
    this.bestLectureList = list;
    this.notifyListeners();
  }
}
