import { Lecture } from '@/models/lecture';

import { singleListStore } from './singleListStore';
import { SiteStore } from './siteStore';

const sampleLectures = singleListStore(SiteStore, Lecture.fromJson, '/lecture.php', '&free=1');

/** The free sample lectures. A store of its own, not a MainProvider. */
export class SampleLectureProvider extends sampleLectures {
  readonly fetchSampleLectureList = this.fetchList;
  readonly setSampleLectureList = this.setList;

  get sampleLectureList(): readonly Lecture[] {
    return this.list;
  }
}
