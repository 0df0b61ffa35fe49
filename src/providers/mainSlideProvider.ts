import { MainSlide } from '@/models/mainSlide';

import { MainProvider } from './mainProvider';
import { singleListStore } from './singleListStore';

const slides = singleListStore(MainProvider, MainSlide.fromJson, '/slide.php');

/** The home slider's banners. */
export class MainSlideProvider extends slides {
  readonly fetchMainSlideImages = this.fetchList;
  readonly setMainSlideImages = this.setList;

  get mainSlideImages(): readonly MainSlide[] {
    return this.list;
  }
}
