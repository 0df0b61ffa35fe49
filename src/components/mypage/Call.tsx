import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { AppIcon } from '../common/AppIcon';
import { config } from '../../config';
import { logError } from '../../util/debugLog';
import { _launchCaller } from './launchCaller';

/** The customer-centre number and a button that dials it. */
export function Call() {
  const number = config.customerCenterNumber;
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{'고객센터 전화번호 : ' + number}</Text>
      <IconButton
        icon={({ size, color }) => <AppIcon name="phone" size={size} color={color} aria-hidden />}
        iconColor="#757575"
        containerColor="transparent"
        accessibilityRole="button"
        accessibilityLabel="고객센터 전화걸기"
        // Nobody waits for the call; a device that cannot dial only leaves a log line.
        onPress={() => void _launchCaller(number).catch((error: unknown) => logError(error))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  label: { color: '#757575', fontSize: 14 },
});
