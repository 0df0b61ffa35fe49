import { View, type ViewProps } from 'react-native';

// The web's drags are pointer events of their own; no gesture handler to host.
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
