import type { NativeScrollEvent } from 'react-native';

/** Scroll positions can land a fraction of a pixel short of the end. */
const roundingSlack = 1;

/** Whether a scroll event reports the list at its very end. */
export function scrolledToEnd({
  contentOffset,
  contentSize,
  layoutMeasurement,
}: NativeScrollEvent): boolean {
  const maxOffset = contentSize.height - layoutMeasurement.height;
  return contentOffset.y >= maxOffset - roundingSlack;
}
