import { View } from 'react-native';

/** The fixed gap between two home sections. */
export function BetweenWidgetSpace() {
  return <View style={{ height: 30 }} />;
}
