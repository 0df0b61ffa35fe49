/**
 * Grey of secondary texts (subtitles, dates, "더보기") and of grey button faces under white
 * text: material grey 600, the lightest grey that keeps 4.5:1 against white for reading.
 */
export const secondaryGrey = '#757575';
