import { Lecture } from '@/models/lecture';

import { MainProvider } from './mainProvider';
import { singleListStore } from './singleListStore';

const bestLectures = singleListStore(MainProvider, Lecture.fromJson, '/lecture.php', '&best=1');

/** The home page's best lectures. */
export class BestLectureProvider extends bestLectures {
  readonly fetchBestLectureList = this.fetchList;
  readonly setBestLectureList = this.setList;

  get bestLectureList(): readonly Lecture[] {
    return this.list;
  }
}
