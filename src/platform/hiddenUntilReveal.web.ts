import type { ViewStyle } from 'react-native';

// Laid out but neither painted, nor hit by the pointer, nor read out.
export const hiddenUntilReveal = { visibility: 'hidden' } as ViewStyle;
