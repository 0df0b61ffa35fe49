import { useWindowDimensions } from 'react-native';

/**
 * `text` cut, before layout, to what a box of `lines` lines no wider than `width` could
 * ever show: no glyph of the app's text sizes is narrower than one pixel, and a line
 * break ends a line. One character more is kept so the box still ends in its ellipsis;
 * what the user sees is the same, while a megabyte of text costs nothing to lay out.
 */
export function visibleText(text: string, lines: number, width: number): string {
  let limit = lines * Math.ceil(width) + 1;
  let breaks = 0;
  for (let index = text.indexOf('\n'); index >= 0 && index < limit;) {
    breaks += 1;
    if (breaks === lines) {
      limit = index + 2;
      break;
    }
    index = text.indexOf('\n', index + 1);
  }
  if (text.length <= limit) return text;
  // Never end in half a surrogate pair.
  const last = text.charCodeAt(limit - 1);
  return text.slice(0, last >= 0xd800 && last <= 0xdbff ? limit + 1 : limit);
}

/** `visibleText` for a box no wider than the window. */
export function useVisibleText(): (text: string, lines: number) => string {
  const { width } = useWindowDimensions();
  return (text, lines) => visibleText(text, lines, width);
}
