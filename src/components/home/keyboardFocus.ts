import { Platform } from 'react-native';

/**
 * Whether a focus event came from a keyboard rather than a tap or a click. Browsers focus
 * what is clicked or tapped and mark keyboard focus with `:focus-visible`; phones move the
 * focus only for a keyboard or a D-pad.
 */
export function isKeyboardFocus(event: { target?: unknown }): boolean {
  if (Platform.OS !== 'web') return true;
  const { target } = event;
  return target instanceof Element && target.matches(':focus-visible');
}
