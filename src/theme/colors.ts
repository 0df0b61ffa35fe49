/** The material swatch shades the app draws with. Screens use the named uses below. */
export const palette = {
  white: '#FFFFFF',
  black: '#000000',
  grey200: '#EEEEEE',
  grey300: '#E0E0E0',
  grey600: '#757575',
  grey700: '#616161',
  grey800: '#424242',
  grey850: '#303030',
  blueGrey200: '#B0BEC5',
  blue100: '#BBDEFB',
  blue500: '#2196F3',
  blue700: '#1976D2',
  indigo500: '#3F51B5',
  lightBlue500: '#03A9F4',
  orange300: '#FFB74D',
  orange500: '#FF9800',
  orange600: '#FB8C00',
  orange700: '#F57C00',
  orange900: '#E65100',
  white30: 'rgba(255, 255, 255, 0.3)',
  white60: 'rgba(255, 255, 255, 0.6)',
  orange700at12: 'rgba(245, 124, 0, 0.12)',
  grey350at40: 'rgba(200, 200, 200, 0.4)',
} as const;

/** The app's colours by what they are used for. */
export const colors = {
  /** The app bar and the "MY" button. */
  primary: palette.white,
  background: palette.white,
  /** Cards, rows and boxes laid on the page. */
  surface: palette.white,
  /** Material orange 600. */
  accent: palette.orange600,
  /** Material orange 700: the selected bottom tab. */
  selectedTab: palette.orange700,
  /** The ink of a tapped bottom tab: the selected tab's orange at 12 %. */
  selectedTabRipple: palette.orange700at12,
  /** The ink of a tapped control on a light bar: a light splash, as material draws it. */
  iconRipple: palette.grey350at40,
  /** Shadows of raised bars. */
  shadow: palette.black,
  text: palette.black,
  /** Body text a step lighter than titles. */
  textSoft: palette.grey800,
  /** Course names, captions and help texts. */
  textMuted: palette.grey700,
  /**
   * Grey of secondary texts (subtitles, dates, "더보기", unselected tabs) and of grey button
   * faces under white text: material grey 600, the lightest grey that keeps 4.5:1 against
   * white for reading.
   */
  secondary: palette.grey600,
  /** Text and icons on coloured or dark faces. */
  textOnColor: palette.white,
  /** Ink ripple over coloured faces. */
  rippleOnColor: palette.white30,
  /** Lines between list rows. */
  divider: palette.black,
  /** Thin outlines of cards and buttons. */
  border: palette.grey300,
  /** Light grey panels: the MY app bar, family-site cards, unlit slider bars. */
  panel: palette.grey200,
  /** Blue faces and icons of actions (search, the MY page link, the video info). */
  action: palette.blue500,
  /** The catalogue's loading spinner. */
  loading: palette.lightBlue500,
  /** The bar that stands in for a picture while it loads. */
  pictureLoading: palette.blue100,
  /** The highlight that sweeps over a slide while it loads. */
  shimmer: palette.blueGrey200,
  /** The catalogue's scroll thumb. */
  scrollThumb: palette.grey800,
  /** Free-lecture cards: material blue 700 titles stay readable (4.5:1) on the white card. */
  freeLectureTitle: palette.blue700,
  freeLectureArrow: palette.indigo500,
  /** The dark video page, the player's letterbox and the notice above it. */
  videoPage: palette.grey850,
  videoBackdrop: palette.black,
  videoNotice: palette.white60,
} as const;

const orangeDarkFirst = [palette.orange900, palette.orange500, palette.orange300] as const;

/** Left-to-right colour stops of the app's gradients. */
export const gradients = {
  /** The orange of the call-to-action button's face, dark to light. */
  orange: orangeDarkFirst,
  /** The same orange light to dark: the lit slider bar. */
  orangeLightFirst: [orangeDarkFirst[2], orangeDarkFirst[1], orangeDarkFirst[0]] as const,
  /** A slide's loading sweep. */
  shimmer: [palette.white, palette.blueGrey200, palette.white] as const,
} as const;
