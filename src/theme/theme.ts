import { MD2LightTheme, type MD2Theme } from 'react-native-paper';

/** The app's named colours, in one place. */
export const colors = {
  primary: '#FFFFFF',
  background: '#FFFFFF',
  /** Material orange 600. */
  accent: '#FB8C00',
  /** Material orange 700: the selected bottom tab. */
  selectedTab: '#F57C00',
  /**
   * Grey of secondary texts (subtitles, dates, "더보기", unselected tabs) and of grey button
   * faces under white text: material grey 600, the lightest grey that keeps 4.5:1 against
   * white for reading.
   */
  secondary: '#757575',
} as const;

export const appTheme: MD2Theme = {
  ...MD2LightTheme,
  colors: {
    ...MD2LightTheme.colors,
    primary: colors.primary,
    accent: colors.accent,
    background: colors.background,
  },
};
