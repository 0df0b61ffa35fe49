/** The app's type scale, smallest first. */
export const fontSize = {
  /** Subtitles of section titles, the video notice. */
  caption: 12,
  small: 13,
  body: 14,
  medium: 15,
  large: 16,
  /** The call-to-action button's label. */
  button: 18,
  heading: 20,
  /** Section titles and the MY page link. */
  title: 22,
} as const;
