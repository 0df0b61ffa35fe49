import { MainSlide } from '@/models/mainSlide';

import { MainProvider } from './mainProvider';
import { replaceList } from './replaceList';

/** The home slider's banners. */
export class MainSlideProvider extends MainProvider {
  mainSlideImages: readonly MainSlide[] = [];

  fetchMainSlideImages(): Promise<void> {
    return replaceList(
      this.apiHelper,
      `/slide.php?site=${this.siteInfo.siteName}`,
      MainSlide.fromJson,
      (list) => this.setMainSlideImages(list),
    );
  }

  setMainSlideImages(list: readonly MainSlide[]): void {
    this.mainSlideImages = list;
    this.notifyListeners();
  }
}
