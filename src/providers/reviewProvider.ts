import { Review } from '@/models/review';

import { MainProvider } from './mainProvider';
import { replaceList } from './replaceList';

/** The member reviews of the home slider. */
export class ReviewProvider extends MainProvider {
  reviewList: readonly Review[] = [];

  fetchReviewList(): Promise<void> {
    return replaceList(
      this.apiHelper,
      `/review.php?site=${this.siteInfo.siteName}`,
      Review.fromJson,
      (list) => this.setReviewList(list),
    );
  }

  setReviewList(list: readonly Review[]): void {
    this.reviewList = list;
    this.notifyListeners();
  }
}
