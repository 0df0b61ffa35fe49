/** What the catalogue says of a first page on its way ("" : the whole catalogue). */
export const searchingText = (keyword: string) =>
  keyword === '' ? '전체 강의 목록을 불러오고 있습니다.' : `'${keyword}' 강의를 검색하고 있습니다.`;

/** What the catalogue says of a first page that failed. */
export const searchFailedText = (keyword: string) =>
  keyword === ''
    ? '강의 목록을 불러오지 못했습니다. 다시 시도해 주세요.'
    : `'${keyword}' 강의를 검색하지 못했습니다. 다시 검색해 주세요.`;
