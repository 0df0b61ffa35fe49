import { logError } from '@/base/debugLog';
import { Board } from '@/models/board';
import { listFromJson } from '@/models/jsonFields';

import { MainProvider } from './mainProvider';

/** The latest events and notices; both lists stay absent until the first successful fetch. */
export class BoardProvider extends MainProvider {
  eventList: readonly Board[] | undefined = undefined;
  noticeList: readonly Board[] | undefined = undefined;

  /**
   * Both answers are requested before either is converted. A bad notice element leaves the
   * new events in place and the notices as they were.
   */
  async fetchEventNoticeList(): Promise<void> {
    const site = this.siteInfo.siteName;
    try {
      const events = await this.requestGet(`/event.php?site=${site}`);
      const notices = await this.requestGet(`/notice.php?site=${site}`);
      this.setEventList(listFromJson(events, Board.fromJson));
      this.setNoticeList(listFromJson(notices, Board.fromJson));
      this.notifyListeners();
    } catch (error) {
      logError(error);
    }
  }

  setEventList(list: readonly Board[]): void {
    this.eventList = list;
    this.notifyListeners();
  }

  setNoticeList(list: readonly Board[]): void {
    this.noticeList = list;
    this.notifyListeners();
  }
}
