import { MD2LightTheme, type MD2Theme } from 'react-native-paper';

/** The app's named colours, in one place. */
export const colors = {
  primary: '#FFFFFF',
  background: '#FFFFFF',
  /** Material orange 600. */
  accent: '#FB8C00',
  /** Material orange 700: the selected bottom tab. */
  selectedTab: '#F57C00',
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
