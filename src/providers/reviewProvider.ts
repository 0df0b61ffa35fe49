import { Review } from '@/models/review';

import { MainProvider } from './mainProvider';
import { singleListStore } from './singleListStore';

const reviews = singleListStore(MainProvider, Review.fromJson, '/review.php');

/** The member reviews of the home slider. */
export class ReviewProvider extends reviews {
  readonly fetchReviewList = this.fetchList;
  readonly setReviewList = this.setList;

  get reviewList(): readonly Review[] {
    return this.list;
  }
}
