import type { ViewStyle } from 'react-native';

/** The style of the root while it is mounted but not yet revealed. */
export declare const hiddenUntilReveal: ViewStyle;
