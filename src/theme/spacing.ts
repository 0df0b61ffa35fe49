/** Gaps, paddings and margins, smallest first. */
export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  /** Side inset of section titles, cards and board rows. */
  gutter: 10,
  md: 12,
  lg: 16,
  xl: 20,
} as const;
