import type { ApiClient } from '@/db/api/apiHelper';
import { SiteInfo } from '@/models/siteInfo';
import { LectureListProvider } from '@/providers/lectureListProvider';
import { SiteInfoProvider } from '@/providers/siteInfoProvider';

/** A content API whose catalogue requests wait until the test answers them, oldest first. */
export class FakeCatalogueApi implements ApiClient {
  readonly paths: string[] = [];
  private readonly waiting: {
    resolve: (answer: unknown) => void;
    reject: (error: Error) => void;
  }[] = [];

  requestGet = (path: string): Promise<unknown> => {
    this.paths.push(path);
    return new Promise((resolve, reject) => this.waiting.push({ resolve, reject }));
  };

  answer(answer: unknown): void {
    this.next().resolve(answer);
  }

  fail(error: Error): void {
    this.next().reject(error);
  }

  private next() {
    const request = this.waiting.shift();
    if (request === undefined) throw new Error('no request is waiting');
    return request;
  }
}

export interface LectureFields {
  title?: string | null;
  teachername?: string | null;
  period?: number;
  price?: number;
}

/** A lecture as the API sends it: numbers as text. */
export function lectureJson(uid: number, fields: LectureFields = {}): object {
  const { title = `강의 ${uid}`, teachername = '김민지', period = 90, price = 150000 } = fields;
  return { uid: String(uid), title, teachername, period: String(period), price: String(price) };
}

/** `count` lectures with uids from `firstUid` on. */
export function lecturePage(firstUid: number, count: number): object[] {
  return Array.from({ length: count }, (_, i) => lectureJson(firstUid + i));
}

/** The registry values the catalogue needs, over one fake API. */
export function catalogueValues() {
  const siteInfo = new SiteInfo('https://portal.example', 'quor');
  const api = new FakeCatalogueApi();
  const store = new LectureListProvider(siteInfo, api);
  const opened: string[] = [];
  const links = new SiteInfoProvider(siteInfo, api, async (url) => {
    opened.push(url);
    return true;
  });
  return { api, store, links, opened, values: [siteInfo, store, links] };
}
