/**
 * What the catalogue page keeps of its own. The search field is controlled by `keyword`,
 * so the field's text and its copy are one value.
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

export function showsResultHeader(state: LectureListPageState): boolean {
  return state.isSearched && state.keyword.trim() !== '';
}
