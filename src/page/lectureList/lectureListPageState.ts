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

/**
 * The header names the submitted word only while the store holds, or is fetching, that
 * word's results: a search that failed, or that a newer one replaced, leaves no header.
 */
export function showsResultHeader(state: LectureListPageState, resultKeyword: string): boolean {
  return state.isSearched && state.keyword.trim() !== '' && state.keyword === resultKeyword;
}
