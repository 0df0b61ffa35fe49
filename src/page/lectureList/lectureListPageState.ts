import type { FailedRequest } from '@/providers/lectureListProvider';

/**
 * What the catalogue page keeps of its own. The search field keeps its own text; `keyword`
 * is the page's copy of it, sent with the next request. On submit and clear the page gives
 * the field its text back (the trimmed or the empty word).
 */
export interface LectureListPageState {
  readonly keyword: string;
  /** The next request replaces the store's list (true) or appends the next page (false). */
  readonly isNewSearch: boolean;
  /** A search was submitted and the field has not been edited since. */
  readonly isSearched: boolean;
}

export const initialPageState: LectureListPageState = {
  keyword: '',
  isNewSearch: false,
  isSearched: false,
};

export function submitted(state: LectureListPageState): LectureListPageState {
  return { keyword: state.keyword.trim(), isNewSearch: true, isSearched: true };
}

export function cleared(): LectureListPageState {
  return { keyword: '', isNewSearch: true, isSearched: false };
}

/** The user changed the field's text: the result header no longer describes it. */
export function edited(state: LectureListPageState, text: string): LectureListPageState {
  return { ...state, keyword: text, isSearched: false };
}

export function nextPageAsked(state: LectureListPageState): LectureListPageState {
  return { ...state, isNewSearch: false };
}

/** What the catalogue store says of its searches, as the page reads it. */
export interface SearchProgress {
  /** The word of a first page on its way. */
  readonly pendingKeyword: string | undefined;
  /** The word the rows held were found for. */
  readonly heldKeyword: string;
  readonly lastFailure: FailedRequest | undefined;
}

/**
 * What the top of the catalogue shows. While a first page is on its way the rows held are
 * not its results: they are hidden and the search's progress shows where the user looks. A
 * first page that failed is said so while the field still holds its word, over the rows
 * held. The header names the submitted word only once its rows are the ones listed.
 */
export type CatalogueView =
  | { readonly kind: 'searching'; readonly keyword: string }
  | { readonly kind: 'failed'; readonly keyword: string }
  | { readonly kind: 'results'; readonly keyword: string }
  | { readonly kind: 'rows' };

export function catalogueView(state: LectureListPageState, store: SearchProgress): CatalogueView {
  const { pendingKeyword, heldKeyword, lastFailure } = store;
  if (pendingKeyword !== undefined) return { kind: 'searching', keyword: pendingKeyword };
  if (lastFailure?.isRefresh && state.isNewSearch && lastFailure.keyword === state.keyword)
    return { kind: 'failed', keyword: lastFailure.keyword };
  if (state.isSearched && state.keyword.trim() !== '' && state.keyword === heldKeyword)
    return { kind: 'results', keyword: heldKeyword };
  return { kind: 'rows' };
}
