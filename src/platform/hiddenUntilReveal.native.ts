import type { ViewStyle } from 'react-native';

// The kept splash screen covers the root until it is revealed.
export const hiddenUntilReveal: ViewStyle = {};
