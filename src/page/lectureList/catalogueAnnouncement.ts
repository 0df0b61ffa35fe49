import { searchFailedText, searchingText } from '@/components/lectureList/searchTexts';
import type { FailedRequest } from '@/providers/lectureListProvider';

/** The catalogue store's state as far as it is told to screen readers. */
export interface CatalogueMoment {
  readonly isLoading: boolean;
  /** The word of a first page on its way. */
  readonly pendingKeyword: string | undefined;
  readonly count: number;
  readonly lastFailure: FailedRequest | undefined;
}

const searchEnded = (keyword: string, count: number, failed: boolean) => {
  if (failed) return searchFailedText(keyword);
  if (keyword === '') return `전체 강의 ${count}개를 불러왔습니다.`;
  if (count === 0) return `'${keyword}' 강의 검색 결과가 없습니다.`;
  return `'${keyword}' 강의 검색 결과 ${count}개입니다.`;
};

const nextPageEnded = (added: number, count: number, failed: boolean) => {
  if (failed) return '강의를 더 불러오지 못했습니다.';
  if (added === 0) return '더 불러올 강의가 없습니다.';
  return `강의 ${added}개를 더 불러왔습니다. 모두 ${count}개입니다.`;
};

/**
 * What to tell a screen reader as the catalogue goes from `before` to `now`: a search or a
 * next page starting, and how it ended (how many rows it brought, or that it failed).
 * Undefined when nothing worth telling happened.
 */
export function announcementFor(before: CatalogueMoment, now: CatalogueMoment): string | undefined {
  if (now.pendingKeyword !== undefined) {
    return now.pendingKeyword === before.pendingKeyword
      ? undefined
      : searchingText(now.pendingKeyword);
  }
  const failed = now.lastFailure !== undefined;
  if (before.pendingKeyword !== undefined) {
    return searchEnded(before.pendingKeyword, now.count, failed);
  }
  if (!before.isLoading && now.isLoading) return '강의를 더 불러오고 있습니다.';
  if (before.isLoading && !now.isLoading) {
    return nextPageEnded(now.count - before.count, now.count, failed);
  }
  return undefined;
}
