// `[^>]` also matches line breaks, so a tag split over several lines goes as one.
const htmlTag = /<[^>]*>/g;

/** The text without its markup tags; entities stay as they are. */
export function removeHtmlTags(text: string): string {
  return text.replace(htmlTag, '');
}
