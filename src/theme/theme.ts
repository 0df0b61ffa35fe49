import { MD2LightTheme, type MD2Theme } from 'react-native-paper';

import { colors } from './colors';

/** The paper theme of the whole app. */
export const appTheme: MD2Theme = {
  ...MD2LightTheme,
  colors: {
    ...MD2LightTheme.colors,
    primary: colors.primary,
    accent: colors.accent,
    background: colors.background,
  },
};
