/**
 * The text without its markup tags (a "<", anything but ">", then ">", line breaks
 * included); entities stay as they are. Scanned by hand: the regular expression
 * /<[^>]*>/g rescans the rest of the text from every unclosed "<", which freezes the app
 * on a long text full of them.
 */
export function removeHtmlTags(text: string): string {
  const kept: string[] = [];
  let from = 0;
  for (;;) {
    const open = text.indexOf('<', from);
    if (open < 0) break;
    const close = text.indexOf('>', open);
    // No ">" after this "<" means none after any later "<" either.
    if (close < 0) break;
    kept.push(text.slice(from, open));
    from = close + 1;
  }
  kept.push(text.slice(from));
  return kept.join('');
}
