// Space around each bar, as laid out by SliderIndicator.
export const BAR_GAP_X = 4;
export const BAR_GAP_Y = 4;
export const BARS_PADDING_BOTTOM = 10;

/**
 * The run of bars that can be seen in an area of the given size: bars that wrap past its
 * top edge are never visible, so a long list draws only the screenful holding the
 * current position (the first one when the position is outside the list).
 */
export function indicatorWindow(
  count: number,
  position: number,
  area: { width: number; height: number },
  bar: { width: number; height: number },
): { start: number; end: number } {
  const perRow = Math.max(1, Math.floor(area.width / (bar.width + BAR_GAP_X)));
  const rows = Math.max(
    1,
    Math.floor((area.height - BARS_PADDING_BOTTOM) / (bar.height + BAR_GAP_Y)),
  );
  const capacity = perRow * rows;
  if (count <= capacity) return { start: 0, end: count };
  const inList = Number.isInteger(position) && position >= 0 && position < count;
  const start = inList ? Math.floor(position / capacity) * capacity : 0;
  return { start, end: Math.min(count, start + capacity) };
}
